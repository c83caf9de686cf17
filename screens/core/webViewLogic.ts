const WEB_SCHEME = /^(https?|ftps?):\/\//i;

/** The address the web view opens: as given when it names its scheme, else as plain http. */
export function webViewAddress(url: unknown): string {
  const text = typeof url === 'string' ? url : '';
  return WEB_SCHEME.test(text) ? text : `http://${text}`;
}
