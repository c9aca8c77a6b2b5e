/**
 * Runs `run` once the frame being built is on the screen, and gives what cancels it. A frame's callback comes just
 * before its paint: the task queued from it comes after.
 */
export function afterFirstFrame(run: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    task = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(task);
  };
}
