/**
 * Runs `job` once no press is under way on the page: the start view's copy of a screen is taken
 * away only between presses, so a tap that began on it ends on it (a press that began on one
 * copy and ended on the other would reach neither).
 */
let pointersDown = 0;
let waiting: (() => void)[] = [];
let listening = false;

/**
 * Begins counting the presses on the page. The entry calls it before the first view: the
 * bundle evaluates a module at its first use, so a count begun by this module's own evaluation
 * would start only at the first hand-over and miss a press already under way then.
 */
export function watchPresses(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener(
    'pointerdown',
    () => {
      pointersDown += 1;
    },
    true,
  );
  const up = () => {
    pointersDown = Math.max(0, pointersDown - 1);
    if (pointersDown > 0) return;
    const jobs = waiting;
    waiting = [];
    // After the press has been handled by what it began on.
    setTimeout(() => jobs.forEach((j) => j()), 0);
  };
  document.addEventListener('pointerup', up, true);
  document.addEventListener('pointercancel', up, true);
}

export function afterPress(job: () => void): () => void {
  watchPresses();
  if (pointersDown === 0) {
    job();
    return () => {};
  }
  waiting.push(job);
  return () => {
    waiting = waiting.filter((j) => j !== job);
  };
}
