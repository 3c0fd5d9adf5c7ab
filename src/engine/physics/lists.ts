/** Shortens a per-step list; unlike setting `length`, popping keeps its storage for the next step. */
export function truncate<T>(list: T[], n: number): void {
  while (list.length > n) list.pop();
}

/** Removes one item from a list whose order does not matter. */
export function removeFrom<T>(list: T[], item: T): void {
  const i = list.indexOf(item);
  if (i < 0) return;
  list[i] = list[list.length - 1];
  list.pop();
}
