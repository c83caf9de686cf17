// Every request of the app goes through this one function, so that tests can
// route it to the stand-in servers in-process.
export type HttpFetch = (input: string, init?: RequestInit) => Promise<Response>;

let impl: HttpFetch = (input, init) => fetch(input, init);

export function httpFetch(input: string, init?: RequestInit): Promise<Response> {
  return impl(input, init);
}

/** Replaces the transport (tests); returns a function that restores the previous one. */
export function setHttpFetch(next: HttpFetch): () => void {
  const previous = impl;
  impl = next;
  return () => {
    impl = previous;
  };
}
