/*
 * Checks which states Cubit passes on and what closing it stops, and how Broadcast delivers
 * values, using Counter as a concrete holder fed directly or through a Broadcast.
 */
import { Broadcast } from './broadcast';
import { Cubit } from './cubit';

class Counter extends Cubit<{ n: number; tags: string[] }> {
  constructor() {
    super({ n: 0, tags: [] });
  }
  set(n: number, tags: string[] = []) {
    this.emit({ n, tags });
  }
  listenTo(b: Broadcast<number>) {
    this.addSubscription(b.subscribe((n) => this.set(n)));
  }
}

describe('Cubit', () => {
  it('drops a state equal to the current one and notifies otherwise', () => {
    const c = new Counter();
    const seen: number[] = [];
    c.subscribe((s) => seen.push(s.n));
    // Dropped: a fresh { n: 0, tags: [] } has the same content as the initial state, so 0 is
    // absent from the expected list.
    c.set(0);
    c.set(1, ['a']);
    c.set(1, ['a']);
    c.set(2);
    expect(seen).toEqual([1, 2]);
  });

  it('close cancels outside subscriptions and ignores later emits', async () => {
    const b = new Broadcast<number>();
    const c = new Counter();
    c.listenTo(b);
    b.add(5);
    expect(c.state.n).toBe(5);
    await c.close();
    expect(b.hasListeners).toBe(false);
    b.add(7);
    c.set(9);
    expect(c.state.n).toBe(5);
  });
});

describe('Broadcast', () => {
  it('does not replay earlier values and isolates failing listeners', () => {
    const b = new Broadcast<string>();
    b.add('before');
    const got: string[] = [];
    // Subscribed first, so it throws before the second listener's turn; 'one' arrives only because
    // add catches each listener's failure separately.
    b.subscribe(() => {
      throw new Error('boom');
    });
    const off = b.subscribe((v) => got.push(v));
    b.add('one');
    off();
    b.add('two');
    expect(got).toEqual(['one']);
  });
});
