/** Names of the completed start-up steps, in order; exposed on web for the browser tests. */
export const startupSteps: string[] = [];

export function recordStartupStep(step: string): void {
  startupSteps.push(step);
  exposeStartupSteps(startupSteps);
}

function exposeStartupSteps(steps: string[]): void {
  const g = globalThis as { __velmoraStartupSteps?: string[] };
  if (typeof document !== 'undefined') g.__velmoraStartupSteps = steps;
}
