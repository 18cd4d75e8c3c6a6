/**
 * List keys from ids that may repeat: the first occurrence keeps the id, later ones get
 * "-2", "-3"... A candidate that is already taken (an id that itself looks like "7-2") moves
 * on to the next number, so every key in the result is distinct.
 */
export function uniqueKeys(ids: readonly (string | number)[]): string[] {
  const taken = new Set<string>();
  const occurrences = new Map<string, number>();
  return ids.map((id) => {
    const base = String(id);
    let count = (occurrences.get(base) ?? 0) + 1;
    let key = count === 1 ? base : `${base}-${count}`;
    while (taken.has(key)) {
      count += 1;
      key = `${base}-${count}`;
    }
    occurrences.set(base, count);
    taken.add(key);
    return key;
  });
}
