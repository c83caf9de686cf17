// Paging of the list screens: the screen holds the page it will ask for next.

/** Held page after a successful answer: fetched + 1 while a next page exists, else 1. */
export function nextPage(fetchedPage: number, nextPageUrl: unknown): number {
  return nextPageUrl !== null && nextPageUrl !== undefined ? fetchedPage + 1 : 1;
}

/** At the end of the list, ask again only while the held page is above 1. */
export function shouldLoadMore(heldPage: number): boolean {
  return heldPage > 1;
}

/** Page 1 replaces the list; a later page is appended. */
export function mergePage<T>(list: readonly T[], pageData: readonly T[], fetchedPage: number): T[] {
  return fetchedPage <= 1 ? [...pageData] : [...list, ...pageData];
}
