/*
 * Checks the date line of a news header, the metric payloads and the building of attachment
 * addresses.
 */
import { attachmentAddress, newsDateText, NewsMetrics } from './news_texts';

describe('newsDateText', () => {
  // Months count from 0, so 2 is March. Half past midnight puts now minus 24 hours at 9 March
  // 00:30, so 8 March 23:00 is not yesterday.
  const now = new Date(2026, 2, 10, 0, 30); // 10 March 2026, 00:30
  it.each([
    ['today', new Date(2026, 2, 10, 0, 5), 'Сегодня в 24:05'],
    ['yesterday, by the day of now minus 24 h', new Date(2026, 2, 9, 23, 30), 'Вчера в 23:30'],
    ['this year', new Date(2026, 2, 5, 9, 7), '5 марта в 09:07'],
    ['another year', new Date(2023, 2, 5, 9, 7), '5 марта 2023 09:07'],
  ])('%s', (_, date, text) => {
    expect(newsDateText(date, now)).toBe(text);
  });

  it('two days back is not yesterday', () => {
    expect(newsDateText(new Date(2026, 2, 8, 23, 0), now)).toBe('8 марта в 23:00');
  });
});

describe('news metrics and attachments', () => {
  it('carry the id as text', () => {
    expect(NewsMetrics.likeClick(42)).toEqual({ method: 'POST', data: { news_id: '42' }, path: '/api/metrics/news/like/click/' });
    expect(NewsMetrics.detailsView(42).data).toEqual({ news_id: '42' });
  });

  // The link is joined directly to the host. A leading "@" would turn the file host into user
  // info, and a leading "." would extend its name; both change the origin and give null.
  it.each([
    ['/media/a.pdf', 'https://files.test/media/a.pdf'],
    ['@evil.example/a.pdf', null],
    ['.evil.example/a.pdf', null],
    ['', null],
  ])('attachment %j on the file host gives %j', (link, address) => {
    expect(attachmentAddress('https://files.test', link)).toBe(address);
  });

  it('refuses a file host that is no web address', () => {
    // This text parses as a URL, so the protocol check refuses it, not the catch.
    expect(attachmentAddress('javascript:alert(1)//', '/a')).toBeNull();
  });
});
