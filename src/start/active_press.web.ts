/**
 * Runs `job` once no press is under way on the page: the start view's copy of a screen is taken
 * away only between presses, so a tap that began on it ends on it (a press that began on one
 * copy and ended on the other would reach neither).
 */
let pointersDown = 0;
let waiting: (() => void)[] = [];
let listening = false;

function listen(): void {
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

// Counted from the start, so a press made before the first hand-over is known.
listen();

export function afterPress(job: () => void): () => void {
  if (pointersDown === 0) {
    job();
    return () => {};
  }
  waiting.push(job);
  return () => {
    waiting = waiting.filter((j) => j !== job);
  };
}
