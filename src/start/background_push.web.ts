/** The browser receives no pushes in background: nothing to register before the first view. */
export function registerBackgroundPush(): void {}
