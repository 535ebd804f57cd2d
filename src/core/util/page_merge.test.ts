/*
 * Checks how a fetched page joins the loaded list, by comparing the resulting ids and the flag
 * that tells whether to ask for another page. The helpers turn bare numbers into records and back,
 * so a table row can state the loaded ids, the page and the outcome on one line.
 */
import { appendPage, firstPage } from './page_merge';

const idOf = (item: { id: number }) => item.id;
const of = (...ids: number[]) => ids.map((id) => ({ id }));
const ids = (list: { items: { id: number }[]; hasMore: boolean }) => [list.items.map(idOf), list.hasMore];

describe('appendPage', () => {
  it.each([
    ['a plain next page', of(1, 2), of(3, 4), true, [[1, 2, 3, 4], true]],
    ['a page overlapping the one before', of(1, 2, 3), of(3, 4), true, [[1, 2, 3, 4], true]],
    ['a page repeating the loaded items ends the paging', of(1, 2), of(1, 2), true, [[1, 2], false]],
    ['an empty page that claims more ends the paging', of(1), [], true, [[1], false]],
    ['a page repeating an id inside itself', of(1), of(2, 2, 3), true, [[1, 2, 3], true]],
    ['the last page stays the last', of(1), of(2), false, [[1, 2], false]],
  ])('%s', (_name, loaded, items, hasMore, expected) => {
    expect(ids(appendPage(loaded, { items, hasMore }, idOf))).toEqual(expected);
  });

  it('keeps the loaded records and the order', () => {
    const loaded = of(5, 6);
    const merged = appendPage(loaded, { items: [{ id: 6 }, { id: 7 }], hasMore: false }, idOf);
    // toBe compares references: the page brings another object with id 6, and the loaded one has
    // to stay in its place.
    expect(merged.items[1]).toBe(loaded[1]);
  });

  it('a first page is read by the same rules', () => {
    expect(ids(firstPage({ items: of(4, 4, 5), hasMore: true }, idOf))).toEqual([[4, 5], true]);
    expect(ids(firstPage({ items: [], hasMore: true }, idOf))).toEqual([[], false]);
  });
});
