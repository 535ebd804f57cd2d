/** Whether the result of one load may still be applied. */
export interface LoadTicket {
  /** False once a newer load has started (or everything was superseded): drop the result. */
  readonly isCurrent: boolean;
}

/**
 * The guard of a holder whose loads can be overtaken: a load that replaces the list
 * (`start`) supersedes every load begun before it, and a load that extends the current
 * list (`follow`, a further page) is superseded together with that list. A superseded
 * load's result and failure are dropped, so the pages of two lists never mix.
 */
export class LatestLoad {
  private generation = 0;

  /** A load that supersedes every load begun before it. */
  start(): LoadTicket {
    this.generation++;
    return this.follow();
  }

  /** A load that belongs to the current list and goes with it. */
  follow(): LoadTicket {
    const generation = this.generation;
    const isCurrent = () => this.generation === generation;
    return {
      get isCurrent() {
        return isCurrent();
      },
    };
  }

  /** Every load running now is superseded (the holder closes, or a list was replaced another way). */
  supersede(): void {
    this.generation++;
  }
}
