/*
 * Declares the routes of the request and support screens, each tying a name to a parameter parser
 * and a loader. The first five take no parameters and have a path and an app link key. The last
 * two have neither and instead receive details of an existing request, checked by the shared field
 * parsers below. Screen modules are required inside `load`, so importing this table does not
 * evaluate them.
 */
import { RouteParamsError, defineRoute, routeParsers as p } from '@/core/presentation/router/app_route_table';

import { certificateDescriptors } from './domain/application_descriptor';

import type { CertificateRequestRef } from './presentation/support_request_screens';
import { screenModule } from '@/core/presentation/router/screen_module';

/** A certificate type id (4 to 13) given as digits. */
function certificateTypeId(value: unknown): string {
  // Ids are compared as text, so the spelling must equal the descriptor's number: "8" matches a
  // typeId of 8, while "08" would not. The id stays a string because the screen's parameter is
  // typed that way.
  const id = p.digits(value);
  if (!certificateDescriptors.some((d) => String(d.typeId) === id)) throw new RouteParamsError('not a certificate type');
  return id;
}

/**
 * Both parameterised routes use these parsers, so a change here affects the two of them. The
 * request number is required; the organization and the post with work place may be missing.
 */
const certificateRequest = {
  reqNumber: p.text,
  organization: p.optionalText,
  postAndWorkPlace: p.optionalText,
};

/** The request screens: certificate, pay sheet, holiday balance and the three support screens. */
export const createApplicationRoutes = [
  defineRoute('CreateBmcApplicationScreen', {
    path: 'requests/new/certificate',
    appLink: { key: 'createBmc' },
    parse: p.none,
    // The `require` sits in a function so that it runs when the route is loaded. `typeof
    // import(...)` exists for the type checker alone and loads nothing; it gives the required
    // module its type.
    load: () =>
      screenModule(
        () => require('./presentation/create_bmc_application_screen') as typeof import('./presentation/create_bmc_application_screen'),
      ).then((m) => m.CreateBmcApplicationScreen),
  }),
  defineRoute('CreateSettlementSheetScreen', {
    path: 'requests/new/pay-sheet',
    appLink: { key: 'createSettlement' },
    parse: p.none,
    load: () =>
      screenModule(
        () => require('./presentation/create_settlement_sheet_screen') as typeof import('./presentation/create_settlement_sheet_screen'),
      ).then((m) => m.CreateSettlementSheetScreen),
  }),
  defineRoute('CreateRemainingHolidaysScreen', {
    path: 'requests/new/holidays',
    appLink: { key: 'createHolidays' },
    parse: p.none,
    load: () =>
      screenModule(
        () =>
          require('./presentation/create_remaining_holidays_screen') as typeof import('./presentation/create_remaining_holidays_screen'),
      ).then((m) => m.CreateRemainingHolidaysScreen),
  }),
  defineRoute('OtherQuestionScreen', {
    path: 'support/other-question',
    appLink: { key: 'otherQuestion' },
    parse: p.none,
    // Four routes load this same module and differ in the export they pick. `require` caches
    // modules, so its code is evaluated once for all of them.
    load: () =>
      screenModule(() => require('./presentation/support_request_screens') as typeof import('./presentation/support_request_screens')).then(
        (m) => m.OtherQuestionScreen,
      ),
  }),
  defineRoute('ChangePhoneNumberScreen', {
    path: 'support/change-phone',
    appLink: { key: 'changePhone' },
    parse: p.none,
    load: () =>
      screenModule(() => require('./presentation/support_request_screens') as typeof import('./presentation/support_request_screens')).then(
        (m) => m.ChangePhoneNumberScreen,
      ),
  }),
  defineRoute('ClarifyApplicationStatusScreen', {
    parse: p.object<CertificateRequestRef>(certificateRequest),
    load: () =>
      screenModule(() => require('./presentation/support_request_screens') as typeof import('./presentation/support_request_screens')).then(
        (m) => m.ClarifyApplicationStatusScreen,
      ),
  }),
  defineRoute('ErrorApplicationScreen', {
    parse: p.object<CertificateRequestRef & { typeId: string }>({ ...certificateRequest, typeId: certificateTypeId }),
    // On top of the shared fields this route demands a typeId, and certificateTypeId throws
    // RouteParamsError for an id that no descriptor has.
    load: () =>
      screenModule(() => require('./presentation/support_request_screens') as typeof import('./presentation/support_request_screens')).then(
        (m) => m.ErrorApplicationScreen,
      ),
  }),
] as const;
