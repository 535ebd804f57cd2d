/**
 * The hand-over from the start view to the app. The start view draws the first screen (the
 * splash, the on-boarding, the PIN entry, the update offer or the settings error) before the
 * app part is loaded; once the app's root view is mounted, the start view's screen stays over
 * it until the app has drawn the same screen (or any other than its splash), so the change
 * shows no empty frame and no second splash. Taps made on the start view's screen before the
 * app existed wait here for the app's screen, which carries them out when it appears.
 */
export type StartShownScreen = 'splash' | 'onBoarding' | 'enterPin' | 'needsUpdate' | 'settingsError';
export type AppDrawnScreen = StartShownScreen | 'other';

/** What a tap on the start view's screen asked for. */
export type StartAction = 'signIn' | 'becomeEmployee' | 'policy' | 'pinPassed' | 'signOut' | 'later' | 'update' | 'retry' | 'support';

const actionScreens: Record<StartAction, StartShownScreen> = {
  signIn: 'onBoarding',
  becomeEmployee: 'onBoarding',
  policy: 'onBoarding',
  pinPassed: 'enterPin',
  signOut: 'enterPin',
  later: 'needsUpdate',
  update: 'needsUpdate',
  retry: 'settingsError',
  support: 'settingsError',
};

type Listener = () => void;
type Carrier = (actions: readonly StartAction[]) => void;

let drawn = false;
let shown: StartShownScreen = 'splash';
let queued: StartAction[] = [];
const listeners = new Set<Listener>();
const carriers = new Map<StartShownScreen, Carrier>();

/** The start view tells which screen it draws now. */
export function startShows(screen: StartShownScreen): void {
  shown = screen;
}

/**
 * The app's screens call this from their first effect. The app's own splash ends the cover
 * only when the start view shows the splash too; any other screen ends it.
 */
export function markAppScreenDrawn(screen: AppDrawnScreen = 'other'): void {
  if (drawn) return;
  if (screen === 'splash' && shown !== 'splash') return;
  drawn = true;
  // From here on the start view is gone: a tap not taken by now is dropped.
  queued = [];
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

/**
 * The app's copy of a screen, while it is mounted, carries out the taps that still reach the
 * start view's copy after the app has drawn: a press under way then keeps the start's copy up
 * until it ends, so its tap lands there.
 */
export function carryStartActions(screen: StartShownScreen, carrier: Carrier): () => void {
  carriers.set(screen, carrier);
  return () => {
    if (carriers.get(screen) === carrier) carriers.delete(screen);
  };
}

/**
 * Keeps a tap of the start view's screen for the app's screen (once per kind). After the app
 * has drawn, the app's copy of the same screen carries it out at once, or it is dropped; a PIN
 * pass is then seen by the app's PIN entry itself, on the same holder.
 */
export function queueStartAction(action: StartAction): void {
  if (drawn) {
    if (action === 'pinPassed') return;
    carriers.get(actionScreens[action])?.([action]);
    return;
  }
  if (queued.includes(action)) return;
  queued.push(action);
}

/** The taps waiting for the given app screen, taken once (before it marks itself drawn). */
export function takeStartActions(screen: StartShownScreen): StartAction[] {
  const mine = queued.filter((a) => actionScreens[a] === screen);
  queued = queued.filter((a) => actionScreens[a] !== screen);
  return mine;
}

export function resetStartHandoverForTests(): void {
  drawn = false;
  shown = 'splash';
  queued = [];
  carriers.clear();
}
