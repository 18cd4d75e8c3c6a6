'use strict';

// Faults that tests (or a chaos run) inject into the service's answers.
//
// A fault is one record: { status } answers that status with a JSON error; { body } answers
// 200 with that text (not JSON); { json } answers 200 with that value; { drop: true } destroys
// the socket; { truncate: true } sends the first half of the real body; { delayMs } waits that
// long first and { hold: true } waits until the server's releaseHeld(), and either may be
// combined with any of the others. `times` limits how many requests the fault hits (default:
// every one until cleared).

const FAULT_KEYS = ['status', 'body', 'json', 'delayMs', 'hold', 'drop', 'truncate', 'contentType', 'times'];

function checkFault(fault) {
  if (!fault || typeof fault !== 'object') throw new TypeError('A fault must be an object.');
  const keys = Object.keys(fault);
  const unknown = keys.filter((key) => !FAULT_KEYS.includes(key));
  if (unknown.length > 0) throw new TypeError(`Unknown fault keys: ${unknown.join(', ')}`);
  if (!keys.some((key) => key !== 'times' && key !== 'contentType')) throw new TypeError('The fault does nothing.');
}

/** A small seeded generator (mulberry32), so a chaos run can be replayed exactly. */
function seededRandom(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function chaosFaults(delayMs) {
  return [{ status: 500 }, { delayMs }, { truncate: true }, { body: '<b>Warning</b>: database error' }, { drop: true }];
}

/**
 * `contentPath` is the request's path after /wp-json/app/v1/ (still encoded), or null for a
 * request outside the content API; string matchers see only content requests, while function
 * matchers are asked about every recorded request.
 */
function matches(matcher, request, contentPath) {
  if (typeof matcher === 'function') return Boolean(matcher(request));
  if (contentPath === null) return false;
  if (contentPath.startsWith(matcher)) return true;
  try {
    return decodeURIComponent(contentPath).startsWith(matcher);
  } catch {
    return false;
  }
}

function createFaults(initialChaos) {
  const rules = [];
  let chaos = null;

  const setChaos = (config) => {
    if (config === null || config === undefined) {
      chaos = null;
      return;
    }
    const { seed = 1, rate = 0.2, delayMs = 1500 } = config;
    chaos = { random: seededRandom(seed), rate, kinds: chaosFaults(delayMs) };
  };
  setChaos(initialChaos);

  return {
    setFault(matcher, fault) {
      if (typeof matcher !== 'string' && typeof matcher !== 'function') {
        throw new TypeError('A fault matcher is a path prefix or a function of the request.');
      }
      checkFault(fault);
      rules.unshift({ matcher, fault, remaining: fault.times ?? Infinity });
    },
    clearFaults() {
      rules.length = 0;
    },
    setChaos,
    /** The fault for this request, if any; the newest matching rule wins over older ones and chaos. */
    pick(request, contentPath) {
      const rule = rules.find((r) => r.remaining > 0 && matches(r.matcher, request, contentPath));
      if (rule) {
        rule.remaining -= 1;
        return rule.fault;
      }
      if (chaos && contentPath !== null && chaos.random() < chaos.rate) {
        return chaos.kinds[Math.floor(chaos.random() * chaos.kinds.length)];
      }
      return null;
    },
  };
}

module.exports = { createFaults };
