export const WINDOW_TITLE = 'Zelquin';
export const MIN_WINDOW = { width: 400, height: 600 } as const;

/**
 * Desktop window set-up. A page cannot size its browser window, so the
 * minimum becomes the smallest size the layout takes (scrolling beyond).
 */
export function setUpDesktopWindow(doc: Document = document): void {
  doc.title = WINDOW_TITLE;
  const root = doc.documentElement;
  root.style.minWidth = `${MIN_WINDOW.width}px`;
  root.style.minHeight = `${MIN_WINDOW.height}px`;
}
