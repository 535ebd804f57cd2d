/*
 * Checks that what the support entry points push is accepted by the routes they name. Certificates
 * are built with chosen fields, the request rules turn them into a route name and parameters, and
 * `parsedBy` feeds those to the route's own parser. The app's route table has to be attached
 * before that lookup.
 */
import { AppRouter, type AppRouterContext } from '@/core/presentation/router/app_router';
import { routeNameOf, routeParamsOf } from '@/core/presentation/router/test_support/pushed_routes';
import { BmcApplicationDomain, BmcRequestBodyDomain, StatusHistoryDomain } from '@/features/my_applications/domain/application_data';
import { BmcNotesDomain } from '@/features/my_applications/domain/comment_domain';
import { clarifyStatusRequest, errorReportRequest, errorReportTypeId } from '@/features/my_applications/presentation/bmc/bmc_detail_rules';
import { openOtherQuestion } from '@/features/support_screen/presentation/other_question_route';
import { attachAppRouteTableForTests, detachAppRouteTableForTests } from './app_routes';

jest.mock('@/core/presentation/web_view/app_web_view', () => ({ AppWebView: () => null }));

type BodyFields = Partial<Record<'organization' | 'division' | 'post' | 'postAndWorkPlace', string>>;
/**
 * The order is that of the constructor's parameters, because `certificate` passes the values by
 * position. The cast there hides a wrong order from the compiler, so a moved key would silently
 * fill another field.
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
function certificate(fields: BodyFields): BmcApplicationDomain {
  // A field not given becomes null. For `derived`, `division` lands in second place, `post` in
  // third, and the other 18 are null.
  const values = bodyKeys.map((k) => (fields as Record<string, string | undefined>)[k] ?? null) as ConstructorParameters<
    typeof BmcRequestBodyDomain
  >;
  return new BmcApplicationDomain(new StatusHistoryDomain([]), 'SR-1024', new BmcRequestBodyDomain(...values), new BmcNotesDomain([]));
}

/** The route accepts the request, and every parameter given comes out of its parser unchanged. */
function parsedBy(request: { name: string; params?: unknown }): unknown {
  const route = AppRouter.instance.routes.get(request.name);
  expect(route).toBeDefined();
  const parsed = route!.parse(request.params);
  // A route without parameters may parse to undefined; both sides fall back to an empty object so
  // that this still compares equal.
  expect(parsed ?? {}).toEqual(request.params ?? {});
  return parsed;
}

const full = certificate({ organization: 'ООО «Зарник»', postAndWorkPlace: 'Продавец Магазин №17' });
/**
 * No `postAndWorkPlace` here, so the place has to be put together: post, a space, then division
 * gives "Продавец Магазин №17".
 */
const derived = certificate({ post: 'Продавец', division: 'Магазин №17' });
const bare = certificate({});
/**
 * Keeps the ids from 4 to 13 for which the rules give an error report type, so the tests follow
 * those rules instead of a second list.
 */
const certificateTypes = [4, 5, 6, 7, 8, 9, 10, 11, 12, 13].filter((t) => errorReportTypeId(t) !== null);

describe('the entry points of the support request screens', () => {
  // The requests in the table below are built while Jest collects the tests, before this hook
  // runs; only `parsedBy` needs the routes.
  beforeAll(() => void attachAppRouteTableForTests());
  afterAll(detachAppRouteTableForTests);

  it.each([
    [
      'status question, all members',
      clarifyStatusRequest(full),
      { reqNumber: 'SR-1024', organization: 'ООО «Зарник»', postAndWorkPlace: 'Продавец Магазин №17' },
    ],
    [
      'status question, place from post and division',
      clarifyStatusRequest(derived),
      { reqNumber: 'SR-1024', postAndWorkPlace: 'Продавец Магазин №17' },
    ],
    ['status question, number only', clarifyStatusRequest(bare), { reqNumber: 'SR-1024' }],
    [
      'error report, number only',
      errorReportRequest(bare, certificateTypes[0]),
      { reqNumber: 'SR-1024', typeId: String(certificateTypes[0]) },
    ],
  ])('%s: the certificate detail opens its screen with parameters its route takes', (_, request, expected) => {
    expect(parsedBy(request)).toEqual(expected);
  });

  it('the error report is taken for every certificate type it is offered for', () => {
    // Without this an empty list would skip the loop and the test would pass having checked
    // nothing.
    expect(certificateTypes.length).toBeGreaterThan(0);
    for (const typeId of certificateTypes) {
      const request = errorReportRequest(full, typeId);
      expect(request.name).toBe('ErrorApplicationScreen');
      parsedBy(request);
    }
  });

  it('the support bot\'s "Другое" opens the ask-a-question form by a route that exists', () => {
    // Stops the navigation itself and records its arguments, which is why an empty object will do
    // as the context.
    const push = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
    try {
      openOtherQuestion({} as AppRouterContext);
      expect(push).toHaveBeenCalledTimes(1);
      const call = push.mock.calls[0];
      expect(routeNameOf(call[1])).toBe('OtherQuestionScreen');
      parsedBy({ name: 'OtherQuestionScreen', params: routeParamsOf(call) });
    } finally {
      // `push` is static and shared, so it is restored even when an expectation fails.
      push.mockRestore();
    }
  });
});
