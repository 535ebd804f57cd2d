/*
 * Pins down the pure rules behind the certificate detail: status wording, step-list geometry, the
 * due-date note, the information rows and the offer of an error report. The row tests describe a
 * request by the few body fields they care about; a builder fills the rest with null and wraps
 * them in a full domain object, and the resulting rows are compared as label and value pairs.
 * Localization is initialised before the tests because the copies row takes its plural form from
 * it.
 */
import { initLocalization } from '@/core/localization';
import { BmcApplicationDomain, BmcRequestBodyDomain, StatusHistoryDomain } from '@/features/my_applications/domain/application_data';
import { BmcNotesDomain } from '@/features/my_applications/domain/comment_domain';
import {
  bmcRequestInfoRows,
  dueDateTexts,
  errorReportTypeId,
  historyListHeight,
  historyStatusText,
  historyStepIsCurrent,
} from './bmc_detail_rules';

type BodyFields = Partial<{ [K in keyof BmcRequestBodyDomain]: string | null }>;
/**
 * The order here is the constructor's argument order, because the values are spread positionally
 * in data(). The cast there hides a mismatch from the compiler, so a key moved or inserted in the
 * wrong place would silently put values into the wrong fields.
 */
const bodyKeys = [
  'organization',
  'division',
  'post',
  'region',
  'regionForUser',
  'phone',
  'purpose',
  'quantity',
  'mailData',
  'fullNameHead',
  'additionalInfo',
  'fullNameChild',
  'dateBirthChild',
  'copyType',
  'objectType',
  'objectTypeForUser',
  'period',
  'problemDescription',
  'postAndWorkPlace',
  'mistakeDescription',
] as const;
function data(fields: BodyFields): BmcApplicationDomain {
  // A field left out becomes null, not undefined. The rules test phone, mailData and fullNameHead
  // with !== null, so an undefined mailData would yield a postal row and an undefined phone would
  // throw on .length. An empty string passes through unchanged.
  const values = bodyKeys.map((k) => fields[k] ?? null) as ConstructorParameters<typeof BmcRequestBodyDomain>;
  return new BmcApplicationDomain(new StatusHistoryDomain([]), 'REQ1', new BmcRequestBodyDomain(...values), new BmcNotesDomain([]));
}
/**
 * The default type 8 lies outside the support range 14 to 17, so a request without receive data
 * gets the office row.
 */
const rows = (fields: BodyFields, typeId = 8) => bmcRequestInfoRows(data(fields), typeId).map((r) => [r.label, r.value]);

beforeAll(() => initLocalization());

describe('history', () => {
  // The lookup is exact and case-sensitive, hence 'in progress' falls to 'error'. 'toString'
  // guards the own-property check: a plain index would find the method inherited from
  // Object.prototype and return a function instead of a text.
  test.each([
    ['Closed', 'Закрыт'],
    ['Cancelled', 'Отменен'],
    ['Rejected', 'Отклонен'],
    ['Completed', 'Завершен'],
    ['Draft', 'Черновик'],
    ['Waiting Approval', 'Ждет подтверждения'],
    ['In Progress', 'Выполняется'],
    ['Planning', 'Планирование'],
    ['Pending', 'В ожидании'],
    ['Submitted', 'Отправлен'],
    ['FAILURE', 'FAILURE'],
    ['error', 'error'],
    ['in progress', 'error'],
    ['Resolved', 'error'],
    ['toString', 'error'],
  ])('%s shows %s', (name, shown) => {
    expect(historyStatusText(name)).toBe(shown);
  });

  test('the submitted step icon: the first row only, and only when it is the current status', () => {
    const e = (type: string) => ({ type, timestamp: new Date(2024, 2, 5) });
    expect(historyStepIsCurrent(0, e('In Progress'), 'In Progress')).toBe(true);
    expect(historyStepIsCurrent(1, e('In Progress'), 'In Progress')).toBe(false);
    expect(historyStepIsCurrent(0, e('Submitted'), 'In Progress')).toBe(false);
    // Each row after the first adds itself and a gap of the same height: 24 * (2 * 3 - 1) = 120
    // for three rows.
    expect([1, 2, 3].map((n) => historyListHeight(n))).toEqual([24, 72, 120]);
  });

  test('the due-date note', () => {
    expect(dueDateTexts('Completed').title).toBe('Срок доставки');
    expect(dueDateTexts('In Progress').title).toBe('Срок выполнения');
  });
});

describe('information rows', () => {
  // The empty regionForUser is not null, so ?? keeps it instead of falling back to 'R', and the
  // final filter then drops the region row. The 11-digit phone gets the mask, and the postal row
  // keeps the office row out.
  test('all rows in order, empty values dropped', () => {
    expect(
      rows({
        fullNameChild: 'Иванов Пётр',
        dateBirthChild: '01.02.2020',
        objectType: 'raw',
        objectTypeForUser: 'Квартира',
        phone: '79991234567',
        purpose: 'В банк',
        quantity: '2',
        mailData: '101000, Москва',
        region: 'R',
        regionForUser: '',
        copyType: 'Копия',
        period: '2023',
        problemDescription: 'Нет справки',
        mistakeDescription: '',
        additionalInfo: 'Срочно',
      }),
    ).toEqual([
      ['ФИО и дата рождения ребенка', 'Иванов Пётр\n01.02.2020'],
      ['Тип объекта', 'Квартира'],
      ['Контактный телефон', '7 (999) 123-45-67'],
      ['Цель', 'В банк'],
      ['Количество экземпляров', '2 экземпляра'],
      ['Способ получения', 'Почтой России\n101000, Москва'],
      ['Тип копии', 'Копия'],
      ['Период', '2023'],
      ['Причина обращения', 'Нет справки'],
      ['Дополнительная информация', 'Срочно'],
    ]);
  });

  // Types 14 and 15 keep the office row out of the cases that are about something else, so the
  // expected list holds just the row under test. The phone case has 10 digits because the mask
  // applies at a length of exactly 11.
  test.each<[string, BodyFields, number, [string, string | null][]]>([
    ['in the office', {}, 8, [['Способ получения', 'Лично в офисе']]],
    ['through the head', { fullNameHead: 'Петров' }, 8, [['Способ получения', 'Через руководителя\nПетров']]],
    ['a support request without receive data', {}, 14, []],
    ['a support request with postal data', { mailData: 'адрес' }, 15, [['Способ получения', 'Почтой России\nадрес']]],
    ['a 10-digit phone unmasked', { phone: '9991234567' }, 14, [['Контактный телефон', '9991234567']]],
    ['only the child name', { fullNameChild: 'Пётр' }, 14, [['ФИО ребенка', 'Пётр']]],
    ['only the child birth date', { dateBirthChild: '01.02.2020' }, 14, [['Дата рождения ребенка', '01.02.2020']]],
    ['copies in words: no row', { quantity: 'два' }, 14, []],
    ['five copies', { quantity: '5' }, 14, [['Количество экземпляров', '5 экземпляров']]],
    ['the region when none for the user', { region: 'ЦАО' }, 14, [['Округ', 'ЦАО']]],
  ])('%s', (_, fields, typeId, expected) => {
    expect(rows(fields, typeId)).toEqual(expected);
  });

  test('the error report is offered for the six copy-and-help certificates only', () => {
    expect([4, 5, 6, 7, 8, 9].map(errorReportTypeId)).toEqual([4, 5, 6, 7, 8, 9]);
    expect([3, 10, 14].map(errorReportTypeId)).toEqual([null, null, null]);
  });
});
