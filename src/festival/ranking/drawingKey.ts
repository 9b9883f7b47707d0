const keys = new WeakMap<object, string>();
let drawn = 0;

/**
 * A React key of its own for each node object. Every answer decodes new nodes, so an element
 * keyed by its node is drawn afresh from the model with each answer, dropping the looks a press
 * set in place on the one before.
 */
export function drawingKey(node: object): string {
  let key = keys.get(node);
  if (key === undefined) {
    drawn += 1;
    key = String(drawn);
    keys.set(node, key);
  }
  return key;
}
