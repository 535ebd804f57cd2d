/*
 * Runs the real creation cubit, listener hook and modal host together, with just the
 * createApplication call faked. A request goes in through the cubit, the hook reacts to the state
 * changes, and the tests read the result from the rendered modals or from appModalController. They
 * cover a failure followed by a retry, the silent loading state, and a repeated tap on the retry
 * button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { logOutput } from '@/app_logger/app_logger';
import { AppModalHost } from '@/core/presentation/modals/app_modal_host';
import { appModalController } from '@/core/presentation/modals/app_modal_controller';
import { AppRouter } from '@/core/presentation/router/app_router';
import { RouterNames } from '@/core/presentation/router/router_names';
import { ServerError } from '@/core/network/server_error';
import { SocketError } from '@/core/util/app_errors';
import { ApplicationCreationCubit } from '@/features/create_application/domain/application_creation_cubit';
import { ApplicationCreationData } from '@/features/create_application/domain/application_creation_data';
import { useApplicationCreationListener } from './use_application_creation_listener';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));

/**
 * The smallest concrete request: ApplicationCreationData is extended with just a task type and a
 * body.
 */
class Certificate extends ApplicationCreationData {
  readonly taskType = 8;
  readonly requestBody = { purpose: 'Банк' };
}

/**
 * Created once outside the component, so the hook receives the same object on every render.
 */
const context = { router: AppRouter.rootContext, modal: {} };

/**
 * A hook needs a component to run in; this one renders nothing, so what the tests find on screen
 * comes from the modal host.
 */
function Home({ cubit }: { cubit: ApplicationCreationCubit }) {
  useApplicationCreationListener(cubit, context);
  return null;
}

const originalPrint = logOutput.print;
// The failures below are deliberate, so log output is silenced for this file and restored
// afterwards.
beforeAll(() => {
  logOutput.print = () => {};
});
afterAll(() => {
  logOutput.print = originalPrint;
});

test('a failure, then the retry from the modal: two result modals, the second a success', async () => {
  const createApplication = jest.fn<Promise<string>, [ApplicationCreationData]>();
  // The first call rejects and the second resolves, which gives one failure modal and then one
  // success modal.
  createApplication.mockRejectedValueOnce(new ServerError('Incorrect data')).mockResolvedValueOnce('77');
  const cubit = new ApplicationCreationCubit({ createApplication });
  render(
    <>
      <Home cubit={cubit} />
      <AppModalHost />
    </>,
  );
  await act(() => cubit.onRequestPressed(new Certificate()));
  expect(screen.getByText('Ошибка запроса')).toBeTruthy();
  expect(screen.getByText('Incorrect data')).toBeTruthy();
  // Entries that are still closing can remain in the list, so they are left out of the count.
  expect(appModalController.openEntries.filter((e) => !e.closing)).toHaveLength(1);

  // The retry is called on the cubit without data, so it has to reuse the certificate stored by
  // the first call.
  await act(async () => {
    await cubit.onAgainPressed();
  });
  expect(createApplication).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Запрос успешно оформлен')).toBeTruthy();
  expect(
    screen.getByText(
      'Среднее время готовности справки 3 дня. Следить за статусом можно в разделе Мои заявки. Мы оповестим вас о готовности.',
    ),
  ).toBeTruthy();

  // The spy replaces the real navigation: the press just has to ask for the applications tab with
  // tabIndex 1.
  const openTab = jest.spyOn(AppRouter, 'openTab').mockImplementation(() => {});
  fireEvent.press(screen.getByText('Мои заявки'));
  expect(openTab).toHaveBeenCalledWith(context.router, RouterNames.myApplications, { tabIndex: 1 });
  openTab.mockRestore();
});

test('the loading state opens nothing', async () => {
  // The promise stays pending until the test calls finish, which holds the cubit in its loading
  // state. finish is assigned once createApplication has been called.
  let finish!: (id: string) => void;
  const cubit = new ApplicationCreationCubit({ createApplication: () => new Promise<string>((r) => (finish = r)) });
  render(
    <>
      <Home cubit={cubit} />
      <AppModalHost />
    </>,
  );
  // The controller is shared by the tests in this file, so the check compares with the count
  // before the request instead of with zero.
  const before = appModalController.openEntries.length;
  let sent!: Promise<void>;
  // The promise is kept and not awaited here, since it cannot settle before finish is called
  // further down.
  act(() => {
    sent = cubit.onRequestPressed(new Certificate());
  });
  expect(appModalController.openEntries.length).toBe(before);
  await act(async () => {
    finish('5');
    await sent;
  });
  expect(screen.getAllByText('Запрос успешно оформлен').length).toBeGreaterThan(0);
});

test('a double tap on "Повторить" sends the request once', async () => {
  // Each call fails, so the retry fails as well and the button gets no help from a success.
  const createApplication = jest.fn<Promise<string>, [ApplicationCreationData]>(async () => {
    throw new SocketError();
  });
  const cubit = new ApplicationCreationCubit({ createApplication });
  render(
    <>
      <Home cubit={cubit} />
      <AppModalHost />
    </>,
  );
  await act(() => cubit.onRequestPressed(new Certificate()));
  // Takes the last match, as more than one such button may be rendered. Both taps below press this
  // same element, even after the retry has brought up its own result.
  const repeat = screen.getAllByText('Повторить').at(-1)!;
  // The retry fails at once, so the first tap's call has ended before the second tap.
  await act(async () => {
    fireEvent.press(repeat);
  });
  await act(async () => {
    fireEvent.press(repeat);
  });
  // One call from the first request plus one from the retry makes 2; a second tap that got through
  // would make it 3.
  expect(createApplication).toHaveBeenCalledTimes(2);
});
