// What a framed page may do. A page of the app's own origin would, with
// same-origin rights, read the app's storage and with it the session; it is
// framed as a stranger instead (a window of its own would reach the same
// storage, so that is no way out in a browser). A page of another origin keeps
// its own rights, and the frame keeps them wherever that page sends it: hence
// the app's origin shows no page in a frame at all (its server says so).

const BASE = [
  'allow-scripts',
  'allow-forms',
  'allow-popups',
  'allow-modals',
  'allow-downloads',
  // e-wallet payment pages hand over to their app by a custom scheme
  'allow-top-navigation-to-custom-protocols',
];

export interface FramePolicy {
  /** The address the frame loads, or null: it loads nothing. */
  src: string | null;
  sandbox: string;
}

/** Only http(s) addresses load; a page of `appOrigin` gets no same-origin rights. */
export function framePolicy(uri: string, appOrigin: string): FramePolicy {
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return { src: null, sandbox: BASE.join(' ') };
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return { src: null, sandbox: BASE.join(' ') };
  if (url.origin === appOrigin) return { src: uri, sandbox: BASE.join(' ') };
  // Another origin keeps its own storage and its popups run as plain windows.
  return { src: uri, sandbox: [...BASE, 'allow-same-origin', 'allow-popups-to-escape-sandbox'].join(' ') };
}
