/*
 * Renders the main screen with fake app-wide holders and checks which blocks appear for given
 * switches and how pull-to-refresh behaves. Several child blocks are replaced by small texts with
 * test ids, so their presence can be read from the ids. renderMain settles the switches before it
 * renders, then hands back the backend, the holders and spies on their init. The refresh test ends
 * the pending loads by hand, one after another, which lets it look at the screen between them.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppHoldersOverride, type AppHolders } from '@/core/presentation/shell/app_holders';
import { Cubit } from '@/core/util/cubit';
import { NewsCubit } from '@/features/news';
import { FakeNewsRepository } from '@/features/news/test_support/news_fixtures';
import { TargetingCubit, TargetingEntity, type TargetingRepository } from '@/features/targeting';
import { MainScreen } from './main_screen';

// The blocks stand for themselves here: what is checked is whether the screen shows them.
jest.mock('@/core/presentation/html/app_html_widget', () => ({ AppHtmlWidget: () => null }));
jest.mock('@/features/banners', () => {
  // Jest hoists mock factories above the imports, so a factory has to load what it uses by itself.
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('@/features/banners'),
    NotificationBannerSlider: () => <MockText testID="block-banners">banners</MockText>,
  };
});
jest.mock('@/features/adaptation', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('@/features/adaptation'),
    AdaptationMainButton: () => <MockText testID="block-adaptation">adaptation</MockText>,
  };
});
jest.mock('@/features/survey', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { ...jest.requireActual('@/features/survey'), SurveysSlider: () => <MockText testID="block-surveys">surveys</MockText> };
});
jest.mock('@/features/zarnik_idea', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  const { useAppHolder } = jest.requireActual('@/core/presentation/shell/app_holders');
  const { useCubit } = jest.requireActual('@/core/util/cubit');
  // The idea button follows the switch itself; here it shows what it reads.
  function IdeaButton() {
    // Reads the holder that renderMain passes through AppHoldersOverride, so the idea text appears
    // only when the switch arrives through the holder context.
    const targeting = useCubit(useAppHolder('TargetingCubit'));
    return targeting.targetingData.showIdea ? <MockText testID="block-idea">idea</MockText> : null;
  }
  return { ...jest.requireActual('@/features/zarnik_idea'), ZarnikIdeaButton: IdeaButton };
});
jest.mock('@/features/auth', () => ({
  ...jest.requireActual('@/features/auth'),
  // Shows just the action given to the bar; a missing action becomes null, which renders nothing.
  NamedAppBar: ({ action }: { action?: React.ReactNode }) => action ?? null,
}));
jest.mock('@/features/communities', () => ({ ...jest.requireActual('@/features/communities'), WideCommunitiesList: () => null }));
jest.mock('./active_tasks_section', () => ({ ActiveTasksSection: () => null }));

/**
 * The mock prefix lets the hoisted factory below name this constant. It is read only when
 * createNewsCubit is called during a render, and by then it has its value; reading it directly in
 * the factory body could come too early.
 */
const mockBlockRepo = new FakeNewsRepository();
jest.mock('@/features/news', () => {
  const actual = jest.requireActual('@/features/news');
  const { Broadcast: PushStream } = jest.requireActual('@/core/util/broadcast');
  return { ...actual, createNewsCubit: () => new actual.NewsCubit(mockBlockRepo, { pushStreamForUpdates: new PushStream() }) };
});

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}
function deferred<T>(): Deferred<T> {
  // A promise executor runs synchronously, so both functions are set before the return; the !
  // tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The switches of the backend, answered by the test. */
class SwitchesBackend implements TargetingRepository {
  /**
   * One entry per fetch, in call order: answers[0] belongs to the first load and the last entry to
   * the latest reload.
   */
  readonly answers: Deferred<TargetingEntity>[] = [];
  fetchTargetingData(): Promise<TargetingEntity> {
    const answer = deferred<TargetingEntity>();
    this.answers.push(answer);
    return answer.promise;
  }
}

/** An app-wide holder whose `init` runs until the test ends it. */
class LoadingHolder<S extends object> extends Cubit<S> {
  readonly loads: Deferred<void>[] = [];
  // Public: the base constructor is protected.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(state: S) {
    super(state);
  }
  init(): Promise<void> {
    const load = deferred<void>();
    // Repeated calls to init add further entries instead of sharing one, so a test can settle the
    // load of a particular call.
    this.loads.push(load);
    return load.promise;
  }
}

type Switch = 'showDiscont' | 'showAdaptation' | 'showBanner' | 'showGoodt' | 'showNews' | 'showIdea';
/**
 * The constructor takes its booleans by position, so this order must match its parameters. A
 * switch that is not named is false: switches('showIdea') passes five times false, then true.
 */
const switches = (...on: Switch[]) =>
  new TargetingEntity(
    on.includes('showDiscont'),
    on.includes('showAdaptation'),
    on.includes('showBanner'),
    on.includes('showGoodt'),
    on.includes('showNews'),
    on.includes('showIdea'),
  );

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

async function renderMain(on: TargetingEntity | Error) {
  const backend = new SwitchesBackend();
  const targeting = new TargetingCubit(backend);
  // init has to be called first, because it makes the backend create answers[0], which is settled
  // right below. Awaiting it here, before that answer, would never finish.
  const loaded = targeting.init();
  if (on instanceof Error) backend.answers[0].reject(on);
  else backend.answers[0].resolve(on);
  // The awaited init has to resolve for an Error too, or the helper would throw before rendering.
  await loaded;
  const holders = {
    TargetingCubit: targeting,
    SurveyCubit: new LoadingHolder({}),
    BannerCubit: new LoadingHolder({}),
    GoodTCubit: new LoadingHolder({ isLoading: false, data: { login: 'ok' } }),
    ZarnikIdeaCubit: new LoadingHolder({}),
    AdaptationPreviewCubit: new LoadingHolder({}),
    PersonalAccountCubit: new LoadingHolder({ personalData: { fullName: 'Анна Петрова' } }),
    RegularApplicationCubit: new LoadingHolder({}),
    NewsCubit: new NewsCubit(new FakeNewsRepository(), { pushStreamForUpdates: { subscribe: () => () => {} } } as never),
  };
  // The spies record calls and still run the real init. They are set after the switches were
  // loaded, so that load is not counted, while calls made during mounting are.
  const initOf = Object.fromEntries(
    Object.entries(holders).map(([key, h]) => [key, jest.spyOn(h as { init: () => Promise<void> }, 'init')]),
  );
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppHoldersOverride holders={holders as unknown as Partial<AppHolders>}>
        <MainScreen />
      </AppHoldersOverride>
    </SafeAreaProvider>,
  );
  // Lets effects and already settled promises run, so the tests see the screen after its first
  // updates.
  await act(async () => {});
  return { backend, holders, initOf };
}

/** The blocks shown (a block fading out does not count). */
function shownBlocks(): string[] {
  const leaving = screen.queryAllByTestId('TargetingDisabler.leaving');
  const isLeaving = (node: { parent: unknown }) => {
    // Climbs from the node itself to the root, because the leaving marker can sit on a container
    // around the block.
    for (let n = node as { parent: unknown } | null; n; n = n.parent as { parent: unknown } | null)
      if (leaving.includes(n as never)) return true;
    return false;
  };
  const blocks = ['block-banners', 'block-adaptation', 'block-idea', 'main-tile-shiftWork', 'block-surveys'];
  // The result keeps the order of the list above, not the order on screen, so expected arrays must
  // be written in that order.
  return blocks.filter((id) => screen.queryAllByTestId(id).some((node) => !isLeaving(node as never)));
}

describe('MainScreen blocks and their switches', () => {
  test.each<[string, TargetingEntity, string[]]>([
    ['no switch on', switches(), ['block-surveys']],
    ['"show_banner" alone', switches('showBanner'), ['block-banners', 'block-surveys']],
    ['"show_adaptation" alone', switches('showAdaptation'), ['block-adaptation', 'block-surveys']],
    ['"show_goodt" alone', switches('showGoodt'), ['main-tile-shiftWork', 'block-surveys']],
    ['"show_idea" alone', switches('showIdea'), ['block-idea', 'block-surveys']],
    ['"show_news" and "show_discont" (no block of this screen)', switches('showNews', 'showDiscont'), ['block-surveys']],
    [
      'every switch',
      switches('showBanner', 'showAdaptation', 'showGoodt', 'showIdea', 'showNews', 'showDiscont'),
      ['block-banners', 'block-adaptation', 'block-idea', 'main-tile-shiftWork', 'block-surveys'],
    ],
  ])('%s', async (_, on, shown) => {
    await renderMain(on);
    // The whole list is compared, so a block that should be hidden fails the case just as a
    // missing one does.
    expect(shownBlocks()).toEqual(shown);
  });

  test('switches that failed to load hide the banners and the adaptation card', async () => {
    await renderMain(new Error('offline'));
    expect(shownBlocks()).toEqual(['block-surveys']);
    // This tile is still there, so the failed load removes the gated blocks without taking the
    // other tiles along.
    expect(screen.getByTestId('main-tile-bmc')).toBeTruthy();
  });
});

/** What the pull-to-refresh reloads; not the requests, the news or the personal data. */
const refreshed = ['AdaptationPreviewCubit', 'BannerCubit', 'GoodTCubit', 'SurveyCubit', 'TargetingCubit', 'ZarnikIdeaCubit'];

describe('MainScreen pull-to-refresh', () => {
  test('reloads its six holders at once and ends when the last one is done; the switches reload hides their blocks meanwhile', async () => {
    const { backend, holders, initOf } = await renderMain(switches('showBanner', 'showAdaptation'));
    expect(shownBlocks()).toEqual(['block-banners', 'block-adaptation', 'block-surveys']);
    // Mounting may already have called init on some holders; clearing the counts leaves just the
    // calls caused by the pull.
    for (const spy of Object.values(initOf)) spy.mockClear();
    // Looked up anew at each use, because a re-render gives the control new props.
    const control = () => screen.UNSAFE_getByType(RefreshControl);

    // The async callback adopts whatever onRefresh returns, so a promise that waited for the whole
    // reload would block the test here, before the loads are settled.
    await act(async () => control().props.onRefresh());
    const started = Object.entries(initOf)
      .filter(([, spy]) => spy.mock.calls.length > 0)
      .map(([key]) => key);
    // The expected list is alphabetical, hence the sort. The news, personal data and requests
    // holders are spied on as well, so a call to one of them would fail here.
    expect(started.sort()).toEqual(refreshed);
    for (const key of refreshed) expect(initOf[key]).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    // While the switches reload the two gated blocks give way to their placeholders.
    expect(shownBlocks()).toEqual(['block-surveys']);

    // AdaptationPreviewCubit comes last, which makes it the one load still pending at the second
    // refreshing check.
    const loading = [holders.SurveyCubit, holders.BannerCubit, holders.GoodTCubit, holders.ZarnikIdeaCubit, holders.AdaptationPreviewCubit];
    // Ends the first four loads. at(-1) picks the load begun by the pull, as mounting may have
    // left an earlier one in the list.
    for (const holder of loading.slice(0, -1)) await act(async () => holder.loads.at(-1)?.resolve());
    await act(async () => backend.answers.at(-1)?.resolve(switches('showBanner', 'showAdaptation')));
    // Five of the six reloads are done, and one pending load is enough to keep the indicator on.
    expect(control().props.refreshing).toBe(true);
    // The last load fails instead of succeeding, which shows that a rejected reload ends the
    // refresh too.
    await act(async () => loading.at(-1)?.loads.at(-1)?.reject(new Error('offline')));
    expect(control().props.refreshing).toBe(false);
    expect(shownBlocks()).toEqual(['block-banners', 'block-adaptation', 'block-surveys']);
  });
});
