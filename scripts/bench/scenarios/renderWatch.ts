/**
 * A stand-in for React's developer tools hook, installed before the app: React hands it every
 * commit, and the bench reads from the fiber tree which components drew again. Components that
 * drew are reported by the first page element they draw, since production names are minified.
 */
export const RENDER_HOOK = `(() => {
  let nextId = 1;
  const renderers = new Map();
  const componentTags = new Set([0, 1, 11, 14, 15]);
  const firstElement = (fiber) => {
    for (let node = fiber; node; node = node.child) {
      if (node.tag === 5) return node.stateNode;
      if (node.tag === 6) return node.stateNode.parentElement;
    }
    return null;
  };
  const drawn = (root) => {
    const found = [];
    const walk = (next, prev) => {
      // Drew again: an update that ran the component; a first mount is not a redraw.
      if (componentTags.has(next.tag) && prev !== null && (next.flags & 1) === 1) found.push(next);
      // A subtree React did not visit keeps its old children, and their flags are stale.
      if (prev !== null && next.child === prev.child) return;
      for (let child = next.child; child; child = child.sibling) walk(child, child.alternate);
    };
    if (root.current.alternate) walk(root.current, root.current.alternate);
    return found.map(firstElement).filter(Boolean);
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers,
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) {
      const id = nextId++;
      renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot(_id, root) {
      window.__benchLastCommit = performance.now();
      if (window.__benchOnDrawn) window.__benchOnDrawn(drawn(root));
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
})();`;

/** Resolves once neither React nor the page has changed for a second, or after 15 s. */
export const SETTLED = `new Promise((resolve) => {
  let last = performance.now();
  const watch = new MutationObserver(() => (last = performance.now()));
  watch.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  const started = performance.now();
  const check = () => {
    const quiet = performance.now() - Math.max(last, window.__benchLastCommit || 0) > 1000;
    if (quiet || performance.now() - started > 15000) {
      watch.disconnect();
      resolve(quiet);
    } else setTimeout(check, 100);
  };
  check();
})`;
