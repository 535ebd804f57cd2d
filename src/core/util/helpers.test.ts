/*
 * Table-driven checks of the small text, list, enum and validation helpers. The phone cases go
 * both ways, masking an input and then reading the digits back from the mask. The list and enum
 * cases concentrate on failing callbacks and on how names are matched.
 */
import { enumFromString, enumToString } from './enum_utils';
import { containsWhere, firstWhereNullable, indexedMap } from './list_utils';
import { StringUtils, capitalize } from './string_utils';
import { nonEmptyTextFieldValidator } from './validators';

describe('phone mask', () => {
  // A partial number is masked only as far as it goes, leaving the bracket open, and digits after
  // the eleventh are dropped.
  test.each<[string, string, string]>([
    ['79161234567', '7 (916) 123-45-67', '79161234567'],
    ['+7 (916) 123-45-67', '7 (916) 123-45-67', '79161234567'],
    ['7916', '7 (916', '7916'],
    ['7916123456789', '7 (916) 123-45-67', '79161234567'],
    ['abc', '', ''],
    ['', '', ''],
  ])('%j', (input, masked, digits) => {
    expect(StringUtils.maskPhone(input)).toBe(masked);
    expect(StringUtils.parsePhone(masked)).toBe(digits);
  });

  test('the formatter starts from the given text', () => {
    const f = StringUtils.buildPhoneFormatter('89031112233');
    expect(f.initialText).toBe('8 (903) 111-22-33');
    // Formatting depends on the text passed in, not on the initial number.
    expect(f.format('8903')).toBe('8 (903');
  });
});

// The emoji takes two UTF-16 units, so this case shows that the pair survives capitalising intact.
test.each<[string, string]>([
  ['', ''],
  ['привет', 'Привет'],
  ['😀x', '😀x'],
  ['a', 'A'],
])('capitalize %j', (text, expected) => {
  expect(capitalize(text)).toBe(expected);
});

describe('lists', () => {
  // Throws on 2 and matches 3, so the order of the list decides whether the match is reached.
  const boom = (n: number) => {
    if (n === 2) throw new Error('x');
    return n === 3;
  };
  test('a failing test counts as no match', () => {
    // The failure at 2 ends the search with null even though 3 would match.
    expect(firstWhereNullable([1, 2, 3], boom)).toBeNull();
    expect(containsWhere([1, 2, 3], boom)).toBe(false);
    expect(firstWhereNullable([1, 3], boom)).toBe(3);
    expect(containsWhere([3], boom)).toBe(true);
    expect(indexedMap(['a', 'b'], (i, e) => `${i}${e}`)).toEqual(['0a', '1b']);
  });
});

/**
 * One value has no dot and the other has a prefix, covering both branches of enumToString.
 */
enum Kind {
  first = 'first',
  second = 'Kind.second',
}

describe('enums and validators', () => {
  test('enum names are the part after the last dot', () => {
    expect(enumFromString('second', Object.values(Kind))).toBe(Kind.second);
    expect(enumFromString('first', Object.values(Kind))).toBe(Kind.first);
    expect(enumFromString('third', Object.values(Kind))).toBeNull();
    // Matching is case-sensitive.
    expect(enumFromString('First', Object.values(Kind))).toBeNull();
    expect(enumToString(Kind.second)).toBe('second');
  });

  // Spaces alone are accepted: the text is not trimmed before the check.
  test.each<[string | null, string | null]>([
    [null, 'Поле не должно быть пустым'],
    ['', 'Поле не должно быть пустым'],
    ['   ', null],
    ['x', null],
  ])('nonEmptyTextFieldValidator(%j)', (text, result) => {
    expect(nonEmptyTextFieldValidator(text)).toBe(result);
  });
});
