/** The browser build has no background execution: its transport hands background messages over itself. */
export function registerBackgroundPushHandler(): void {}
