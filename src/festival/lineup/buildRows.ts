/**
 * The grid's rows: the nodes in answer order, `rowLength` to a row. There is always at least one
 * row, so an answer without artists draws a blank grid rather than the no-artists page.
 */
export function buildRows<T>(nodes: readonly T[], rowLength = 2): T[][] {
  const rows: T[][] = [[]];
  nodes.forEach((node, index) => {
    if (index > 0 && index % rowLength === 0) rows.push([]);
    rows[rows.length - 1].push(node);
  });
  return rows;
}
