/**
 * Whether the screen's first drawing is done, so that a part out of view may be drawn: at once on a
 * phone, whose first frame waits for no download (the browser's version waits for its first paint).
 */
export function useAfterFirstPaint(): boolean {
  return true;
}
