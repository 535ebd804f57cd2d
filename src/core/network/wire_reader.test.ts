/*
 * Pins down what the wire reader accepts and what it refuses. One sample record is shared by the
 * tests: a table of reads with their expected values, a table of reads that must raise
 * `JsonParseError`, and separate checks for local dates and for ids used in paths.
 */
import { JsonParseError } from './json_parse_error';
import { idPathSegment, parseJsonText, readList, WireObject } from './wire_reader';

describe('WireObject', () => {
  // `id` is past 2^53 and so not a safe integer, while `sid` carries its digits as text and loses
  // none. The year in `bad` lies just beyond the last one a Date can hold, 275760.
  const r = WireObject.of(
    {
      s: 'a',
      n: 2.5,
      i: 7,
      b: false,
      nul: null,
      id: 9007199254740993,
      sid: '90071992547409931',
      d: '2024-03-05',
      bad: '+275761-01-01T00:00:00Z',
      o: { x: 1 },
      l: [1, 2],
      is: '12',
    },
    'rec',
  );

  it.each([
    ['text', () => r.text('s'), 'a'],
    ['optional text absent', () => r.optText('missing'), null],
    ['optional text null', () => r.optText('nul'), null],
    ['number', () => r.num('n'), 2.5],
    ['int', () => r.int('i'), 7],
    ['int from digits text', () => r.intLoose('is'), 12],
    ['bool false', () => r.bool('b'), false],
    ['id text above 2^53 stays exact', () => r.id('sid'), '90071992547409931'],
    ['text or number', () => r.optTextOrNumber('i'), '7'],
    ['object', () => r.obj('o', (v) => WireObject.of(v).int('x')), 1],
    ['list', () => r.list('l', (v) => v), [1, 2]],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['required missing', () => r.text('missing')],
    ['required null', () => r.int('nul')],
    ['text given a number', () => r.text('n')],
    ['int given a fraction', () => r.int('n')],
    ['unsafe number id', () => r.id('id')],
    ['list given an object', () => r.list('o', (v) => v)],
    ['object given a list', () => r.obj('l', (v) => v)],
    ['date out of range', () => r.date('bad')],
    ['date from a non-date text', () => r.date('s')],
    ['not an object', () => WireObject.of([1])],
    ['top-level list given null', () => readList(null, (v) => v)],
    ['text that is not JSON', () => parseJsonText('{')],
  ])('%s raises JsonParseError', (_name, read) => {
    // `read` is passed uncalled, because `expect` has to run it to catch the throw.
    expect(read).toThrow(JsonParseError);
  });

  it('dates are local for offset-less texts', () => {
    // Months count from 0, so 2 is March. Hour 0 shows local midnight; the built-in Date parser
    // would take a date-only text as UTC.
    const d = r.date('d');
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([2024, 2, 5, 0]);
  });

  it('path segments take digits only', () => {
    expect(idPathSegment(42)).toBe('42');
    expect(idPathSegment('90071992547409931')).toBe('90071992547409931');
    // The digit check comes before the encoding, so '1/2' or '../1' raises instead of being
    // escaped into a segment.
    for (const bad of ['', '1/2', '../1', '1e3', '-1', ' 1', '%31']) expect(() => idPathSegment(bad)).toThrow(RangeError);
  });
});
