// How many writes (requests other than GET) have ended, with an answer or
// without one (a write whose answer was lost may still have been stored).
// A screen that was covered compares the count with the one at its last load
// to know whether what it shows may be old.
let count = 0;

/** The count of ended writes. */
export function writeCount(): number {
  return count;
}

/** Called by the request layer when a write ends, whatever its end. */
export function noteWrite(): void {
  count += 1;
}
