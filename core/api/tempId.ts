// Temporary ids of records made on the device before the server stores them
// (new variants, receipt and delivery lines): one counter for the run.
let last = 0;

/** The next temporary id as decimal text: "1", "2", ... */
export function nextTempId(): string {
  last += 1;
  return String(last);
}
