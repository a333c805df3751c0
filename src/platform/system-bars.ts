/**
 * The colour of the browser's or the installed app's status bar, through the
 * `theme-color` meta element. Navigation-bar icons cannot be styled from a
 * page; desktop browsers mostly ignore the colour.
 */
export function setStatusBarColor(cssColor: string, doc: Document | undefined = globalThis.document): void {
  if (!doc) return;
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.appendChild(meta);
  }
  if (meta.content !== cssColor) meta.content = cssColor;
}
