/*
 * Pins down when a feature behind the service list stays usable and when it turns inert, by
 * rendering the real wrapper with a real cubit over a fake repository. `mount` hands the cubit in
 * through the holder override and returns the press spy, so a case drives the list through `init`
 * and then checks whether a tap reached the feature. One test leaves the override out and lets the
 * shell's table supply the cubit. The last two groups call the name lookup and the subtitle
 * builder directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { AppModalHost } from '@/core/presentation/modals/app_modal_host';
import { AppHoldersOverride } from '@/core/presentation/shell/app_holders';
import { GlobalBlocsWrapper } from '@/core/presentation/shell/global_blocs_wrapper';
import { AnalyticServiceProvider } from '@/core/analytics/analytic_service_provider';
import { AppMetricaPageScope } from '@/core/analytics/app_metrica_page_scope';
import { recordAnalyticsInEachTest } from '@/features/analytics/test_support/recording_sinks';
import { ServiceAvailabilityCubit } from '@/features/service_availability/domain/service_availability_cubit';
import { ServiceAvailabilityEntity } from '@/features/service_availability/domain/service_availability_entity';
import { ServiceAvaliabilityHelper } from '@/features/service_availability/domain/service_avaliability_helper';
import { ServiceAvailabilityState } from '@/features/service_availability/domain/service_availability_state';
import { serviceNotAvailableSubtitle } from './show_service_is_not_available_modal';
import { ServiceAvailableWrapper } from './service_available_wrapper';

// The factory has to load the library's own Jest mock through `requireActual`; the mock replaces
// the native-backed sheet for the whole file.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));

/**
 * Carries both a message and a code, so the sheet and the subtitle cases expect two lines of text
 * from it.
 */
const bmcOff = new ServiceAvailabilityEntity('BMC', false, 'Сервис на обслуживании', 503);

/**
 * The promise executor runs synchronously, so `settle` is assigned before the return; the `!`
 * relies on that. Repeated fetches share one promise and therefore one outcome.
 */
function deferredRepo() {
  let settle!: { resolve: (v: ServiceAvailabilityEntity[]) => void; reject: (e: unknown) => void };
  const promise = new Promise<ServiceAvailabilityEntity[]>((resolve, reject) => (settle = { resolve, reject }));
  return { repo: { fetchServiceAvailability: () => promise }, settle };
}

const rec = recordAnalyticsInEachTest();

/**
 * The modal host sits beside the wrapper under the same providers, so a sheet opened by a tap has
 * somewhere to render. The page name "mainSub" becomes the start of the reported event names.
 */
function mount(cubit: ServiceAvailabilityCubit, name = 'BMC') {
  const tapped = jest.fn();
  render(
    <AnalyticServiceProvider value={rec.service}>
      <AppHoldersOverride holders={{ ServiceAvailabilityCubit: cubit }}>
        <AppMetricaPageScope pageName="mainSub">
          <ServiceAvailableWrapper serviceAvailabilityName={name}>
            <Pressable testID="feature" onPress={tapped}>
              <Text>Заказать справку</Text>
            </Pressable>
          </ServiceAvailableWrapper>
        </AppMetricaPageScope>
        <AppModalHost />
      </AppHoldersOverride>
    </AnalyticServiceProvider>,
  );
  return tapped;
}

describe('ServiceAvailableWrapper', () => {
  test('works while loading and after a failed load', async () => {
    const { repo, settle } = deferredRepo();
    const cubit = new ServiceAvailabilityCubit(repo);
    // Left unawaited on purpose: the repository promise is still pending, and awaiting it here
    // would hang the test.
    const loading = cubit.init();
    const tapped = mount(cubit);
    expect(cubit.state.field.isLoading).toBe(true);
    fireEvent.press(screen.getByTestId('feature'));
    // Awaiting `loading` inside `act` lets the error state reach the view before the second press.
    // It also shows that `init` resolves although the repository rejected.
    await act(async () => {
      settle.reject(new Error('offline'));
      await loading;
    });
    expect(cubit.state.field.error).toBeDefined();
    fireEvent.press(screen.getByTestId('feature'));
    // One press came while loading and one after the failure; both had to get through.
    expect(tapped).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('service-unavailable')).toBeNull();
  });

  // Either the entry is on or the lookup finds nothing. The "not listed" case has another service
  // switched off, so an outage of Goodt must not block BMC.
  test.each<[string, ServiceAvailabilityEntity[]]>([
    ['listed as on', [new ServiceAvailabilityEntity('BMC', true)]],
    ['not listed', [new ServiceAvailabilityEntity('Goodt', false)]],
    ['an empty list', []],
  ])('works when %s', async (_case, list) => {
    const cubit = new ServiceAvailabilityCubit({ fetchServiceAvailability: async () => list });
    // Loaded before mounting, so the first render already has the list.
    await cubit.init();
    const tapped = mount(cubit);
    fireEvent.press(screen.getByTestId('feature'));
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  test('listed as off: inert, a tap reports the click with the service name and opens the sheet', async () => {
    const cubit = new ServiceAvailabilityCubit({ fetchServiceAvailability: async () => [bmcOff] });
    await cubit.init();
    const tapped = mount(cubit);
    expect(screen.getByTestId('service-unavailable')).toBeTruthy();
    // A touch on the feature's own control lands on the wrapper.
    await act(async () => {
      // The inert view hides its children from accessibility, so the query must ask for hidden
      // elements. The view's `pointerEvents="none"` keeps the press from the Pressable, and the
      // event climbs to the wrapper's tap handler.
      fireEvent.press(screen.getByTestId('feature', { includeHiddenElements: true }));
    });
    expect(tapped).not.toHaveBeenCalled();
    // Order matters: the click is reported before the sheet's view event. The click gets its
    // attribute from the scope around the wrapper, the view event from the attributes passed to
    // the modal.
    expect(rec.sent.map((e) => [e.name, e.attributes])).toEqual([
      ['mainSubPage_serviceAvailability_click', { service_availability_name: 'BMC' }],
      ['mainSubPage_serviceNotAvailableModal_view', { service_availability_name: 'BMC' }],
    ]);
    expect(screen.getByText('Сервис временно недоступен')).toBeTruthy();
    expect(screen.getByText('Сервис на обслуживании\nКод ошибки: 503')).toBeTruthy();
    expect(screen.getByText('Понятно')).toBeTruthy();
  });
});

test('finds the app-wide holder of the shell when no holder is given', async () => {
  // The table row returns a cubit that is already loaded, so nothing here depends on the shell
  // starting it.
  const cubit = new ServiceAvailabilityCubit({ fetchServiceAvailability: async () => [bmcOff] });
  await cubit.init();
  render(
    <GlobalBlocsWrapper table={{ ServiceAvailabilityCubit: { create: () => cubit } }}>
      <ServiceAvailableWrapper serviceAvailabilityName="BMC">
        <Text>Заказать справку</Text>
      </ServiceAvailableWrapper>
    </GlobalBlocsWrapper>,
  );
  expect(screen.getByTestId('service-unavailable')).toBeTruthy();
});

describe('ServiceAvaliabilityHelper', () => {
  // Without a list, `field` is passed as undefined and `copyWith` has to keep the initial field,
  // because the lookup reads `state.field.data`.
  const state = (list?: ServiceAvailabilityEntity[]) =>
    new ServiceAvailabilityState().copyWith({ field: list ? new ServiceAvailabilityState().field.copyWith({ data: list }) : undefined });
  // The escape makes the Cyrillic letter visible in the source; typed directly, it looks the same
  // as a Latin C.
  const payroll = new ServiceAvailabilityEntity('1\u0421', false, 'm', 1);

  test.each<[string, ServiceAvailabilityEntity[] | undefined, string, ServiceAvailabilityEntity | undefined]>([
    ['no list yet', undefined, 'BMC', undefined],
    ['the Cyrillic name', [payroll], '1С', payroll],
    ['a Latin C does not match', [payroll], '1C', undefined],
    ['a lower-case letter does not match', [payroll], '1с', undefined],
    ['the first of two entries decides', [bmcOff, new ServiceAvailabilityEntity('BMC', true)], 'BMC', bmcOff],
  ])('%s', (_case, list, name, expected) => {
    // `toBe` compares identity, so the lookup must return the listed object itself, not an equal
    // copy.
    expect(ServiceAvaliabilityHelper.getServiceAvailability(state(list), name)).toBe(expected);
  });
});

describe('not-available subtitle', () => {
  // The code 0 case guards against a truthiness check, which would drop a zero code from the text.
  test.each<[string, ServiceAvailabilityEntity, string | undefined]>([
    ['message and code', bmcOff, 'Сервис на обслуживании\nКод ошибки: 503'],
    ['only the code', new ServiceAvailabilityEntity('BMC', false, undefined, 0), 'Код ошибки: 0'],
    ['only the message', new ServiceAvailabilityEntity('BMC', false, 'm'), 'm'],
    ['neither', new ServiceAvailabilityEntity('BMC', false), undefined],
  ])('%s', (_case, entity, expected) => {
    expect(serviceNotAvailableSubtitle(entity)).toBe(expected);
  });
});
