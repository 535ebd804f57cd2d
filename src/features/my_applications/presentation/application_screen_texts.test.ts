/*
 * Checks the two text helpers of the request detail without rendering a screen.
 */
import { doneLine } from './application_done_app_bar';
import { rawDataText } from './application_screen';

// Jest hoists this call above the imports, so modules they load get the library's own mock.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));

test('the done line', () => {
  // Months count from 0, so 2 is March; 23:30 local time must not shift the day.
  expect(doneLine(new Date(2024, 2, 5, 23, 30))).toBe('Выполнено 05.03.24');
  expect(doneLine(null)).toBe('Не выполнено');
});

test('raw data: JSON indented by two spaces, else the failure text', () => {
  expect(rawDataText({ phone: '7999', n: [1] })).toBe('{\n  "phone": "7999",\n  "n": [\n    1\n  ]\n}');
  const cyclic: Record<string, unknown> = {};
  // An object that contains itself makes `JSON.stringify` throw, which exercises the catch branch.
  cyclic.self = cyclic;
  expect(rawDataText(cyclic)).toBe('Не удалось обработать ответ сервера');
  expect(rawDataText(null)).toBe('Не удалось обработать ответ сервера');
});
