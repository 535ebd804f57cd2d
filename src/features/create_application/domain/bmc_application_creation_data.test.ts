/*
 * Checks what a certificate form turns into: the request body with its key order, the first
 * validation message of an incomplete form, and the starting state. Most tests derive a
 * CreateBmsApplicationState through copyWith, then hand it to BmcApplicationCreationData.fromState
 * or call validate on it.
 */
import { initLocalization } from '@/core/localization';
import { BmcApplicationCreationData } from './bmc_application_creation_data';
import { getYearPeriodYears } from './create_bms_application_cubit';
import { CreateBmsApplicationState } from './create_bms_application_state';
import {
  AverageEarningsApplication,
  EmploymentApplication,
  EmploymentCenterApplication,
  InsurancePremiumsApplication,
  type MainBmcApplicationDescriptor,
  Ndfl2Application,
  NonBirthAllowanceApplication,
  NonChildAllowanceApplication,
  NonDaysOffChildApplication,
  VisaApplication,
  WorkplaceApplication,
} from './application_types';
import { district1, district2, objectType, workPlace } from '@/features/create_application/test_support/create_application_fixtures';

beforeAll(() => initLocalization());

/**
 * Fills the inputs of every section, whatever the type needs, so a test changes just the type or
 * the field it is about. Months in Date are zero-based: new Date(1991, 3, 12) is 12 April, which
 * the body writes as 12.04.1991.
 */
const base = (type: MainBmcApplicationDescriptor) =>
  CreateBmsApplicationState.initial(new Date(2024, 5, 1)).copyWith({
    applicationType: type,
    fullName: 'Демидова Анна Сергеевна',
    birthDate: new Date(1991, 3, 12),
    workPlace: workPlace({ position: 'Продавец', subdivision: 'Магазин №17' }),
    phoneNumber: '89123456789',
    copyAndHelpApplicationDistrict: district1,
    paymentApplicationDistrict: district2,
    objectType,
    childFullName: 'Демидов Илья',
    timePeriodFrom: new Date(2024, 1, 1),
    timePeriodTo: new Date(2024, 2, 9),
  });

/**
 * The keys shared by the ten certificate types. Object.keys is compared as an array, so their
 * order is checked as well as their presence.
 */
const common = [
  'full_name',
  'date_birth',
  'organization',
  'division',
  'post',
  'region',
  'region_for_user',
  'phone',
  'purpose',
  'quantity',
  'where_to_get',
];
const body = (s: CreateBmsApplicationState) => BmcApplicationCreationData.fromState(s).requestBody;

describe('certificate body', () => {
  // The extra keys mirror the sections switched on in each descriptor: a child adds
  // full_name_child, a copy kind adds copy_type, an object type adds two keys, and the three
  // period switches share the one key period. Inputs of sections that are off are filled in the
  // form too, yet must not reach the body.
  it.each([
    [VisaApplication, ['additional_info', 'object_type', 'object_type_for_user']],
    [NonDaysOffChildApplication, ['additional_info', 'full_name_child', 'object_type', 'object_type_for_user']],
    [NonBirthAllowanceApplication, ['additional_info', 'full_name_child', 'object_type', 'object_type_for_user']],
    [NonChildAllowanceApplication, ['additional_info', 'full_name_child', 'object_type', 'object_type_for_user']],
    [WorkplaceApplication, ['additional_info', 'object_type', 'object_type_for_user']],
    [EmploymentApplication, ['additional_info', 'copy_type', 'object_type', 'object_type_for_user']],
    [Ndfl2Application, ['period']],
    [EmploymentCenterApplication, ['additional_info']],
    [InsurancePremiumsApplication, ['additional_info', 'period']],
    [AverageEarningsApplication, ['period']],
  ])('type %#: keys in order, task type = type id', (type, extra) => {
    const data = BmcApplicationCreationData.fromState(base(type));
    expect(Object.keys(data.requestBody)).toEqual([...common, ...extra]);
    expect(data.taskType).toBe(type.typeId);
    expect(data.toJson()).toEqual({ type: type.typeId, request_body: data.requestBody });
  });

  it('fills the common keys from the state and its work place; group decides the district', () => {
    // region takes the district's request name and region_for_user its shown name; object_type and
    // its twin work the same way. Purpose, quantity and receive type were not set by base, so they
    // show the initial values, with the copy count 1 written as text.
    expect(body(base(WorkplaceApplication))).toMatchObject({
      full_name: 'Демидова Анна Сергеевна',
      date_birth: '12.04.1991',
      organization: 'ООО «Зарник»',
      division: 'Магазин №17',
      post: 'Продавец',
      region: 'ГК',
      region_for_user: 'Головная Компания',
      phone: '89123456789',
      purpose: 'Банк',
      quantity: '1',
      where_to_get: 'Лично в офисе',
      additional_info: '',
      object_type: 'МГЗ',
      object_type_for_user: 'Магазин Зарник',
    });
    // Type 10 belongs to group 2, so the payment district is used although both are filled. The
    // year comes from the date given to initial.
    expect(body(base(Ndfl2Application))).toMatchObject({ region: 'Южный', period: '2024' });
  });

  it('through the manager: "full_name_head" after the common keys, "where_to_get" kept in place', () => {
    const b = body(
      base(EmploymentCenterApplication).copyWith({ applicationReceiveType: 'Через руководителя', directorFullName: 'Петров П.П.' }),
    );
    expect(Object.keys(b)).toEqual([...common, 'full_name_head', 'additional_info']);
    // The chosen option is extended with the manager's name here, while full_name_head carries the
    // name alone.
    expect(b.where_to_get).toBe('Через руководителя (СВ) Петров П.П.');
    expect(b.full_name_head).toBe('Петров П.П.');
  });

  it('by post: "mail_data" joins the six parts, then each part under its key', () => {
    const s = base(EmploymentCenterApplication).copyWith({
      applicationReceiveType: 'Почтой России',
      mailIndex: '420000',
      mailRegion: 'Татарстан',
      mailLocality: 'Казань',
      mailStreet: 'Баумана',
      mailHouse: '1',
      mailApartment: '2',
    });
    const b = body(s);
    expect(Object.keys(b)).toEqual([
      ...common,
      'mail_data',
      'index',
      'mail_region',
      'locality',
      'street',
      'house',
      'flat',
      'additional_info',
    ]);
    expect(b.mail_data).toBe('420000, Татарстан, Казань, Баумана, 1, 2');
    // copyWith takes undefined as "not given", so the apartment stays '2' and cannot be emptied
    // this way.
    expect(body(s.copyWith({ mailApartment: undefined }))).toMatchObject({ flat: '2' });
    // With just the index filled, the joined address is null and not a partial text, while the
    // separate keys are still written.
    const missing = BmcApplicationCreationData.fromState(
      base(EmploymentCenterApplication).copyWith({ applicationReceiveType: 'Почтой России', mailIndex: '1' }),
    );
    expect(missing.requestBody).toMatchObject({ mail_data: null, index: '1', flat: null });
  });

  it('period variants: date range, payment months (plural), year', () => {
    expect(body(base(InsurancePremiumsApplication)).period).toBe('01.02.2024 - 09.03.2024');
    // The months are kept as the text '3' or '12', and the noun after them changes with the number
    // in Russian, so one fixed word would not do.
    expect(body(base(AverageEarningsApplication)).period).toBe('3 месяца');
    expect(body(base(AverageEarningsApplication).copyWith({ timePeriodPayment: '12' })).period).toBe('12 месяцев');
    expect(body(base(Ndfl2Application).copyWith({ year: 2023 })).period).toBe('2023');
  });

  it('child, copy type and a missing object type', () => {
    expect(body(base(NonBirthAllowanceApplication)).full_name_child).toBe('Демидов Илья');
    expect(body(base(EmploymentApplication).copyWith({ documentCopyType: 'Заверенная' })).copy_type).toBe('Заверенная');
    // The body can be built from an incomplete form: fields without a value become null instead of
    // throwing, and it is validate that reports what is missing.
    const noObject = BmcApplicationCreationData.fromState(
      CreateBmsApplicationState.initial().copyWith({ applicationType: VisaApplication }),
    ).requestBody;
    expect(noObject).toMatchObject({ object_type: null, object_type_for_user: null, region: null, date_birth: null });
  });

  it('dates come from local fields: a birth date at 00:30 stays that day', () => {
    // Formatting through UTC would give 04.03.1990 in time zones east of Greenwich.
    const b = body(base(InsurancePremiumsApplication).copyWith({ birthDate: new Date(1990, 2, 5, 0, 30) }));
    expect(b.date_birth).toBe('05.03.1990');
  });
});

describe('certificate validation', () => {
  const full = base(WorkplaceApplication);
  const empty = CreateBmsApplicationState.initial();
  it('all checks pass on a complete form; empty texts pass (presence only)', () => {
    expect(full.validate()).toBeUndefined();
    expect(full.copyWith({ fullName: '' }).validate()).toBeUndefined();
  });

  // Each row fills just the fields checked before its own, which fixes the order name, birth date,
  // work place, phone. validate returns one message, the first that applies.
  it.each([
    ['name', empty, 'Ваше имя неизвестно, попробуйте обновить страницу с персональными данными'],
    [
      'birth date',
      empty.copyWith({ fullName: 'А' }),
      'Ваше дата рождения неизвестна, попробуйте обновить страницу с персональными данными',
    ],
    [
      'work place',
      empty.copyWith({ fullName: 'А', birthDate: new Date() }),
      'Ваше рабочее место неизвестно, попробуйте обновить страницу с персональными данными',
    ],
    ['phone', empty.copyWith({ fullName: 'А', birthDate: new Date(), workPlace: workPlace() }), 'Введите номер телефона'],
  ])('%s comes in its place', (_n, state, text) => {
    expect(state.validate()).toBe(text);
  });

  // Built with the constructor because copyWith cannot remove a value. timePeriodTo stays filled,
  // so the period row shows that a missing start alone is enough to fail.
  const rest = new CreateBmsApplicationState({
    ...full,
    objectType: undefined,
    copyAndHelpApplicationDistrict: undefined,
    paymentApplicationDistrict: undefined,
    childFullName: undefined,
    timePeriodFrom: undefined,
  });
  // Every row but the last also lacks a district, yet gets its own message, so the district is
  // checked after the others. The address, manager and child messages likewise come before the
  // missing object type.
  it.each([
    [
      'post address',
      rest.copyWith({ applicationReceiveType: 'Почтой России', mailIndex: '1' }),
      'Введите данные для отправки справки почтой',
    ],
    ['manager', rest.copyWith({ applicationReceiveType: 'Через руководителя' }), 'Введите ФИО руководителя для получения справки'],
    ['period', rest.copyWith({ applicationType: InsurancePremiumsApplication }), 'Укажите временной период'],
    ['child', rest.copyWith({ applicationType: NonBirthAllowanceApplication }), 'Введите данные о ребенке'],
    ['object type', rest, 'Выберите тип объекта'],
    ['district', rest.copyWith({ objectType }), 'Укажите округ'],
  ])('%s', (_n, state, text) => {
    expect(state.validate()).toBe(text);
  });

  it('a district of group 1 does not satisfy a group-2 type, and comes back on switching back', () => {
    const s = rest.copyWith({ objectType, copyAndHelpApplicationDistrict: district1 });
    expect(s.validate()).toBeUndefined();
    // The groups keep their districts in separate fields, and the type decides which one is read.
    // Going from type 8 to 10 meets the empty payment district; going back finds district1
    // untouched.
    expect(s.copyWith({ applicationType: Ndfl2Application }).validate()).toBe('Укажите округ');
    expect(s.copyWith({ applicationType: Ndfl2Application }).copyWith({ applicationType: WorkplaceApplication }).district).toBe(district1);
  });
});

describe('state', () => {
  it('initial values and the chooser order', () => {
    const s = CreateBmsApplicationState.initial(new Date(2024, 0, 1));
    expect(s).toMatchObject({
      applicationType: InsurancePremiumsApplication,
      applicationPurpose: 'Банк',
      amountOfCopies: 1,
      applicationReceiveType: 'Лично в офисе',
      year: 2024,
      timePeriodPayment: '3',
      documentCopyType: 'Обычная',
    });
    // The chooser has its own order, not the numeric one, and its first entry, 8, is not the type
    // selected at the start, which is 12.
    expect(s.applicationTypes.map((t) => t.typeId)).toEqual([8, 4, 6, 7, 5, 9, 10, 13, 12, 11]);
    expect(s.copyWith({ fullName: 'А' }).copyWith({ fullName: undefined }).fullName).toBe('А');
  });

  it('years: the current one and the four before it, newest first', () => {
    // One minute before the new year in local time still counts as 2024; a UTC year would already
    // be 2025 west of Greenwich.
    expect(getYearPeriodYears(new Date(2024, 11, 31, 23, 59))).toEqual([2024, 2023, 2022, 2021, 2020]);
  });
});
