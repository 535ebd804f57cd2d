/*
 * Pins how FAQ entries are read and written, which action a tap picks, and how FaqApi handles good
 * and bad replies over a faked HTTP client.
 */
import type { AxiosInstance } from 'axios';

import { FaqApi } from './faq_api';
import { FaqModel, faqTapAction } from './faq_model';

describe('FaqModel', () => {
  test('absent and null keys read as null; the writer emits the same four keys', () => {
    // `answer` is null and `file` is absent; both must read as null, and the writer then emits
    // `file` as an explicit null.
    const m = FaqModel.fromJson({ id: 3, question: 'Как?', answer: null });
    expect(m).toEqual(new FaqModel(3, 'Как?', null, null));
    expect(m.toJson()).toEqual({ id: 3, question: 'Как?', answer: null, file: null });
  });

  // Each object has one field of a wrong type, and 'x' is no object at all. The id '3' shows that
  // numeric text is not coerced to a number.
  test.each([{ id: '3' }, { question: 5 }, { answer: true }, { file: {} }, 'x'])('a value of another type fails: %j', (json) => {
    expect(() => FaqModel.fromJson(json)).toThrow(expect.objectContaining({ name: 'JsonParseError' }));
  });

  // Blank text counts as missing, so ' ' for both file and answer gives 'none'. In the third row
  // the empty file lets the answer win, and the null question becomes an empty string.
  test.each([
    ['file over answer', new FaqModel(1, 'q', '<p>a</p>', 'https://h/f.pdf'), { kind: 'openFile', file: 'https://h/f.pdf' }],
    ['answer only', new FaqModel(1, 'q', '<p>a</p>', null), { kind: 'openAnswer', question: 'q', answer: '<p>a</p>' }],
    ['answer without question text', new FaqModel(1, null, '<p>a</p>', ''), { kind: 'openAnswer', question: '', answer: '<p>a</p>' }],
    ['neither', new FaqModel(1, 'q', null, null), { kind: 'none' }],
    ['blank file and answer', new FaqModel(1, 'q', ' ', ' '), { kind: 'none' }],
  ])('tap: %s', (_, entry, action) => {
    expect(faqTapAction(entry)).toEqual(action);
  });

  test('the API reads every element of the reply list; a reply that is not a list fails', async () => {
    // The body is JSON text inside the status/response envelope, so unwrapping is exercised along
    // with the parsing.
    const reply = (response: string) =>
      FaqApi.init({ client: { request: async () => ({ data: `{"status": "OK", "response": ${response}}` }) } as unknown as AxiosInstance });
    await expect(reply('[{"id": 1, "question": "a"}, {}]').loadFaqQuestions()).resolves.toEqual([
      new FaqModel(1, 'a', null, null),
      new FaqModel(null, null, null, null),
    ]);
    await expect(reply('{"id": 1}').loadFaqQuestions()).rejects.toMatchObject({ name: 'JsonParseError' });
  });
});
