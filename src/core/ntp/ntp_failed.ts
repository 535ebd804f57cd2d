/**
 * Network time could not be obtained (no answer, a bad answer, a socket failure or the
 * time-out). Carries no fields: every cause ends the same way for the user.
 */
export class NTPFailed extends Error {
  constructor() {
    super('NTPFailed');
    this.name = 'NTPFailed';
  }
}

export function isNTPFailed(error: unknown): error is NTPFailed {
  return error instanceof NTPFailed || (error instanceof Error && error.name === 'NTPFailed');
}
