/** The bodies the forms build, checked by the dev backend's rules for the creation call. */
import { demoEmployee } from '../../../../dev-backend/routes/auth';
import { checkTaskBody } from '../../../../dev-backend/routes/task_body_rules';
import { initLocalization } from '@/core/localization';
import { PersonalData } from '@/features/personal_account/domain/personal_data';
import type { PersonalDataRemote } from '@/features/personal_account/data/personal_data_remote';

import {
  AverageEarningsApplication,
  ClarifyApplicationStatusDescriptor,
  EmploymentApplication,
  ErrorInApplicationDescriptor,
  InsurancePremiumsApplication,
  Ndfl2Application,
  NonChildAllowanceApplication,
  OtherApplicationDescriptor,
  WorkplaceApplication,
  clarifyReasons,
} from './application_types';
import { BmcApplicationCreationData } from './bmc_application_creation_data';
import { CreateBmsApplicationState } from './create_bms_application_state';
import { fallbackDistrictsGroup1, fallbackDistrictsGroup2, fallbackObjectTypes } from './fallback_attributes';
import { RemainingHolidaysRequest } from './remaining_holidays_request';
import { SettlementSheetRequest } from './settlement_sheet_request';
import { SupportRequestApplicationData } from './support_request_application_data';

// Jest evaluates the describe bodies and their it.each tables while collecting tests, before this
// hook runs. Only code inside the test callbacks can count on localization being ready.
beforeAll(() => initLocalization());

const personal = PersonalData.fromRemote(demoEmployee as unknown as PersonalDataRemote);
/**
 * The assertion only quiets the compiler: a demo employee without work places would make the next
 * line throw and stop the whole file from loading.
 */
const places = personal.workPlaces!;
/**
 * The demo employee needs a work place marked as main. Without one this is undefined, and the
 * support table below fails on main.organizationName while the tests are being collected.
 */
const main = places.find((w) => w.isMain)!;
/**
 * The JSON round trip gives the rules what would travel over the wire: keys holding undefined
 * disappear and Date objects become strings. The rules answer null when they have no objection,
 * which is what the tests expect.
 */
const accepted = (data: { taskType: number; requestBody: unknown }) =>
  checkTaskBody(data.taskType, JSON.parse(JSON.stringify(data.requestBody)), demoEmployee);

/**
 * One filled-in form that the certificate cases share. Each case copies it and overrides the
 * application type plus the few fields that type adds. Date months count from zero, so the period
 * runs from 1 February to 9 March 2024.
 */
const form = CreateBmsApplicationState.initial().copyWith({
  fullName: personal.fullName,
  birthDate: personal.dateBirth,
  workPlace: main,
  phoneNumber: personal.phone,
  children: personal.children,
  copyAndHelpApplicationDistrict: fallbackDistrictsGroup1.attributes[0],
  paymentApplicationDistrict: fallbackDistrictsGroup2.attributes[3],
  objectType: fallbackObjectTypes.attributes[6],
  childFullName: personal.children?.[0]?.fullName,
  timePeriodFrom: new Date(2024, 1, 1),
  timePeriodTo: new Date(2024, 2, 9),
});

describe('the stand-in accepts what the forms send', () => {
  // The number opening each title is the task type the case is about. The table holds form states,
  // not bodies, so the conversion runs inside the test and a failure there is reported under its
  // own title.
  it.each([
    ['8 in office', form.copyWith({ applicationType: WorkplaceApplication })],
    [
      '7 with a child, by post',
      form.copyWith({
        applicationType: NonChildAllowanceApplication,
        applicationReceiveType: 'Почтой России',
        mailIndex: '420000',
        mailRegion: 'Татарстан',
        mailLocality: 'Казань',
        mailStreet: 'Баумана',
        mailHouse: '1',
        mailApartment: '2',
      }),
    ],
    [
      '9 through the manager',
      form.copyWith({
        applicationType: EmploymentApplication,
        applicationReceiveType: 'Через руководителя',
        directorFullName: 'Петров Пётр Петрович',
      }),
    ],
    ['10 for a year', form.copyWith({ applicationType: Ndfl2Application, year: 2023 })],
    ['12 for a range', form.copyWith({ applicationType: InsurancePremiumsApplication, additionalInfoOrComment: 'Срочно' })],
    ['13 for twelve months', form.copyWith({ applicationType: AverageEarningsApplication, timePeriodPayment: '12' })],
  ])('certificate %s', (_n, state) => {
    // The form's own check comes first, so a refusal on the next line points at the built body and
    // not at an incomplete form.
    expect(state.validate()).toBeUndefined();
    expect(accepted(BmcApplicationCreationData.fromState(state))).toBeNull();
  });

  // The first row sends the main work place's single employee id. The second has no work place, so
  // the ids come from employeeIdList, or from the work places when that list is missing or empty.
  // Month 10 is November, giving the date 2026-11-01; month 11 gives 2026-12-31.
  it.each([
    ['one work place', new SettlementSheetRequest(new Date(2026, 10, 1), main, places, personal.employeeIdList)],
    ['"Все"', new SettlementSheetRequest(new Date(2026, 10, 1), undefined, places, personal.employeeIdList)],
    ['holidays with a work place', new RemainingHolidaysRequest(new Date(2026, 11, 31), places[0], personal.fullName)],
    ['holidays without one', new RemainingHolidaysRequest(new Date(2026, 11, 31), undefined, personal.fullName)],
  ])('payroll: %s', (_n, data) => {
    expect(accepted(data)).toBeNull();
  });

  // The first two rows pass the finished post and work place text through the optionals. The third
  // goes through separated, which joins position and subdivision itself and leaves the key out if
  // either is unknown.
  it.each([
    [
      'clarify',
      new SupportRequestApplicationData(
        ClarifyApplicationStatusDescriptor,
        clarifyReasons[1],
        personal.fullName,
        personal.dateBirth,
        personal.phone,
        {
          reqNumber: 'REQ1001',
          organization: main.organizationName,
          postAndWorkPlace: 'Продавец-консультант Магазин №17',
        },
      ),
    ],
    [
      'error',
      new SupportRequestApplicationData(
        ErrorInApplicationDescriptor,
        WorkplaceApplication.typeTitle,
        personal.fullName,
        personal.dateBirth,
        personal.phone,
        {
          reqNumber: 'REQ1001',
          organization: main.organizationName,
          postAndWorkPlace: 'Продавец-консультант Магазин №17',
          errorInApplicationType: WorkplaceApplication,
          typeId: WorkplaceApplication.typeId,
          mistakeDescription: 'Опечатка в фамилии',
        },
      ),
    ],
    [
      'other question',
      SupportRequestApplicationData.separated({
        descriptor: OtherApplicationDescriptor,
        question: 'Когда будет готова справка?',
        phoneNumber: personal.phone,
        fullName: personal.fullName,
        dateBirth: personal.dateBirth,
        organizationName: main.organizationName,
        positionName: main.position?.name,
        subdivisionName: main.subdivision?.name,
      }),
    ],
  ])('support: %s', (_n, data) => {
    expect(accepted(data)).toBeNull();
  });
});
