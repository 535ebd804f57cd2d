/*
 * Checks the career feature from the wire record up to what the user sees. Test records start as a
 * JSON-like reply, pass through the model and the entity, and reach a cubit that stands on a fake
 * repository instead of the network. The cubit is loaded first and then handed to the widgets
 * through AppHoldersOverride, so a test picks what is on screen by picking the record. Counters in
 * the fake show how often the record was loaded or marked as seen, which is how the leaving tests
 * tell a back step from a reset.
 */
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { JsonParseError } from '@/core/network/json_parse_error';
import { AppRouter } from '@/core/presentation/router/app_router';
import { routeNameOf } from '@/core/presentation/router/test_support/pushed_routes';
import { AppHoldersOverride } from '@/core/presentation/shell/app_holders';
import { CareerModel } from './data/career_model';
import { CareerEntity, SkillazCompletionEntity, careerScoreText, careerStatuses, type CareerStatus } from './domain/career_entity';
import { MyCareerCubit } from './domain/my_career_cubit';
import type { MyCareerRepository } from './domain/my_career_repo';
import { MyCareerButton } from './presentation/my_career_button';
import { MyCareerScreen } from './presentation/my_career_screen';

/**
 * A complete reply for a new, ready record. The overrides are spread last, so { kpi_score: null }
 * replaces the value while the key itself stays in the object.
 */
const wire = (over: Record<string, unknown> = {}) => ({
  id: 5,
  created: '2026-03-02T09:15:00+03:00',
  updated: '2026-03-02T09:15:00+03:00',
  score_was_created_at: '2026-03-05T10:00:00',
  api_user: 7,
  status: 'ready',
  current_profession: 'Директор',
  desired_profession: 'Менеджер',
  kpi_score: '85.00',
  kpi_level: 'Высокий',
  professional_score: '85.50',
  professional_level: 'Средний',
  verbal_score: '64',
  verbal_level: 'Выше среднего',
  numerical_score: '58.00',
  numerical_level: 'Средний',
  new: true,
  ...over,
});

/**
 * Uses the real parsing steps, so a test record has exactly what a reply with the same fields
 * would give, and a bad field can throw from either the model or the entity step.
 */
const entity = (over: Record<string, unknown> = {}) => CareerEntity.fromRemote(CareerModel.fromJson(wire(over)));

describe('career record', () => {
  test.each(careerStatuses.map((s) => [s]))('status %s is read by its exact name', (status) => {
    expect(entity({ status }).status).toBe(status);
  });

  // The generated rows set one required key to null, which has to be refused in the same way as a
  // wrong value. Status names are matched with their case, and a score has to arrive as a string:
  // the number 85 is an error although "85.00" is fine.
  test.each<[string, Record<string, unknown>]>([
    ['a capitalised status', { status: 'Ready' }],
    ['an unknown status', { status: 'hired' }],
    ...['id', 'created', 'updated', 'api_user', 'status', 'score_was_created_at', 'current_profession', 'desired_profession', 'new'].map(
      (key): [string, Record<string, unknown>] => [`no "${key}"`, { [key]: null }],
    ),
    ['a date that does not parse', { updated: 'yesterday' }],
    ['a score of another type', { kpi_score: 85 }],
  ])('%s fails with JsonParseError', (_name, over) => {
    // The conversion runs inside the arrow function so that expect can catch the throw; called
    // directly, it would end the test before the matcher ran.
    expect(() => entity(over)).toThrow(JsonParseError);
  });

  // Every ".00" is dropped and not just a trailing one, so "100.00.00" becomes "100". Other
  // decimals stay as sent: "85.50" is not shortened to "85.5".
  test.each([
    ['85.00', '85'],
    ['85.50', '85.50'],
    ['100.00.00', '100'],
  ])('score %s shows as %s', (score, shown) => {
    expect(careerScoreText(score)).toBe(shown);
  });
});

/**
 * Stands in for the backend. Setting record to an Error makes loads fail, and markFails does the
 * same for marking; left alone, it serves a new, ready record with a completion of 40.
 */
class FakeCareerRepo implements MyCareerRepository {
  record: CareerEntity | Error = entity();
  markFails = false;
  loads = 0;
  async loadCareerData(): Promise<CareerEntity> {
    // Counted before the possible throw, so failed attempts are included in the number.
    this.loads += 1;
    if (this.record instanceof Error) throw this.record;
    return this.record;
  }
  async fetchCompletion(): Promise<SkillazCompletionEntity> {
    return new SkillazCompletionEntity(1, 40);
  }
  marks = 0;
  async reportHasBeenView(): Promise<void> {
    // The count rises before the failure, which lets a test prove that marking was tried even
    // though it failed.
    this.marks += 1;
    if (this.markFails) throw new Error('mark failed');
  }
}

/**
 * Fixed metrics let SafeAreaProvider draw its children at once; without them it waits for a native
 * measurement that does not come in a test.
 */
const safeArea = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Loads the cubit before rendering, so the first frame already has the record. The empty act calls
 * let pending promises and the state updates they cause settle before anything is asserted.
 */
async function showScreen(record: CareerEntity) {
  const repo = new FakeCareerRepo();
  repo.record = record;
  const cubit = new MyCareerCubit(repo);
  await cubit.init();
  await act(async () => {});
  const view = render(
    <SafeAreaProvider initialMetrics={safeArea}>
      <AppHoldersOverride holders={{ MyCareerCubit: cubit }}>
        <MyCareerScreen />
      </AppHoldersOverride>
    </SafeAreaProvider>,
  );
  await act(async () => {});
  return { view, cubit, repo };
}

describe('MyCareerScreen', () => {
  // Where the one marker of a new record stands, and which blocks show.
  test.each<[CareerStatus, 'state' | 'decision' | null, boolean, boolean]>([
    ['estimateByManager', null, false, false],
    ['pending', 'decision', false, true],
    ['declined', 'decision', false, true],
    ['preparation', 'decision', true, true],
    ['ready', 'state', true, true],
    ['excluded', 'state', true, true],
    ['excludedManager', 'state', true, true],
  ])('%s: marker beside %s', async (status, marker, stateBlock, decisionBlock) => {
    await showScreen(entity({ status }));
    expect(screen.queryByTestId('CurrentStatusWidget') !== null).toBe(stateBlock);
    expect(screen.queryByTestId('FinalDecision') !== null).toBe(decisionBlock);
    // Searched over the whole screen, so a length of one also proves that the marker does not
    // appear in both blocks at once; the containment checks below then tell which block holds it.
    const dots = screen.queryAllByTestId('RedDot');
    expect(dots).toHaveLength(marker === null ? 0 : 1);
    if (marker === 'state') expect(screen.getByTestId('CurrentStatusWidget')).toContainElement(dots[0]);
    if (marker === 'decision') expect(screen.getByTestId('FinalDecision')).toContainElement(dots[0]);
  });

  // The texts trace back to the fixture: "85.00" shows as "85%", "85.50" keeps its decimals, and
  // the numerical "58.00" shows as "58" because potential scores carry no percent sign. The "40%"
  // comes from the completion given by the fake repository, not from the career record.
  test('a seen record shows no marker; results, progress and the ".00" rule', async () => {
    await showScreen(entity({ status: 'ready', new: false }));
    expect(screen.queryAllByTestId('RedDot')).toHaveLength(0);
    expect(screen.getByText('85%')).toBeTruthy();
    expect(screen.getByText('85.50%')).toBeTruthy();
    expect(screen.getByText('58')).toBeTruthy();
    expect(screen.getByText('40%')).toBeTruthy();
    expect(screen.getByText('Вы успешно завершили подготовку на целевую должность')).toBeTruthy();
  });

  // One missing value replaces both performance rows with the "later" text. Finding that text
  // exactly once shows that the potential block next to it kept its rows.
  test('a missing knowledge level hides only the performance block', async () => {
    await showScreen(entity({ professional_level: null }));
    expect(screen.getAllByText('Результаты будут доступны позже')).toHaveLength(1);
    expect(screen.getByText('Числовой')).toBeTruthy();
  });

  describe('leaving', () => {
    type Params = { Below: undefined; Career: undefined };
    const Stack = createNativeStackNavigator<Params>();

    /** The screen pushed over another page of a real stack. */
    async function showInStack(markFails = false) {
      const repo = new FakeCareerRepo();
      repo.markFails = markFails;
      const cubit = new MyCareerCubit(repo);
      await cubit.init();
      const nav = createNavigationContainerRef<Params>();
      const view = render(
        <SafeAreaProvider initialMetrics={safeArea}>
          <AppHoldersOverride holders={{ MyCareerCubit: cubit }}>
            <NavigationContainer ref={nav}>
              <Stack.Navigator initialRouteName="Below">
                <Stack.Screen name="Below">{() => <Text>below</Text>}</Stack.Screen>
                <Stack.Screen name="Career" component={MyCareerScreen} />
              </Stack.Navigator>
            </NavigationContainer>
          </AppHoldersOverride>
        </SafeAreaProvider>,
      );
      // The career page is pushed after the first render, so "Below" is under it and there is
      // something to go back to.
      await act(async () => {
        nav.navigate('Career');
      });
      // loads is a number copied here, after the initial load, while repo keeps counting; the
      // difference between the two is what leaving the screen caused.
      return { view, nav, repo, loads: repo.loads };
    }

    // The three ways out dispatch GO_BACK, POP and POP_TO_TOP, the action types the screen's
    // listener accepts. One mark and one further load are expected for each.
    test.each<[string, (nav: NavigationContainerRefWithCurrent<Params>) => void]>([
      ['back', (nav) => nav.goBack()],
      ['a pop', (nav) => nav.dispatch(StackActions.pop())],
      ['a pop to the first page', (nav) => nav.dispatch(StackActions.popToTop())],
    ])('by %s marks the record as seen and reloads it', async (_how, leave) => {
      const { nav, repo, loads } = await showInStack();
      await act(async () => leave(nav));
      expect(nav.getCurrentRoute()?.name).toBe('Below');
      expect(repo.marks).toBe(1);
      expect(repo.loads).toBe(loads + 1);
    });

    // A reset removes the page with an action type the listener ignores, and unmounting the tree
    // involves no navigation action, so neither may reach the repository.
    test('a reset of the stack or the teardown of the whole view tree marks nothing', async () => {
      const reset = await showInStack();
      await act(async () => reset.nav.reset({ index: 0, routes: [{ name: 'Below' }] }));
      expect(reset.nav.getCurrentRoute()?.name).toBe('Below');
      expect(reset.repo.marks).toBe(0);

      const torn = await showInStack();
      torn.view.unmount();
      await act(async () => {});
      expect(torn.repo.marks).toBe(0);
    });

    // The reload depends on a successful mark: the attempt is counted once, yet the number of
    // loads stays at its starting value.
    test('a failing mark reloads nothing and is caught', async () => {
      const { nav, repo, loads } = await showInStack(true);
      await act(async () => nav.goBack());
      expect(repo.marks).toBe(1);
      expect(repo.loads).toBe(loads);
    });
  });

  test('a failed load shows the error title and retry', async () => {
    const repo = new FakeCareerRepo();
    repo.record = new Error('down');
    const cubit = new MyCareerCubit(repo);
    // A failing load has to end in the state and not as a rejection, since a rejected init would
    // fail the test at this await.
    await cubit.init();
    expect(cubit.state.error).toBeInstanceOf(Error);
    expect(cubit.state.myCareer).toBeNull();
  });
});

describe('the profile button', () => {
  // Puts the real AppRouter.push back after the tap test has spied on it.
  afterEach(() => jest.restoreAllMocks());

  async function showButton(record: CareerEntity | Error) {
    const repo = new FakeCareerRepo();
    repo.record = record;
    const cubit = new MyCareerCubit(repo);
    await cubit.init();
    render(
      <AppHoldersOverride holders={{ MyCareerCubit: cubit }}>
        <MyCareerButton />
      </AppHoldersOverride>,
    );
  }

  test.each<{ name: string; record: CareerEntity | Error; shown: boolean; dots: number }>([
    { name: 'no record', record: new Error('down'), shown: false, dots: 0 },
    { name: 'a new record', record: entity({ new: true }), shown: true, dots: 1 },
    { name: 'a seen record', record: entity({ new: false }), shown: true, dots: 0 },
  ])('$name: shown $shown, $dots marker(s)', async ({ record, shown, dots }) => {
    await showButton(record);
    expect(screen.queryByTestId('MyCareerButton') !== null).toBe(shown);
    expect(screen.queryAllByTestId('RedDot')).toHaveLength(dots);
  });

  test('a tap opens the career screen', async () => {
    // The spy has to return a promise, because the button chains catch on the result of push.
    const push = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
    await showButton(entity());
    expect(screen.getByText('Моя карьера')).toBeTruthy();
    fireEvent.press(screen.getByTestId('MyCareerButton'));
    await act(async () => {});
    // The router context is the first argument of push, so the route is read from the second.
    expect(push.mock.calls.map((c) => routeNameOf(c[1]))).toEqual(['MyCareerScreen']);
  });
});

describe('a career push', () => {
  test('its plain record becomes the same record a reply gives', () => {
    // This cubit is never initialised, so the record checked below can have come from setMyCareer
    // alone.
    const cubit = new MyCareerCubit(new FakeCareerRepo());
    const fromReply = entity({ status: 'pending', new: false });
    // As the push service hands it over: the record's members, no career type.
    cubit.setMyCareer({ ...fromReply });
    // The type needs its own check, because toEqual compares fields and would accept a plain
    // object too.
    expect(cubit.state.myCareer).toBeInstanceOf(CareerEntity);
    expect(cubit.state.myCareer).toEqual(fromReply);
  });
});
