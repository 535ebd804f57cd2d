/*
 * Pins down the rules that decide what a card tap does, which updates follow leaving a detail, and
 * when an employee may turn to support. Each table row builds a request from the shared fixture
 * with a few fields overridden and passes it to the rule directly. The support tests hand in a
 * fixed `now`, so the day limits can be hit to the second whatever the device clock says.
 */
import { item } from '@/features/my_applications/test_support/my_applications_fixtures';
import { BmcApplicationDomain, BmcRequestBodyDomain, ErrorApplicationData, StatusHistoryDomain } from './application_data';
import { ApplicationInfo } from './application_info';
import { applicationTapAction, canErrorBeReportedOn, canSupportHelp, canUserClarifyStatusOf, leaveUpdates } from './application_rules';
import { BmcNotesDomain } from './comment_domain';

describe('card tap', () => {
  // The rows also prove precedence. The first has an error, no in-app id and the phone-change type
  // at once, and still gives 'error'; the fourth shows that a missing in-app id wins over the
  // phone-change type.
  test.each<[string, Parameters<typeof item>[0], string]>([
    ['error description', { errorDescription: 'Сервис недоступен', inAppId: null, typeId: 3 }, 'error'],
    ['status "error"', { status: 'error', inAppId: null }, 'error'],
    ['failed job', { celeryTaskStatus: 'FAILURE' }, 'error'],
    ['not yet in the outside system', { inAppId: null, typeId: 3 }, 'notReady'],
    ['phone change', { typeId: 3 }, 'none'],
    ['anything else', {}, 'open'],
  ])('%s → %s', (_, fields, kind) => {
    expect(applicationTapAction(item(fields)).kind).toBe(kind);
  });

  it('the error modal is titled by the description; not-ready shows the creation text', () => {
    // A failed job brings no description of its own, so the title is the fallback text.
    expect(applicationTapAction(item({ celeryTaskStatus: 'FAILURE' }))).toEqual({ kind: 'error', title: 'Сервис не доступен' });
    expect(applicationTapAction(item({ inAppId: null, typeId: 10 }))).toEqual({
      kind: 'notReady',
      text: 'Среднее время готовности справки 3 дня. Следить за статусом можно в разделе Мои заявки. Мы оповестим вас о готовности.',
    });
  });
});

describe('leaving the detail', () => {
  // The checks add up rather than exclude each other. Without an in-app id, completed and updated
  // gives false, then true, then false; a failed and completed request gives true twice, as equal
  // calls are not merged.
  test.each<[string, Parameters<typeof item>[0], boolean[]]>([
    ['plain', {}, []],
    ['completed and changed', { status: 'Completed', updated: true }, [true, false]],
    ['completed, changed, without in-app id', { status: 'Completed', updated: true, inAppId: null }, [false, true, false]],
    ['in error and changed', { errorDescription: 'x', updated: true }, [true, false]],
    ['in error, completed', { celeryTaskStatus: 'FAILURE', status: 'Completed' }, [true, true]],
    ['status compared exactly', { status: 'completed' }, []],
  ])('%s', (_, fields, calls) => {
    expect(leaveUpdates(item(fields))).toEqual(calls);
  });
});

describe('support eligibility', () => {
  const day = 24 * 60 * 60 * 1000;
  const now = new Date(2024, 5, 1, 12, 0, 0);
  const ago = (ms: number) => new Date(now.getTime() - ms);

  // The defaults meet every condition for clarifying a status, so a test that changes one value
  // shows the effect of that value. A null organisation or post stays null, because defaults
  // replace undefined alone.
  function certificate({
    typeId = 4,
    status = 'In Progress',
    submitted = ago(11 * day),
    completed,
    organization = 'ООО Зарник' as string | null,
    post = 'Кассир' as string | null,
  }: { typeId?: number; status?: string; submitted?: Date; completed?: Date; organization?: string | null; post?: string | null } = {}) {
    const history = [...(completed ? [{ type: 'Completed', timestamp: completed }] : []), { type: 'Submitted', timestamp: submitted }];
    const n = null;
    // The arguments are positional: organisation, work place and post come first, and the
    // remaining ones are null.
    const body = new BmcRequestBodyDomain(organization, 'Магазин 5', post, n, n, n, n, n, n, n, n, n, n, n, n, n, n, n, n, n);
    const data = new BmcApplicationDomain(new StatusHistoryDomain(history), 'REQ1', body, new BmcNotesDomain([]));
    return new ApplicationInfo(item({ typeId, status }).fields, data);
  }

  // Both limits are exclusive. At exactly 10 days `now` equals the lower limit and fails the `>`
  // test; one second more passes.
  test.each<[string, number, boolean]>([
    ['11 days', 11 * day, true],
    ['exactly 10 days', 10 * day, false],
    ['10 days and a second', 10 * day + 1000, true],
    ['exactly 30 days', 30 * day, false],
    ['29 days', 29 * day, true],
  ])('clarify a visa certificate submitted %s ago: %p', (_, elapsed, expected) => {
    expect(canUserClarifyStatusOf(certificate({ submitted: ago(elapsed) }), true, now)).toBe(expected);
  });

  test.each<[string, number, boolean]>([
    ['30 days and a second', 30 * day + 1000, true],
    ['exactly 30 days', 30 * day, false],
    ['29 days', 29 * day, false],
  ])('report an error on a workplace certificate completed %s ago: %p', (_, elapsed, expected) => {
    // The submission lies 60 days back, outside the clarifying window, which shows that this rule
    // counts from the "Completed" entry instead.
    const c = certificate({ typeId: 8, status: 'Completed', submitted: ago(60 * day), completed: ago(elapsed) });
    expect(canErrorBeReportedOn(c, true, now)).toBe(expected);
  });

  // The submission stays 11 days old in these rows, so the refusal comes from the type, the status
  // or the missing text and not from the time window.
  it.each<[string, Parameters<typeof certificate>[0], boolean]>([
    ['a payment certificate', { typeId: 10 }, false],
    ['a rejected one', { status: 'Rejected' }, false],
    ['no organisation', { organization: null }, false],
    ['no post (no place text)', { post: null }, false],
  ])('%s may not be clarified', (_, fields, expected) => {
    expect(canUserClarifyStatusOf(certificate(fields), true, now)).toBe(expected);
  });

  it('nothing holds with the support switch off, or without certificate data', () => {
    expect(canSupportHelp(certificate(), false)).toBe(false);
    expect(canUserClarifyStatusOf(certificate(), false, now)).toBe(false);
    // The switch is on here; the detail is refused because its data is not a
    // `BmcApplicationDomain`.
    expect(canSupportHelp(new ApplicationInfo(item().fields, new ErrorApplicationData('x')), true)).toBe(false);
    expect(canSupportHelp(certificate(), true)).toBe(true);
  });
});
