import { buildSettings } from '@/core/environment/build_settings';

/** Names of the completed start-up steps, in order; exposed on web in browser-test builds. */
export const startupSteps: string[] = [];

export function recordStartupStep(step: string): void {
  startupSteps.push(step);
  if (buildSettings.testHooks) exposeStartupSteps(startupSteps);
}

function exposeStartupSteps(steps: string[]): void {
  const g = globalThis as { __velmoraStartupSteps?: string[] };
  if (typeof document !== 'undefined') g.__velmoraStartupSteps = steps;
}
