export interface DefaultOptions {
  statusBarColor: string;
  statusBarStyle: 'light' | 'dark';
  backgroundColor: string;
}

/** The browser has no status bar: its colour becomes the page's theme colour. */
export function setDefaultOptions(options: DefaultOptions, doc: Document = document): void {
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.appendChild(meta);
  }
  meta.content = options.statusBarColor;
  doc.body.style.backgroundColor = options.backgroundColor;
}
