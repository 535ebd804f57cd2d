/**
 * Entry point of the forced restart (log-out) for code below the root view.
 * The application builder installs the real implementation when it builds the root view.
 */
export const appRestart = {
  restart: async (_context?: unknown): Promise<void> => {},
};

export function restartApp(context?: unknown): Promise<void> {
  return appRestart.restart(context);
}
