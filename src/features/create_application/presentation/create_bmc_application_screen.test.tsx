/*
 * Mounts the certificate form with holders built for the test and checks three things: which
 * sections each certificate type shows, which failed check is reported, and what is sent when the
 * form is complete. The tests go through `mount`, which returns the form cubit and a recording
 * creation holder, so a test can press "Запросить" and then look at both the visible message and
 * the sent payloads. Messages appear because `AppMessageHost` is rendered next to the screen. Its
 * controller is shared by the tests, so it is cleared after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppMessageHost, appMessageController } from '@/core/presentation/modals';
import { AppHoldersOverride } from '@/core/presentation/shell/app_holders';
import { Cubit } from '@/core/util/cubit';
import { initLocalization } from '@/core/localization';
import { PersonalAccountState } from '@/features/personal_account';

import { AttributesCubit } from '@/features/create_application/domain/attributes_cubit';
import { BmcApplicationCreationData } from '@/features/create_application/domain/bmc_application_creation_data';
import { CreateBmsApplicationCubit } from '@/features/create_application/domain/create_bms_application_cubit';
import { CreateBmsApplicationState } from '@/features/create_application/domain/create_bms_application_state';
import {
  EmploymentApplication,
  Ndfl2Application,
  NonBirthAllowanceApplication,
  WorkplaceApplication,
} from '@/features/create_application/domain/application_types';
import { district1, objectType, workPlace } from '@/features/create_application/test_support/create_application_fixtures';
import { CreateBmcApplicationScreen } from './create_bmc_application_screen';

// Jest lifts this call above the imports, so modules that import the app bar get the empty one
// even though the call is written after them.
jest.mock('@/core/presentation/layout/simple_app_bar', () => ({ SimpleAppBar: () => null }));

/**
 * Holds one fixed state, for screens that only read a cubit.
 */
class Holder<S> extends Cubit<S> {
  // Public: the base constructor is protected.
  public constructor(state: S) {
    super(state);
  }
}

/**
 * Records what the request button passes on instead of sending it. `isLoading` stays false
 * throughout, so a press never puts this holder into a loading state.
 */
class CreationHolder extends Cubit<{ isLoading: boolean }> {
  sent: unknown[] = [];
  constructor() {
    super({ isLoading: false });
  }
  async onRequestPressed(data: unknown): Promise<void> {
    this.sent.push(data);
  }
}

beforeAll(() => initLocalization());
// Messages live in a module-level controller and not in the rendered tree, so one left behind
// could be found by the next test's text queries. `act` flushes any React update that the clearing
// causes.
afterEach(() => act(() => appMessageController.clear()));

/**
 * The form cubit is a real one started from the given state, so the screen's own reads and writes
 * run through it. The attribute list is empty and the personal data is undefined, which means that
 * names, phones and children come only from `state`.
 */
function mount(state: CreateBmsApplicationState) {
  const form = new CreateBmsApplicationCubit(state);
  const creation = new CreationHolder();
  const holders = {
    CreateBmsApplicationCubit: form,
    AttributesCubit: new AttributesCubit({ fetchAttributes: async () => [] }),
    PersonalAccountCubit: new Holder(new PersonalAccountState(undefined, false)),
    ApplicationCreationCubit: creation,
  };
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <AppHoldersOverride holders={holders as never}>
        <CreateBmcApplicationScreen />
        <AppMessageHost />
      </AppHoldersOverride>
    </SafeAreaProvider>,
  );
  return { form, creation };
}

/**
 * Filled so that the record checks pass for a workplace certificate. Tests copy it and change one
 * thing, which ties the outcome to that change. Months count from 0, so the birth date is 12 April
 * 1991.
 */
const complete = CreateBmsApplicationState.initial().copyWith({
  applicationType: WorkplaceApplication,
  fullName: 'Демидова Анна Сергеевна',
  birthDate: new Date(1991, 3, 12),
  workPlace: workPlace({ position: 'Продавец', subdivision: 'Магазин №17' }),
  phoneNumber: '89123456789',
  copyAndHelpApplicationDistrict: district1,
  objectType,
});

describe('certificate form screen', () => {
  // Each row gives a test name, a certificate type, the titles that must be shown and those that
  // must not.
  it.each([
    [
      '2 НДФЛ: the year strip, no comment, no object type',
      Ndfl2Application,
      ['Календарный год'],
      ['Комментарий', 'Тип объекта', 'Тип копии'],
    ],
    [
      'a copy of the work book: copy type, object type, comment',
      EmploymentApplication,
      ['Тип копии', 'Тип объекта', 'Комментарий'],
      ['Календарный год', 'ФИО ребенка'],
    ],
    [
      'a child certificate: child and object type',
      NonBirthAllowanceApplication,
      ['ФИО ребенка', 'Тип объекта'],
      ['Тип копии', 'Временной период'],
    ],
  ])('%s', (_n, type, shown, hidden) => {
    mount(CreateBmsApplicationState.initial().copyWith({ applicationType: type }));
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
    // `queryByText` gives null when nothing matches, whereas `getByText` would throw, so absence
    // has to be asked for this way.
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
    expect(screen.getByText(type.typeTitle)).toBeTruthy();
  });

  it('without personal data the name check speaks first and nothing is sent', () => {
    // The phone number is set but the name is not. `buildCertificateData` returns silently when a
    // field check fails, so the message expected below also shows that the field checks passed and
    // the record check was reached.
    const { creation } = mount(CreateBmsApplicationState.initial().copyWith({ phoneNumber: '89123456789' }));
    fireEvent.press(screen.getByText('Запросить'));
    expect(screen.getByText('Ваше имя неизвестно, попробуйте обновить страницу с персональными данными')).toBeTruthy();
    expect(creation.sent).toEqual([]);
  });

  it('a child certificate without a children list: a plain box, and the child check fails', () => {
    // Only the type differs from the complete form, so the missing child is what stops the
    // request.
    const { creation } = mount(complete.copyWith({ applicationType: NonBirthAllowanceApplication }));
    expect(screen.getByTestId('child-box')).toBeTruthy();
    expect(screen.getByText('Выберите ребёнка')).toBeTruthy();
    fireEvent.press(screen.getByText('Запросить'));
    expect(screen.getByText('Введите данные о ребенке')).toBeTruthy();
    expect(creation.sent).toEqual([]);
  });

  it('a complete form is sent as one certificate record and the comment is cleared', () => {
    const { creation, form } = mount(complete.copyWith({ additionalInfoOrComment: 'к' }));
    fireEvent.press(screen.getByText('Запросить'));
    expect(creation.sent).toHaveLength(1);
    const data = creation.sent[0] as BmcApplicationCreationData;
    expect(data).toBeInstanceOf(BmcApplicationCreationData);
    // The payload still carries 'к' while the form's comment is already empty, which pins the
    // order: the record is built first and the comment cleared afterwards.
    expect(data.requestBody).toMatchObject({ region: 'ГК', object_type: 'МГЗ', additional_info: 'к' });
    expect(form.state.additionalInfoOrComment).toBe('');
  });
});
