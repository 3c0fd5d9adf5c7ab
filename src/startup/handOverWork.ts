// Work kept for the start-up's hand-over: once everything the home screen needs is loaded, the start-up screen
// stays up for its 1 s tick. That second readies what the home screen will want at once (its pictures, the
// sounds), so it opens without a stall and nothing of it slows the loads before.

const tasks: (() => void)[] = [];
let begun = false;

/** Runs `task` when the hand-over begins (at once when it has begun). */
export function duringHandOver(task: () => void): void {
  if (begun) task();
  else tasks.push(task);
}

/** The start-up calls this when its hand-over wait begins; later calls do nothing. */
export function beginHandOver(): void {
  if (begun) return;
  begun = true;
  for (const task of tasks.splice(0)) {
    try {
      task();
    } catch (e) {
      console.warn('hand-over task failed', e);
    }
  }
}

/** Back to before the hand-over, nothing queued (tests). */
export function resetHandOverWork(): void {
  tasks.length = 0;
  begun = false;
}
