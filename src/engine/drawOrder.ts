import type { Node } from './Node';

/**
 * The node's children in draw order: higher zIndex later, equal zIndex in child order. Hit testing and the
 * renderer both go by it. Returns the child list itself when it is in that order already, else fills `out`
 * (a new array when none is given).
 */
export function drawOrder(node: Node, out?: Node[]): readonly Node[] {
  const kids = node.children;
  let sorted = true;
  for (let i = 1; i < kids.length && sorted; i++) if (kids[i].zIndex < kids[i - 1].zIndex) sorted = false;
  if (sorted) return kids;
  const list = out ?? [];
  list.length = 0;
  for (let i = 0; i < kids.length; i++) {
    const k = kids[i];
    // Insertion keeps equal zIndex in child order.
    let j = list.length;
    list.push(k);
    while (j > 0 && list[j - 1].zIndex > k.zIndex) {
      list[j] = list[j - 1];
      j--;
    }
    list[j] = k;
  }
  return list;
}
