// A file name that came from a server is used in a storage address and as the
// name of a saved file, so it must stay one plain name.

// C0 and C1 control characters and DEL.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

/** False for an empty name, for "." and for one holding "/", "\\", ".." or a control character. */
export function isSafeFileName(name: unknown): name is string {
  if (typeof name !== 'string' || name === '' || name === '.') return false;
  return !name.includes('/') && !name.includes('\\') && !name.includes('..') && !CONTROL.test(name);
}
