// Every property runs a fixed number of cases from a fixed seed, both shown in the test's name,
// so a failure replays exactly. FUZZ_SEED (and FUZZ_RUNS) explore other cases without an edit.
import * as fc from 'fast-check';
import type { Parameters as FastCheckParameters, RunDetails } from 'fast-check';

const wholeNumber = (text: string | undefined): number | undefined =>
  text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;

export type RunSettings = { seed: number; numRuns: number; label: string };

export function runSettings(seed: number, numRuns: number): RunSettings {
  const chosenSeed = wholeNumber(process.env.FUZZ_SEED) ?? seed;
  const chosenRuns = wholeNumber(process.env.FUZZ_RUNS) ?? numRuns;
  return { seed: chosenSeed, numRuns: chosenRuns, label: `seed ${chosenSeed}, ${chosenRuns} runs` };
}

// A failing case may hold texts of tens of thousands of characters: long repeats are folded
// and the whole is cut, so the report stays readable and the seed and path stay in view.
const REPORT_LIMIT = 6_000;
const foldRepeats = (text: string) =>
  text.replace(/([\s\S]{1,12}?)\1{19,}/g, (run: string, unit: string) => `${unit}…(×${run.length / unit.length})`);

function report(details: RunDetails<unknown>): void {
  if (!details.failed) return;
  const shown = foldRepeats(details.counterexample === null ? '(none)' : fc.stringify(details.counterexample));
  const cause = details.errorInstance;
  // Jest prints the cause (the failed expectation or the crash) under the message.
  throw new Error(
    [
      `Property failed after ${details.numRuns} tests (seed ${details.seed}, path "${details.counterexamplePath}")`,
      `Counterexample: ${shown.length > REPORT_LIMIT ? `${shown.slice(0, REPORT_LIMIT)}… (cut)` : shown}`,
    ].join('\n'),
    { cause },
  );
}

/**
 * fast-check's settings for a run. Render properties stop at the first failure instead of
 * shrinking it (every shrink step is another render); the seed and path in the report replay it.
 */
export const assertOptions = ({ seed, numRuns }: RunSettings, shrink = true): FastCheckParameters<unknown> => ({
  seed,
  numRuns,
  endOnFailure: !shrink,
  plugins: [() => ({ onAllRunsComplete: report })],
});
