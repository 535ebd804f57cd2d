/** The shortest time between two view reports of one card. */
export const postViewInterval = 500;

/**
 * Coalesces the visibility reports of post cards: at most one view per post in any half
 * second, however often a card's visible part changes while scrolling.
 */
export class PostViewCoalescer {
  private readonly last = new Map<number, number>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** True when a view of `postId` may be sent now (and notes it as sent). */
  take(postId: number): boolean {
    const t = this.now();
    const previous = this.last.get(postId);
    if (previous !== undefined && t - previous < postViewInterval) return false;
    this.last.set(postId, t);
    return true;
  }
}
