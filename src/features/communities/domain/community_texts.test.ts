/*
 * Checks the Russian wording, the preview and feed layout rules, the view throttling and the post
 * dates. The time-dependent cases are given their clock from outside, so none of them waits or
 * depends on the current day.
 */
import { ru } from 'date-fns/locale/ru';

import { DateHelper } from '@/core/util/date_helper';
import { communityCountsText, offersMoreLink, postPreviewLines, showsRecommendedBlock } from './community_texts';
import { PostViewCoalescer } from './post_view_coalescer';

// 11 takes the many form although it ends in 1, while 1 and 21 take the singular; 0 reads as many.
it.each([
  [1, 21, '1 подписчик • 21 пост'],
  [3, 4, '3 подписчика • 4 поста'],
  [11, 0, '11 подписчиков • 0 постов'],
  [22, 25, '22 подписчика • 25 постов'],
  [0, 2, '0 подписчиков • 2 поста'],
])('%i subscribers and %i posts read %s', (s, p, text) => {
  expect(communityCountsText(s, p)).toBe(text);
});

it.each([
  ['one line break', 'a\nb', false],
  ['two line breaks', 'a\nb\nc', true],
  ['a long line', 'x'.repeat(500), false],
])('"Ещё" with %s: %s', (_, text, offered) => {
  expect(offersMoreLink(text)).toBe(offered);
});

it('previews 4 lines without pictures and 3 with', () => {
  expect([postPreviewLines(0), postPreviewLines(2)]).toEqual([4, 3]);
});

it.each([
  [3, 3, false],
  [3, 4, true],
  [2, 10, false],
  [4, 10, false],
])('entry %i of a feed of %i posts carries the block: %s', (index, count, shows) => {
  expect(showsRecommendedBlock(index, count)).toBe(shows);
});

it('coalesces views of one card to one per half second, each card on its own', () => {
  let now = 1000;
  const c = new PostViewCoalescer(() => now);
  const seen = [c.take(1), c.take(1), c.take(2)];
  // 499 ms is still refused. A refusal does not move the stored time, so one more millisecond
  // reaches 500 and passes.
  now += 499;
  seen.push(c.take(1));
  now += 1;
  seen.push(c.take(1));
  expect(seen).toEqual([true, false, true, false, true]);
});

describe('post dates', () => {
  // Months count from zero, so this is 10 March, 00:20. 23:50 is only 30 minutes earlier, yet it
  // must read as yesterday.
  const now = new Date(2026, 2, 10, 0, 20);
  it.each([
    ['within the hour', new Date(2026, 2, 10, 0, 1), 'Сейчас'],
    ['shortly after midnight, the evening before', new Date(2026, 2, 9, 23, 50), 'Вчера в 23:50'],
    ['this year', new Date(2026, 1, 5, 9, 7), '05 февраля в 09:07'],
    ['another year', new Date(2025, 11, 31, 9, 7), '31.12.25 в 09:07'],
  ])('%s', (_, date, text) => {
    expect(DateHelper.formatDateToPost(date, ru, now)).toBe(text);
  });
});
