/**
 * Frequently asked questions of the support tab: GET "/api/faq/" (bearer token).
 * The seeded list has six entries with HTML answers; one carries a file instead (its
 * address is a stand-in document on this host, GET "/media/upload/faq/pay_sheet_guide.pdf").
 *
 * Test control POST "/__control/faq": {"list": [...]} replaces the reply list as given
 * (malformed entries included); {} leaves it. Answers {"faq": the current list}.
 */
import { type DevRouter, raw } from '../dev_router';

export const faqFilePath = '/media/upload/faq/pay_sheet_guide.pdf';

export const seededFaq = (): unknown[] => [
  {
    id: 1,
    question: 'Как получить справку 2-НДФЛ?',
    answer:
      '<p>Закажите справку в разделе <b>Мои заявки</b>: нажмите «Новая заявка» и выберите «Справка 2-НДФЛ».</p><p>Справка будет готова в течение 3 рабочих дней.</p><script>alert(1)</script>',
    file: null,
  },
  {
    id: 2,
    question: 'Как прочитать расчётный лист?',
    answer: '<p>Памятка в файле.</p>',
    file: faqFilePath,
  },
  {
    id: 3,
    question: 'Когда приходит зарплата?',
    answer:
      '<p>Аванс выплачивается <b>25-го</b> числа, остаток — <b>10-го</b> числа следующего месяца.</p><ul><li>Если день выплаты выпадает на выходной, деньги приходят накануне.</li></ul>',
    file: null,
  },
  {
    id: 4,
    question: 'Как оформить больничный?',
    answer: '<p>Сообщите руководителю в первый день болезни и передайте номер электронного листка нетрудоспособности.</p>',
    file: null,
  },
  {
    id: 5,
    question: 'Как получить налоговый вычет за детей?',
    answer: '<p>Напишите заявление и приложите свидетельства о рождении детей. <a href="https://www.nalog.gov.ru">Подробнее</a></p>',
    file: null,
  },
  { id: 6, question: 'Где посмотреть остаток отпуска?', answer: '<p>Закажите «Остаток отпуска» в разделе Мои заявки.</p>', file: null },
];

export function register(r: DevRouter): void {
  const faq = r.state.slot('faq', seededFaq);

  r.get('/api/faq/', () => faq.get(), { auth: true });

  r.page('GET', faqFilePath, () => raw(200, '%PDF-1.4\n% Памятка по расчётному листу\n', 'application/pdf'));

  r.control('faq', (body) => {
    const input = (body ?? {}) as { list?: unknown };
    if (Array.isArray(input.list)) faq.set(input.list);
    return { faq: faq.get() };
  });
}
