/*
 * Checks the table of app-wide holders and the scope that creates them on lookup, first by key
 * order and creation rules, then through a rendered tree that is restarted. Most scope tests use
 * small tables of `Counter` holders, whose start counts show when a rule ran. The last two groups
 * stand apart: one checks which loaded fields reach the certificate form, the other what happens,
 * and in which order, when the token set cannot be renewed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import * as logger from '@/app_logger/app_logger';
import { Cubit } from '@/core/util/cubit';
import { fillCertificateForm } from '@/core/presentation/shell/certificate_form_update';
import { useAppHolder } from '@/core/presentation/shell/app_holders';
import {
  GlobalBlocLookupError,
  GlobalBlocsScope,
  holderTable,
  type GlobalBlocRow,
  type GlobalBlocsTableShape,
} from '@/core/presentation/shell/global_blocs_scope';
import { ServiceLocator } from '@/di/locator';
import { appServiceGraph } from './app_service_graph';
import { buildGlobalBlocsTable, onUnauthorizedLogout } from './global_blocs_table';
import { GlobalBlocsWrapper } from '@/core/presentation/shell/global_blocs_wrapper';
import { RestartAppWidget, restartAppWidget, useRestartApp } from '@/core/presentation/shell/restart_app_widget';

/**
 * The restart does nothing and nothing is registered on the locator here: the tests need just the
 * keys and rules of the real table, and replace `create` in the rows they look up.
 */
const globalBlocsTable = buildGlobalBlocsTable({ restartApp: async () => {}, services: appServiceGraph(new ServiceLocator()) });

/**
 * `starts` goes up by one for each `init()`, whether a row's `start` or its update rule made the
 * call, so a test can add the two up. The first state has no `taskId`, which stands for no created
 * task.
 */
class Counter extends Cubit<{ n: number; taskId?: string }> {
  starts = 0;
  reloads = 0;
  constructor() {
    super({ n: 0 });
  }
  async init() {
    this.starts += 1;
  }
}

describe('the app-wide holder table', () => {
  test('lists the 32 holders in provider order', () => {
    // Order counts here, not just membership: a row may read only the rows above it, so moving a
    // key can break a later row. `Object.keys` gives these string keys in the order they were
    // added.
    expect(Object.keys(globalBlocsTable)).toEqual([
      'ServiceAvailabilityCubit',
      'NewsCubit',
      'CommunitiesCubit',
      'CommunityPostsCubit',
      'IsUserLoggedInCubit',
      'FaqCubit',
      'LocalAuthCubit',
      'UserSettingsCubit',
      'PinCodeCreateCubit',
      'PinCodeAuthCubit',
      'KeycloakAuthCubit',
      'PersonalAccountCubit',
      'ApplicationsFilterCubit',
      'ApplicationCreationCubit',
      'SettingsCubit',
      'InitialIndexCubit',
      'RegularApplicationCubit',
      'SupportApplicationCubit',
      'CreateBmsApplicationCubit',
      'AttributesCubit',
      'GlobalAttributesCubit',
      'BannerCubit',
      'AppEvaluationCubit',
      'ZarnikIdeaCubit',
      'LocationForDiscountsCubit',
      'DiscountCategoriesCubit',
      'MyCareerCubit',
      'AdaptationPreviewCubit',
      'TargetingCubit',
      'GoodTCubit',
      'ApplicationsUpdateCubit',
      'SurveyCubit',
    ]);
  });

  test('nothing is created up front; a lookup creates the earlier holders it reads first', () => {
    const table: GlobalBlocsTableShape = {
      IsUserLoggedInCubit: { create: () => new Counter(), start: (h) => (h as Counter).init() },
      KeycloakAuthCubit: { create: () => new Counter() },
      PersonalAccountCubit: {
        create: (earlier: { KeycloakAuthCubit: Counter; IsUserLoggedInCubit: Counter }) => {
          // Reading the property is what creates the earlier holder; `void` merely drops the
          // value. Keycloak is read first, so it is created first although its row stands lower in
          // the table.
          void earlier.KeycloakAuthCubit;
          void earlier.IsUserLoggedInCubit;
          return new Counter();
        },
      },
    };
    const scope = new GlobalBlocsScope(table);
    expect(scope.createdKeys).toEqual([]);
    const account = scope.get('PersonalAccountCubit');
    // The account comes last because its own `create` has to return before it counts as created.
    expect(scope.createdKeys).toEqual(['KeycloakAuthCubit', 'IsUserLoggedInCubit', 'PersonalAccountCubit']);
    // This lookup finds the holder already made for the account, so `start` has run once and not
    // twice.
    expect(scope.get<Counter>('IsUserLoggedInCubit').starts).toBe(1);
    expect(scope.get('PersonalAccountCubit')).toBe(account);
  });

  test('a creation rule that reads a later row fails at the lookup', () => {
    // Typed as the loose table shape, which does not check row order, so the mistake gets past the
    // compiler and has to be caught at run time.
    const table: GlobalBlocsTableShape = {
      First: { create: (earlier: { Second: Counter }) => earlier.Second },
      Second: { create: () => new Counter() },
    };
    expect(() => new GlobalBlocsScope(table).get('First')).toThrow(GlobalBlocLookupError);
  });

  test('the builder refuses, at compile time, a row that reads a later row or a holder of the wrong kind', () => {
    // Its state has `text` where `Counter` has `n`, and it lacks the counters, so TypeScript's
    // structural typing cannot take one for the other.
    class Other extends Cubit<{ text: string }> {
      constructor() {
        super({ text: '' });
      }
    }
    const reader: GlobalBlocRow<Counter, { Source: Counter }> = { create: (earlier) => earlier.Source };
    const built = holderTable()
      .add('Source', { create: () => new Counter() })
      .add('Reader', reader)
      .build();
    expect(Object.keys(built)).toEqual(['Source', 'Reader']);
    holderTable()
      // @ts-expect-error: Source is not above Reader
      .add('Reader', reader)
      .add('Source', { create: () => new Counter() });
    holderTable()
      .add('Source', { create: () => new Other() })
      // @ts-expect-error: Source is no Counter
      .add('Reader', reader);
    holderTable()
      .add('Source', { create: () => new Counter() })
      // @ts-expect-error: a key is added once
      .add('Source', { create: () => new Counter() });
    const scope = new GlobalBlocsScope(built);
    // `Reader` returns `earlier.Source` itself, so both keys lead to one holder.
    expect(scope.get('Reader')).toBe(scope.get('Source'));
  });

  test('request lists reload on a created task only once they exist', () => {
    // Spreading the real rows keeps their start and update rules under test; only `create` is
    // swapped for a counter. The creation row is replaced whole, as it serves merely as the source
    // of states.
    const scope = new GlobalBlocsScope({
      ...globalBlocsTable,
      ApplicationCreationCubit: { create: () => new Counter() },
      RegularApplicationCubit: { ...globalBlocsTable.RegularApplicationCubit, create: () => new Counter() },
      SupportApplicationCubit: { ...globalBlocsTable.SupportApplicationCubit, create: () => new Counter() },
    } as GlobalBlocsTableShape);
    const creation = scope.get<Counter>('ApplicationCreationCubit');
    creation.emit({ n: 1, taskId: '7' });
    // An emitted state does not create the lists that listen for it; task 7 waits in the creation
    // holder's state until they are looked up.
    expect(scope.has('RegularApplicationCubit')).toBe(false);

    const regular = scope.get<Counter>('RegularApplicationCubit');
    const support = scope.get<Counter>('SupportApplicationCubit');
    // start + the update rule run at once on the current (task) state
    expect([regular.starts, support.starts]).toEqual([2, 2]);
    // No `taskId` in this state, so the lists stay at 2 starts. The next state carries task 8 and
    // takes each to 3.
    creation.emit({ n: 2 });
    expect([regular.starts, support.starts]).toEqual([2, 2]);
    creation.emit({ n: 3, taskId: '8' });
    expect([regular.starts, support.starts]).toEqual([3, 3]);
  });
});

describe('restart', () => {
  // `Probe` adds the holder it gets on each render to `seen`, so the last entry belongs to the
  // newest tree. The cast is needed because `Proxy` is no key of the real table.
  function tree(table: GlobalBlocsTableShape, seen: Counter[]) {
    function Probe() {
      const restart = useRestartApp();
      const holder = useAppHolder('Proxy' as never) as Counter;
      seen.push(holder);
      return (
        <Pressable onPress={() => restartAppWidget(restart)}>
          <Text>restart</Text>
        </Pressable>
      );
    }
    return (
      <RestartAppWidget>
        <GlobalBlocsWrapper table={table}>
          <Probe />
        </GlobalBlocsWrapper>
      </RestartAppWidget>
    );
  }

  test('closes every holder and makes new ones whose start runs again; old subscriptions are gone', () => {
    const source = new Counter();
    let updates = 0;
    const table: GlobalBlocsTableShape = {
      Source: { create: () => source },
      Proxy: {
        // A new counter on each call, unlike `Source`, which hands out the one outer instance the
        // test emits on. That is how the holders before and after the restart can be told apart.
        create: () => new Counter(),
        start: (h) => (h as Counter).init(),
        proxy: { on: (earlier: { Source: Counter }) => earlier.Source, update: () => void updates++ },
      },
    };
    const seen: Counter[] = [];
    render(tree(table, seen));
    const first = seen[seen.length - 1]!;
    expect(first.starts).toBe(1);

    // `fireEvent` runs inside `act`, so the new tree has rendered by the time `seen` is read
    // again.
    fireEvent.press(screen.getByText('restart'));
    const second = seen[seen.length - 1]!;
    expect(second).not.toBe(first);
    expect(first.isClosed).toBe(true);
    expect(second.starts).toBe(1);

    // the shared source was closed with the old tree; a fresh source shows the old proxy is unsubscribed
    updates = 0;
    act(() => source.emit({ n: 5 }));
    expect(updates).toBe(0);
  });

  test('restartApp with no RestartAppWidget mounted does nothing', () => {
    expect(() => restartAppWidget(null)).not.toThrow();
  });

  test('useAppHolder outside the wrapper says so', () => {
    function Lookup() {
      useAppHolder('NewsCubit');
      return null;
    }
    // React reports an error thrown while rendering through `console.error`; the spy keeps that
    // expected noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Lookup />)).toThrow('no app-wide holder NewsCubit above this view');
    jest.restoreAllMocks();
  });
});

describe('fillCertificateForm', () => {
  // All five callbacks write to one list, so the cases check the order across fields as well as
  // the values.
  const calls = () => {
    const log: [string, unknown][] = [];
    const form = {
      onWorkPlaceSelected: (v: unknown) => log.push(['workPlace', v]),
      onChildrenUpdate: (v: unknown) => log.push(['children', v]),
      onFullNameUpdate: (v: unknown) => log.push(['fullName', v]),
      onBirthDateChange: (v: unknown) => log.push(['birthDate', v]),
      onPhoneNumberUpdate: (v: unknown) => log.push(['phone', v]),
    };
    return { log, form };
  };
  const birth = new Date(1990, 4, 3);

  // An empty `children` list is still passed on, while an absent field triggers no call. Treating
  // the two alike would either lose the empty list or overwrite what the form already holds.
  test.each([
    ['nothing loaded', {}, []],
    ['work place only', { mainWorkplace: 'wp' }, [['workPlace', 'wp']]],
    [
      'full data, in order',
      { mainWorkplace: 'wp', personalData: { children: [], fullName: 'Иванов Иван Иванович', dateBirth: birth, phone: '79990000000' } },
      [
        ['workPlace', 'wp'],
        ['children', []],
        ['fullName', 'Иванов Иван Иванович'],
        ['birthDate', birth],
        ['phone', '79990000000'],
      ],
    ],
    ['absent fields keep the form', { personalData: { fullName: 'Петров Пётр Петрович' } }, [['fullName', 'Петров Пётр Петрович']]],
  ])('%s', (_name, state, expected) => {
    const { log, form } = calls();
    fillCertificateForm(form, state);
    expect(log).toEqual(expected);
  });
});

// Both log functions and the restart write to one journal, which makes their order visible.
test('a token set that cannot be renewed logs the log-out and its reason, then waits for the restart', async () => {
  const journal: string[] = [];
  const justs = jest.spyOn(logger, 'logJust').mockImplementation((text) => void journal.push(`just:${String(text)}`));
  const exceptions = jest.spyOn(logger, 'logException').mockImplementation((e) => void journal.push(`exception:${(e as Error).message}`));
  // Replaced once `restartApp` is called, which lets the test decide when the restart ends.
  let finishRestart = () => {};
  const restartApp = () => {
    journal.push('restart');
    return new Promise<void>((resolve) => (finishRestart = resolve));
  };
  try {
    let done = false;
    const logout = onUnauthorizedLogout(restartApp)(new Error('refresh refused')).then(() => (done = true));
    // One microtask is enough: if the log-out did not wait for the restart, its `then` callback
    // would already be queued ahead of this continuation and `done` would be true below.
    await Promise.resolve();
    expect(journal).toEqual(['just:on unauthorized logout', 'exception:refresh refused', 'restart']);
    expect(done).toBe(false);
    finishRestart();
    await logout;
    expect(done).toBe(true);
  } finally {
    justs.mockRestore();
    exceptions.mockRestore();
  }
});
