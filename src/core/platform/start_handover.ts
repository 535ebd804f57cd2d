/**
 * The start view covers the app's root view from its mount until the app's own first
 * screen has drawn, so the hand-over shows no empty frame. The app's start screen calls
 * `markAppScreenDrawn` from its first effect.
 */
type Listener = () => void;

let drawn = false;
const listeners = new Set<Listener>();

export function markAppScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const l of [...listeners]) l();
}

export function appScreenDrawn(): boolean {
  return drawn;
}

export function subscribeAppScreenDrawn(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function resetAppScreenDrawnForTests(): void {
  drawn = false;
}
