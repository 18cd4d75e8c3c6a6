// What the app's phone code takes from a library that metro.config.js sends to a stand-in of
// ours on the phones, read from the source: a name the stand-in lacks is undefined on a phone
// while every type check and every test with the library's fake still passes.
import fs from 'node:fs';
import path from 'node:path';

const SRC = path.join(__dirname, '..', 'src');

const phoneSources = () =>
  fs
    .readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.(test|web)\.tsx?$/.test(file))
    .map((file): [string, string] => [file, fs.readFileSync(path.join(SRC, file), 'utf8')]);

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** The names in an `import { … }` list, `type` ones left out, `a as b` read as `a`. */
const listedNames = (list: string): string[] =>
  list
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name && !name.startsWith('type '))
    .map((name) => name.split(/\s+as\s+/)[0]);

/** The names a module exports: `export { … }` lists (`default as X` counts as both), declarations, `export default`. */
export const exportedNames = (source: string): string[] => [
  ...[...source.matchAll(/export \{([^}]*)\}/g)].flatMap(([, list]) =>
    list.split(',').flatMap((name) =>
      name
        .trim()
        .split(/\s+as\s+/)
        .filter(Boolean),
    ),
  ),
  ...[...source.matchAll(/^export (?:async )?(?:function|const|let|var|class) (\w+)/gm)].map(([, name]) => name),
  ...[...source.matchAll(/^export const \{([^}]*)\}/gm)].flatMap(([, list]) =>
    list.split(',').map((name) => name.trim()),
  ),
  ...(/^export default /m.test(source) ? ['default'] : []),
];

/**
 * Every name the phone code reads from `library`, with its file: default and named imports
 * (not type-only ones), and the members read through `import * as X`, types among them.
 */
export function namesTakenFrom(library: string): [string, string][] {
  const from = `\\s+from\\s+'${escaped(library)}'`;
  return phoneSources().flatMap(([file, source]) => {
    const imported = [...source.matchAll(new RegExp(`import\\s+(?!type\\s)(?!\\*)([^;]*?)${from}`, 'g'))].flatMap(
      ([, clause]) => {
        const [, defaultName, named = ''] = /^(\w+)?\s*,?\s*(?:\{([^}]*)\})?$/.exec(clause.trim()) ?? [];
        return [...(defaultName ? ['default'] : []), ...listedNames(named)];
      },
    );
    const namespaces = [...source.matchAll(new RegExp(`import \\* as (\\w+)${from}`, 'g'))].map(([, name]) => name);
    const read = namespaces.flatMap((namespace) =>
      [...source.matchAll(new RegExp(`\\b${namespace}\\.(\\w+)`, 'g'))].map(([, name]) => name),
    );
    return [...imported, ...read].map((name): [string, string] => [file, name]);
  });
}
