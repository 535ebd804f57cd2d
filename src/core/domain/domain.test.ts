/*
 * Pins down how AsyncField reports, compares and branches, and how a page travels from raw JSON
 * through its wire form to its domain form. The page tests run both steps, since some failures
 * surface while the JSON is read and others only when the wire form is mapped. Callbacks push into
 * plain arrays, so the order and number of reports are checked as well as their content.
 */
import { JsonParseError } from '@/core/network/json_parse_error';
import { AsyncField } from './async_field';
import { PaginationResponse, PaginationResponseRemote } from './pagination_response';

describe('AsyncField', () => {
  test('execute reports loading then data, or only the error with noProgress', async () => {
    const seen: AsyncField<number>[] = [];
    await expect(AsyncField.execute(Promise.resolve(5), (f) => seen.push(f))).resolves.toBe(5);
    expect(seen.map((f) => [f.isLoading, f.data, f.error])).toEqual([
      [true, undefined, undefined],
      [false, 5, undefined],
    ]);
    const failures: AsyncField<number>[] = [];
    const boom = new Error('x');
    await expect(AsyncField.execute(Promise.reject(boom), (f) => failures.push(f), { noProgress: true })).resolves.toBeNull();
    expect(failures).toHaveLength(1);
    // Same object, not an equal one: turning the failure into an AppError must leave this Error as
    // it is.
    expect(failures[0].error).toBe(boom);
    expect(failures[0].isLoading).toBe(false);
  });

  test('value equality: equal data, the same error, the same loading flag', () => {
    const e = new Error('x');
    expect(AsyncField.withData([1, { a: 2 }]).equals(AsyncField.withData([1, { a: 2 }]))).toBe(true);
    expect(AsyncField.withError(e).equals(AsyncField.withError(e))).toBe(true);
    // Errors are compared by reference, so an equal message is not enough.
    expect(AsyncField.withError(e).equals(AsyncField.withError(new Error('x')))).toBe(false);
    expect(AsyncField.loading().equals(new AsyncField({ isLoading: false }))).toBe(false);
  });

  // 0 is falsy, so the last row holds only while `when` tests for undefined instead of truthiness.
  test.each<[string, AsyncField<number>, string]>([
    ['error wins over data', new AsyncField({ data: 1, error: 'e' }), 'error'],
    ['no data, not loading', new AsyncField({ isLoading: false }), 'loading'],
    ['data', new AsyncField({ data: 0 }), 'data'],
  ])('when: %s', (_, field, branch) => {
    expect(
      field.when(
        () => 'loading',
        () => 'data',
        () => 'error',
      ),
    ).toBe(branch);
  });
});

describe('pages', () => {
  const id = (e: unknown) => e as string;

  test('a full last page, a page without results, a page without count', () => {
    const page = PaginationResponse.fromRemote(PaginationResponseRemote.fromJson({ count: 2, next: null, results: ['a', 'b'] }, id), (e) =>
      e.toUpperCase(),
    );
    expect([page.count, page.next, page.items, page.hasMore]).toEqual([2, null, ['A', 'B'], false]);
    // `results` is absent here, so the wire form holds null and the domain form turns it into an
    // empty list.
    expect(PaginationResponse.fromRemote(PaginationResponseRemote.fromJson({ count: 0, next: 'u' }, id), id).items).toEqual([]);
    expect(() => PaginationResponse.fromRemote(PaginationResponseRemote.fromJson({ results: [] }, id), id)).toThrow(JsonParseError);
  });

  // 2 ** 60 is a whole number but exceeds Number.MAX_SAFE_INTEGER, so it must fail like 1.5 does.
  test.each([{ count: '2' }, { count: 1.5 }, { count: 2 ** 60 }, { count: 1, next: 3 }, { count: 1, results: {} }, []])(
    'wrong types fail: %j',
    (json) => {
      expect(() => PaginationResponseRemote.fromJson(json, id)).toThrow(JsonParseError);
    },
  );

  test('a failing element mapping is raised as JsonParseError', () => {
    const remote = PaginationResponseRemote.fromJson({ count: 1, results: [1] }, (e) => e as number);
    expect(() =>
      PaginationResponse.fromRemote(remote, () => {
        throw new TypeError('bad');
      }),
    ).toThrow(JsonParseError);
  });
});
