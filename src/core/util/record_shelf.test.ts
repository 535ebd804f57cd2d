/*
 * Checks the two ways a stored record stops being available: eviction by newer records and a
 * change of session generation.
 */
import { RecordShelf } from './record_shelf';

describe('RecordShelf', () => {
  it('hands a record out by id, in text or number form, until evicted by newer ones', () => {
    const shelf = new RecordShelf<string>(2, { current: 0 });
    shelf.put(1, 'one');
    shelf.put('2', 'two');
    expect(shelf.get('1')).toBe('one');
    // With capacity 2 this third put evicts 1, because the read above did not renew its place;
    // only put reorders entries.
    shelf.put(3, 'three');
    expect([shelf.get(1), shelf.get(2), shelf.get('3')]).toEqual([undefined, 'two', 'three']);
    expect(shelf.get(undefined)).toBeUndefined();
  });

  it('keeps nothing across a sign-in session: a record of the last user is not shown to the next', () => {
    const session = { current: 4 };
    const shelf = new RecordShelf<string>(10, session);
    shelf.put(7, 'request of the last user');
    session.current = 5;
    expect(shelf.get(7)).toBeUndefined();
  });
});
