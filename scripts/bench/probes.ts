/**
 * Scripts that run in the page before the app (as text: the bench's compiled helpers do not
 * exist there). They write what they see to `window.__bench`.
 *
 * First text drawn: the time (performance.now(), from the start of navigation) of the first
 * animation frame at which some text lies inside the window, has a size, is not hidden or fully
 * transparent, and its font is loaded, so that the browser paints it rather than a blank gap.
 * The same definition serves the guide and the yardstick app.
 */
export const FIRST_TEXT_PROBE = `(() => {
  const bench = (window.__bench = window.__bench || {});
  bench.firstText = null;
  bench.longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch (error) {
    bench.longTaskError = String(error);
  }
  const shown = (element) => {
    for (let node = element; node && node !== document.documentElement; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return false;
    }
    return true;
  };
  const visibleText = () => {
    if (!document.body) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent.trim();
      const element = node.parentElement;
      if (!text || !element || element.closest('script, style, noscript')) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) continue;
      const style = getComputedStyle(element);
      if (!document.fonts.check(style.fontSize + ' ' + style.fontFamily, text)) continue;
      if (shown(element)) return true;
    }
    return false;
  };
  const frame = () => {
    if (visibleText()) bench.firstText = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

export interface ProbeReading {
  firstText: number;
  timeOrigin: number;
  longTasks: { start: number; duration: number }[];
}

export const READ_PROBE = `({ firstText: window.__bench.firstText, timeOrigin: performance.timeOrigin, longTasks: window.__bench.longTasks })`;
