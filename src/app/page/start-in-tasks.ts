/**
 * Runs the steps of the app's start one a task, in order, so that the phone is free for a tap
 * between them. A step that throws ends the start: `failed` is told once, and no later step runs.
 */
export function startInTasks(
  steps: readonly (() => unknown)[],
  failed: (error: unknown) => void,
  nextTask: (go: () => void) => void = (go) => setTimeout(go),
): void {
  const left = [...steps];
  const run = () => {
    const step = left.shift();
    if (!step) return;
    try {
      step();
    } catch (error) {
      failed(error);
      return;
    }
    if (left.length) nextTask(run);
  };
  nextTask(run);
}
