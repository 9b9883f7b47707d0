import type * as Phone from './undoFocusScroll';

/**
 * A browser brings a focused field into view by scrolling its ancestors, those that clip their
 * content too: the lineup's pages, laid side by side and moved by a transform, would slide half a
 * page sideways. Such an ancestor never scrolls by design, so its scroll goes back to zero.
 */
export const undoFocusScroll: typeof Phone.undoFocusScroll = (field) => {
  if (!(field instanceof Element)) return;
  for (let node = field.parentElement; node; node = node.parentElement) {
    if (node.scrollLeft === 0 && node.scrollTop === 0) continue;
    const { overflowX, overflowY } = getComputedStyle(node);
    if (overflowX === 'hidden' || overflowX === 'clip') node.scrollLeft = 0;
    if (overflowY === 'hidden' || overflowY === 'clip') node.scrollTop = 0;
  }
};
