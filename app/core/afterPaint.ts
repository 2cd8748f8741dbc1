// Work that must not hold up the frame being drawn: it runs in a task of its own once that frame
// is on screen (a task queued from a frame's callback runs after the frame is drawn).

/** Runs `task` after the next frame is drawn; the returned function cancels it if it has not run. */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
