// The native splash picture is the static #splash element of index.html.
export function hideSplash(doc: Document = document): void {
  doc.getElementById('splash')?.remove();
}
