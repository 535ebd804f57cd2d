/**
 * Runs `job` once no press is under way on the screen. On the phone the start view's screens
 * stay under the system splash until the app is up, so nothing is pressed there: at once.
 */
export function afterPress(job: () => void): () => void {
  job();
  return () => {};
}

/** Nothing to count on the phone (see `afterPress`). */
export function watchPresses(): void {}
