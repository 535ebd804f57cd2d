/**
 * Runs `job` once no press is under way on the page: the start view's copy of a screen is taken
 * away only between presses, so a tap that began on it ends on it (a press that began on one
 * copy and ended on the other would reach neither).
 */
let pointersDown = 0;
/** A press has been released and its click may still be on its way. */
let releasing = false;
let clickWait: ReturnType<typeof setTimeout> | undefined;
let waiting: (() => void)[] = [];
let listening = false;

/**
 * How long a release waits for its click before the press counts as over. On a busy page the
 * click comes in a task of its own after the release; a press that ends without one (moved off
 * its target, cancelled) is over after this.
 */
export const clickWaitMs = 100;

function settled(): boolean {
  return pointersDown === 0 && !releasing;
}

/**
 * Runs the waiting jobs unless a press is under way again: on a busy page the next tap's
 * pointer-down can be handled before this, and taking the view away under it would cut that tap
 * in two. The jobs then wait for that press to end.
 */
function runWaiting(): void {
  if (!settled()) return;
  const jobs = waiting;
  waiting = [];
  jobs.forEach((j) => j());
}

function stopClickWait(): void {
  if (clickWait !== undefined) clearTimeout(clickWait);
  clickWait = undefined;
}

/** The released press counts as over after `ms` (its click handled, or none came). */
function releaseAfter(ms: number): void {
  stopClickWait();
  clickWait = setTimeout(() => {
    clickWait = undefined;
    releasing = false;
    runWaiting();
  }, ms);
}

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
      // A new press: the last release's click, if any, has had its turn.
      releasing = false;
      stopClickWait();
    },
    true,
  );
  const up = () => {
    pointersDown = Math.max(0, pointersDown - 1);
    if (pointersDown > 0) return;
    releasing = true;
    releaseAfter(clickWaitMs);
  };
  document.addEventListener('pointerup', up, true);
  document.addEventListener('pointercancel', up, true);
  document.addEventListener(
    'click',
    () => {
      if (!releasing) return;
      // After the click has been handled by what the press began on.
      releaseAfter(0);
    },
    true,
  );
}

export function afterPress(job: () => void): () => void {
  watchPresses();
  if (settled()) {
    job();
    return () => {};
  }
  waiting.push(job);
  return () => {
    waiting = waiting.filter((j) => j !== job);
  };
}
