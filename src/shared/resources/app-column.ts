/** In a window wider than a phone, the app is a centred column at most this wide. */
export const APP_COLUMN_MAX_WIDTH = 480;

/** The element the app is drawn in: the page's `#root`, the window's width at most the column's. */
function columnElement(doc: Document): HTMLElement | null {
  return doc.getElementById('root');
}

/** Logical width of the app's column; the window's width before the column is laid out. */
export function appColumnWidth(win: Window): number {
  const width = columnElement(win.document)?.getBoundingClientRect().width ?? 0;
  return width > 0 ? width : Math.min(win.innerWidth, APP_COLUMN_MAX_WIDTH);
}
