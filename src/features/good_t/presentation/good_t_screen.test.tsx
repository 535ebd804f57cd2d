/*
 * Renders the service screen with a real GoodTCubit and the real planting rules, replacing just
 * the web view and the cookie store. `open` supplies the logins to be fetched, `flush` lets
 * pending promises settle, and `pending` holds the unfinished cookies. Together they let a test
 * stop between two cookies and look at what is on screen.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppHoldersOverride } from '@/core/presentation/shell/app_holders';
import type { ServiceCookieStore } from '@/features/good_t/domain/cookie_planting';
import { GoodTCubit } from '@/features/good_t/domain/good_t_cubit';
import { CookiesEntity, GoodTEntity } from '@/features/good_t/domain/good_t_entity';
import { GoodTScreen } from './good_t_screen';

// The browser is a stand-in that shows the address it was given.
jest.mock('@/core/presentation/web_view/web_view_screen', () => {
  // Loaded inside the factory because Jest hoists the mock above the imports, where the file's own
  // bindings are not ready yet.
  const { Text } = jest.requireActual('react-native');
  return { WebViewScreen: ({ url }: { url: string }) => <Text testID="shift-work-page">{url}</Text> };
});

// The web view's cookie store: each cookie is set only when the test lets it.
const pending: { host: string; name: string; done: () => void }[] = [];
jest.mock('@/features/good_t/data/service_cookie_store', () => ({
  serviceCookieStore: {
    ownOrigin: () => null,
    // The promise stays open until the test calls `done`, which keeps the screen in its planting
    // stage.
    plant: (url: URL, c: { name: string }) => new Promise<void>((done) => void pending.push({ host: url.host, name: c.name, done })),
    clearAll: async () => {},
  } satisfies ServiceCookieStore,
}));

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };
const cookie = (name: string, domain: string) => new CookiesEntity(name, 'v', domain, '/', true);

/**
 * The nth fetch gets the nth login and the last one repeats. The mock has already recorded the
 * current call, hence the -1: with two logins, calls 1, 2 and 3 read indexes 0, 1 and 1.
 */
function open(logins: GoodTEntity[]) {
  const fetchGoodTData: jest.Mock<Promise<GoodTEntity>, []> = jest.fn(
    async () => logins[Math.min(fetchGoodTData.mock.calls.length - 1, logins.length - 1)],
  );
  const cubit = new GoodTCubit({ fetchGoodTData });
  void cubit.init(); // as the app-wide table does when it makes the holder
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppHoldersOverride holders={{ GoodTCubit: cubit }}>
        <GoodTScreen />
      </AppHoldersOverride>
    </SafeAreaProvider>,
  );
  return { cubit, fetchGoodTData, view };
}

/**
 * One await settles one link of a promise chain, so several are made to pass through fetch, emit
 * and planting; `act` applies the state updates they cause.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

beforeEach(() => {
  // Emptied in place, since the mocked store keeps pushing to this same array.
  pending.length = 0;
});

describe('GoodTScreen', () => {
  test('a production login (no setting for its host) plants its cookies one by one and only then opens the service', async () => {
    const url = 'https://shifts.goodt.ru/app';
    const { fetchGoodTData, view } = open([new GoodTEntity(url, [cookie('a', 'shifts.goodt.ru'), cookie('b', '.goodt.ru')])]);
    await flush();
    // Cookie b must not be requested while a is still open.
    expect(pending.map((p) => [p.host, p.name])).toEqual([['shifts.goodt.ru', 'a']]);
    expect(screen.getByTestId('GoodTScreen-planting')).toBeTruthy();
    await act(async () => pending[0].done());
    await flush();
    expect(pending.map((p) => p.name)).toEqual(['a', 'b']);
    // Both plant calls have been made, but the second is unfinished, so the page must stay hidden.
    expect(screen.queryByTestId('shift-work-page')).toBeNull();
    await act(async () => pending[1].done());
    await flush();
    expect(screen.getByTestId('shift-work-page').props.children).toBe(url);
    view.unmount(); // leaving the service fetches a fresh login
    await flush();
    // One fetch came from init and one from the refresh that runs on unmount.
    expect(fetchGoodTData).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['a cookie of another host', new GoodTEntity('https://shifts.goodt.ru/app', [cookie('a', 'evil.example')])],
    ['a plain http address', new GoodTEntity('http://shifts.goodt.ru/app', [cookie('a', 'shifts.goodt.ru')])],
  ])('%s: the error view, never an endless loader; "Обновить" fetches a new login', async (_name, refused) => {
    // With no cookies the planting loop has nothing to wait for, so the page opens without any
    // `done` call.
    const good = new GoodTEntity('https://shifts.goodt.ru/app', []);
    const { fetchGoodTData } = open([refused, good]);
    await flush();
    // The rules judge the login as a whole before the first cookie, so a refusal leaves the store
    // untouched.
    expect(pending).toEqual([]);
    expect(screen.queryByTestId('GoodTScreen-planting')).toBeNull();
    expect(screen.getByText('Произошла ошибка: \nНе удалось войти в сервис подработки')).toBeTruthy();
    fireEvent.press(screen.getByText('Обновить'));
    await flush();
    // Retrying goes through init, whose loading state removes the cookie loader; the new login
    // then gets a freshly mounted one that plants again.
    expect(fetchGoodTData).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('shift-work-page')).toBeTruthy();
  });
});
