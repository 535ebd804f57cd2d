/*
 * Checks the request tiles at three levels: the pure rules, the grid on the create screen, and the
 * "Добавить заявку" sheet with real modal and message hosts. Holders are replaced by fixed states
 * through AppHoldersOverride, so a test chooses personal data, shift-work targeting and login by
 * options. The sheet tests add a real availability cubit over a fake fetch and look at both the
 * screen and the modal controller. That controller is shared between tests, so open modals are
 * dismissed after each sheet test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appModalController } from '@/core/presentation/modals/app_modal_controller';
import { AppMessageHost } from '@/core/presentation/modals/app_message_host';
import { AppModalHost } from '@/core/presentation/modals/app_modal_host';
import { AppRouter } from '@/core/presentation/router/app_router';
import { PlaceholderHolder } from '@/core/presentation/shell/placeholder_holder';
import { AppHoldersOverride, type AppHolders } from '@/core/presentation/shell/app_holders';
import { ServiceAvailabilityCubit } from '@/features/service_availability';
import { ServiceAvailabilityEntity } from '@/features/service_availability/domain/service_availability_entity';
import { TargetingEntity, TargetingState } from '@/features/targeting';
import { certificateSubText, certificateSubTextOf, isShiftWorkTileShown } from '@/features/create_application/domain/request_tile_rules';
import { CreateApplicationScreenWidgets } from './create_application_screen_widgets';
import { CreateApplicationFormsProvider, type CreateApplicationForms } from './create_application_forms';
import { formNotReadyText, showCreateApplicationModal } from './show_create_application_modal';

// Replaces the native sheet with the library's own mock, so that sheet content can be rendered
// under Jest.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));

/**
 * A holder that starts with the given state, enough for components that only read it.
 */
const holder = <S extends object>(state: S) => new PlaceholderHolder('test', state);

/**
 * By default the employee's data is present, shift work is off and its login has neither data nor
 * error. The login object is spread last, so a test can also override isLoading. The cast is
 * needed because these states carry just the fields the tiles use.
 */
function gridHolders({ personal = true, goodt = false, login = {} as object } = {}) {
  return {
    PersonalAccountCubit: holder({ personalData: personal ? { fullName: 'Анна' } : undefined }),
    TargetingCubit: holder(new TargetingState(new TargetingEntity(false, false, false, goodt))),
    GoodTCubit: holder({ isLoading: false, ...login }),
  } as unknown as Partial<AppHolders>;
}

describe('request tile rules', () => {
  // The first row is the one that shows the tile; each other row breaks a single condition. The
  // failed login keeps its data on purpose, which proves that an error hides the tile even when
  // data is there.
  test.each<[string, boolean, object, boolean]>([
    ['on and logged in', true, { isLoading: false, data: {} }, true],
    ['off', false, { isLoading: false, data: {} }, false],
    ['on, login failed', true, { isLoading: false, error: new Error('x'), data: {} }, false],
    ['on, still loading', true, { isLoading: true, data: {} }, false],
    ['on, nothing loaded yet', true, { isLoading: false }, false],
  ])('shift-work tile: %s', (_case, on, login, shown) => {
    expect(isShiftWorkTileShown(on, login)).toBe(shown);
  });

  // The argument says whether the shift-work tile is shown beside the certificate.
  test('the certificate sub-text only when alone', () => {
    expect(certificateSubTextOf(false)).toBe(certificateSubText);
    expect(certificateSubTextOf(true)).toBeUndefined();
  });
});

describe('CreateApplicationScreenWidgets', () => {
  // Returns the mock opener, so a test can read which kinds were requested.
  function renderGrid(options: Parameters<typeof gridHolders>[0] = {}) {
    const open = jest.fn();
    render(
      <AppHoldersOverride holders={gridHolders(options)}>
        <CreateApplicationScreenWidgets open={open} />
      </AppHoldersOverride>,
    );
    return open;
  }

  test('without personal data every tile is a placeholder', () => {
    // The container is still expected, so the missing tile cannot be explained by the whole grid
    // failing to render.
    renderGrid({ personal: false });
    expect(screen.queryByTestId('main-tile-settlement')).toBeNull();
    expect(screen.getByTestId('CreateApplicationScreenWidgets')).toBeTruthy();
  });

  test('three tiles with the certificate sub-text while shift work is not offered; a tap opens its kind', () => {
    // Targeting is on here, so it is the failed login that hides the shift-work tile.
    const open = renderGrid({ goodt: true, login: { error: new Error('login') } });
    expect(screen.queryByTestId('main-tile-shiftWork')).toBeNull();
    expect(screen.getByText(certificateSubText)).toBeTruthy();
    fireEvent.press(screen.getByTestId('main-tile-settlement'));
    fireEvent.press(screen.getByTestId('main-tile-bmc'));
    // Compares the first argument of each call in order, which ties each tile to its own kind.
    expect(open.mock.calls.map((c) => c[0])).toEqual(['settlement', 'bmc']);
  });

  test('four tiles once the shift-work login is loaded; the certificate loses its sub-text', () => {
    renderGrid({ goodt: true, login: { data: { url: 'https://x' } } });
    expect(screen.getByText('Моя подработка')).toBeTruthy();
    expect(screen.queryByText(certificateSubText)).toBeNull();
  });
});

describe('the "Добавить заявку" sheet', () => {
  const forms = { settlement: jest.fn(), holidays: jest.fn(), bmc: jest.fn() };
  // The three mocks are shared by the whole block; without clearing, a call from an earlier test
  // would break the "not called" checks.
  beforeEach(() => Object.values(forms).forEach((f) => f.mockClear()));
  afterEach(() => act(() => appModalController.dismissAll()));

  // Opens the sheet with the given services and confirms that it is on screen. Passing null for
  // the forms reproduces a tree where no openers were provided.
  async function openSheet(
    services: ServiceAvailabilityEntity[],
    options: Parameters<typeof gridHolders>[0] = {},
    given: CreateApplicationForms | null = forms,
  ) {
    const availability = new ServiceAvailabilityCubit({ fetchServiceAvailability: async () => services });
    // Availability is loaded before rendering, so a tap is judged by the given services and not by
    // an initial state.
    await availability.init();
    render(
      <CreateApplicationFormsProvider value={given}>
        <AppHoldersOverride holders={{ ...gridHolders(options), ServiceAvailabilityCubit: availability }}>
          <AppModalHost />
          <AppMessageHost />
        </AppHoldersOverride>
      </CreateApplicationFormsProvider>,
    );
    // The sheet's promise is deliberately not awaited, since the test has to go on while the sheet
    // is open. The empty catch keeps a rejection from failing the test run.
    await act(async () => {
      showCreateApplicationModal({}, AppRouter.rootContext).catch(() => {});
    });
    expect(screen.getByTestId('create-application-sheet')).toBeTruthy();
  }

  test('a tile whose service is off opens no form and says why; the sheet stays', async () => {
    // The second character of this service name is the Cyrillic letter written as an escape; it
    // looks like a Latin C but would not equal one.
    await openSheet([new ServiceAvailabilityEntity('1\u0421', false, 'Расчёты на обслуживании', 503)]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('create-tile-settlement', { includeHiddenElements: true }));
    });
    expect(forms.settlement).not.toHaveBeenCalled();
    expect(screen.getByText('Сервис временно недоступен')).toBeTruthy();
    // The service's own text and its code are joined by a line break into one message.
    expect(screen.getByText('Расчёты на обслуживании\nКод ошибки: 503')).toBeTruthy();
    expect(appModalController.openEntries.map((e) => e.modalName)).toContain('applicationCreate');
  });

  test('a tile whose service is on closes the sheet and opens its form', async () => {
    // One service is off and the other on, so the test also shows that a tile follows its own
    // service.
    await openSheet([new ServiceAvailabilityEntity('1\u0421', false), new ServiceAvailabilityEntity('BMC', true)]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('create-tile-bmc'));
    });
    expect(forms.bmc).toHaveBeenCalledWith(AppRouter.rootContext);
    // Entries that are already closing are left out, because a closing sheet may still be in the
    // list.
    expect(appModalController.openEntries.filter((e) => !e.closing && e.modalName === 'applicationCreate')).toHaveLength(0);
  });

  test('without forms given to the tiles a tile closes the sheet and says the form is not ready', async () => {
    await openSheet([new ServiceAvailabilityEntity('BMC', true)], {}, null);
    await act(async () => {
      fireEvent.press(screen.getByTestId('create-tile-bmc'));
    });
    expect(forms.bmc).not.toHaveBeenCalled();
    // Availability is on, so this message comes from the missing forms and not from the service
    // check.
    expect(screen.getByText(formNotReadyText)).toBeTruthy();
    expect(appModalController.openEntries.filter((e) => !e.closing && e.modalName === 'applicationCreate')).toHaveLength(0);
  });

  test('before the personal data is there the sheet shows placeholders only', async () => {
    // The service list is empty too, but the test never taps a tile, so availability plays no part
    // in the result.
    await openSheet([], { personal: false });
    expect(screen.getByTestId('create-application-tiles')).toBeTruthy();
    expect(screen.queryByTestId('create-tile-settlement')).toBeNull();
    expect(screen.queryByText('Заказать справку')).toBeNull();
  });
});
