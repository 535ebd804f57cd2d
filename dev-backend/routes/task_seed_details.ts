/**
 * Requests of the demo employee with complete details, added to the seeded list of the tasks
 * module: certificates with full status histories and notes from both sides (one completed
 * and waiting for its rating, one whose question window is open), a pay sheet with every
 * table (two sheets) and a holiday balance whose subdivision comes from the personal data.
 */
const day = 24 * 60 * 60 * 1000;

/** The instant `days` days and `hours` hours ago, as ISO text (the seed's dates). */
export const ago = (days: number, hours = 0) => new Date(Date.now() - days * day - hours * 3_600_000).toISOString();

/** The fields of a seeded task these requests set (the rest take the seed's defaults). */
export interface SeedTaskFields {
  typeId: number;
  status: string;
  created: string;
  /**
   * When left out, the seed's null stays in place, as for the visa certificate below, which is
   * still in progress.
   */
  doneAt?: string | null;
  feedback?: boolean;
  newNotes?: boolean;
  updated?: boolean;
  /**
   * Unknown because each kind of request answers in its own shape; the seed stores it untouched
   * and the detail reply carries it as it is.
   */
  response: unknown;
  requestBody: Record<string, unknown> | null;
}

/**
 * These numbers end up as "bmc_req_number" inside the answers of the two certificates, not as task
 * ids; a task is still looked up by the numeric id the seed gives it.
 */
export const detailedCertificateIds = { completed: 'REQ-WORK-31', clarifiable: 'REQ-VISA-12' } as const;

/**
 * Turns [status, days ago] pairs into an object keyed by status. The keys keep the order of the
 * pairs, so list them oldest first; a status named twice keeps its first position but takes the
 * later date.
 */
function history(entries: [string, number][]): Record<string, { timestamp: string; user: string }> {
  const out: Record<string, { timestamp: string; user: string }> = {};
  for (const [name, daysAgo] of entries) out[name] = { timestamp: ago(daysAgo), user: 'Специалист ЦКС' };
  return out;
}

/**
 * The flag decides which side wrote the note. Days and hours add up: note(text, true, 34, 20) is
 * dated 34 days and 20 hours ago, which places it between the notes of 35 and 31 days ago.
 */
const note = (text: string, fromEmployee: boolean, daysAgo: number, hours = 0) => ({
  note_text: text,
  note_type: fromEmployee ? 'Customer Communication' : 'Assignee Communication',
  note_date: ago(daysAgo, hours),
});

/**
 * Shared by both certificates through a spread, so keys written after the spread win: the visa
 * request replaces "purpose" and keeps the other values.
 */
const body = {
  full_name: 'Демидова Анна Сергеевна',
  organization: 'ООО «Зарник»',
  division: 'Магазин №17',
  post: 'Продавец-консультант',
  phone: '79123456789',
  purpose: 'Для предоставления в банк',
  quantity: 2,
};

/**
 * The month and the accrued total vary, the rest is fixed. The fixed rows fit 61250.5: accruals
 * 52000 + 8050.5 + 1200 = 61250.5, less 7962.56 retained = 53287.94, which is also the sum of the
 * two payments, 28287.94 + 25000. The second hold has a type but no month or sum, so a reader of
 * these tables must cope with absent keys.
 */
const sheet = (month: string, accrued: number) => ({
  ReportMonth: month,
  Organization: 'ООО «Зарник»',
  NameEmployee: 'Демидова Анна Сергеевна',
  Subdivision: 'Магазин №17',
  Position: 'Продавец-консультант',
  Salary: 52000,
  TotalAccrued: accrued,
  TotalRetained: 7962.56,
  SalaryPayment: 25000,
  TotalPaid: 53287.94,
  NaturalForm: 1200,
  TaxableIncome: accrued,
  DebtOrganizationEndMonth: 25000,
  DebtOrganizationStartMonth: 0,
  DebtEmployeeEndMonth: 0,
  DebtEmployeeStartMonth: 0,
  ExcessivelyHeldNDFLEndMonth: 0,
  ExcessivelyHeldNDFLStartMonth: 130,
  UnderexposedHeldNDFLEndMonth: 0,
  UnderexposedHeldNDFLStartMonth: 0,
  DeductionForChildren: 1400,
  DownPayments: 0,
  DeductionSocial: 500,
  ArrayWorkingPlaces: [
    {
      WorkingPlaces: 'Магазин №17',
      SignWorkingPlaces: true,
      ArrayAccruals: [
        { SettlementType: 'Оклад', MonthAccruals: 'Февраль', Sum: 52000 },
        { SettlementType: 'Премия', MonthAccruals: 'Февраль', Sum: 8050.5 },
        { SettlementType: 'Доплата за ночные часы', MonthAccruals: 'Январь', Sum: 1200 },
      ],
    },
  ],
  ArrayHolds: [{ SettlementType: 'НДФЛ', MonthAccruals: 'Февраль', Sum: 7962.56 }, { SettlementType: 'Профсоюзные взносы' }],
  ArrayPaid: [
    { SettlementType: 'Аванс', MonthAccruals: 'Февраль', Sum: 28287.94 },
    { SettlementType: 'Зарплата', MonthAccruals: 'Январь', Sum: 25000 },
  ],
  ArrayPrivileges: [{ SettlementType: 'Питание', MonthAccruals: 'Февраль', Sum: 1200 }],
});

/**
 * Built anew on each call, so the dates count back from the moment of seeding. No entry names an
 * owner or a list, so the seed's defaults put them all in the demo employee's active list, the
 * completed ones too.
 */
export function detailedTasks(): SeedTaskFields[] {
  // The fractions of an hour set the order in the list: 0.1 is 6 minutes and 0.4 is 24 minutes
  // ago. Newest first, that gives visa certificate, work certificate, pay sheet, holiday balance,
  // all ahead of the other seeded requests, the newest of which is an hour old. In the holiday
  // balance 28 and the text '6' add up to the 34 of "quantityDays"; numbers come both as numbers
  // and as text on purpose of the data shape, so keep the mix.
  return [
    {
      typeId: 8,
      status: 'Completed',
      created: ago(0, 0.2),
      doneAt: ago(31),
      feedback: true,
      newNotes: true,
      response: {
        status: 'OK',
        response: {
          bmc_req_number: detailedCertificateIds.completed,
          status_history: history([
            ['Submitted', 36],
            ['Planning', 35],
            ['In Progress', 34],
            ['Completed', 31],
          ]),
          bmc_notes: {
            notes: [
              note('Здравствуйте! Уточните, пожалуйста, индекс для отправки.', false, 35),
              note('Добрый день, индекс 420021.', true, 34, 20),
              note('Спасибо, справка готова и отправлена почтой.', false, 31),
            ],
          },
        },
        error_message: null,
      },
      requestBody: { ...body, mail_data: '420021, Казань, ул. Парижской Коммуны, д. 6, кв. 12' },
    },
    {
      typeId: 4,
      status: 'In Progress',
      created: ago(0, 0.1),
      response: {
        status: 'OK',
        response: {
          bmc_req_number: detailedCertificateIds.clarifiable,
          status_history: history([
            ['Submitted', 12],
            ['In Progress', 9],
          ]),
          bmc_notes: { notes: [note('Справка для визы: укажите страну поездки.', false, 9), note('Италия.', true, 8)] },
        },
        error_message: null,
      },
      requestBody: { ...body, purpose: 'Для посольства Италии', full_name_head: 'Петров Сергей Иванович' },
    },
    {
      typeId: 1,
      status: 'Completed',
      created: ago(0, 0.3),
      doneAt: ago(1),
      response: {
        status: 'OK',
        response: { ArraySheets: [sheet('Февраль 2024', 61250.5), sheet('Январь 2024', 60000)] },
        error_message: null,
      },
      requestBody: { Organization: 'org-main', month: '2024-02' },
    },
    {
      typeId: 2,
      status: 'Completed',
      created: ago(0, 0.4),
      doneAt: ago(1),
      response: {
        status: 'OK',
        response: {
          pernr: '000123',
          date: '2024-03-05',
          organization: 'ООО «Зарник»',
          ename: 'Демидова Анна Сергеевна',
          quantityDays: 34,
          vacation: [
            { subty: '0100', subtyTxt: 'Основной оплачиваемый отпуск', accumulated: 28 },
            { subty: '0200', subtyTxt: 'Дополнительный отпуск', accumulated: '6' },
          ],
        },
        error_message: null,
      },
      requestBody: { Organization: 'org-main', full_name: 'Демидова Анна Сергеевна' },
    },
  ];
}
