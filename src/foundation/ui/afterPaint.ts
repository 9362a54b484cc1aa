/**
 * Runs `task` in a task of its own once the next frame has been drawn, so that what it draws comes after
 * what the current task drew has been shown. Answers what calls it off.
 */
export function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined = requestAnimationFrame(() => {
    frame = undefined;
    // A frame's callbacks run before it is drawn; a timer set in one runs after.
    timer = setTimeout(() => {
      timer = undefined;
      task();
    }, 0);
  });
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    frame = timer = undefined;
  };
}
