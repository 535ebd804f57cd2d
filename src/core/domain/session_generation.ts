/**
 * The sign-in session of the process, as a number the forced restart raises. A request
 * remembers the session it was sent in; a reply that lands in a later session acts on
 * nothing (no refresh, no log-out, no stored tokens). Once a refresh of a session is
 * refused the session is over: no further refresh starts in it and it logs out once.
 * One object for the whole process, whatever holder or interceptor asks.
 */
export class SessionGeneration {
  private generation = 0;
  private refused = false;

  get current(): number {
    return this.generation;
  }

  /** True while that session is the current one and none of its refreshes was refused. */
  isOpen(generation: number): boolean {
    return generation === this.generation && !this.refused;
  }

  /** Ends that session on a refused refresh; true only for the first call in the current session. */
  refuse(generation: number): boolean {
    if (!this.isOpen(generation)) return false;
    this.refused = true;
    return true;
  }

  /** The forced restart: everything still under way belongs to the session that ended. */
  next(): void {
    this.generation++;
    this.refused = false;
  }
}

export const sessionGeneration = new SessionGeneration();

/** A refresh of a session that ended while the refresh ran: its result is thrown away. */
export class SessionEndedError extends Error {
  constructor() {
    super('the session ended while the request ran');
    this.name = 'SessionEndedError';
  }
}
