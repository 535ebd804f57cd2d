/*
 * Checks the adaptation pages from pure helpers up to whole screens. The first group covers the
 * button choice, the titles and the status texts without any cubit. The others render real cubits
 * over a hand-made repository whose promises the test settles itself, so states between request
 * and answer can be observed. Update reports go through a real AdaptationRepoImpl, so the cubits
 * listen to the same stream as in the app.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppHoldersOverride, type AppHolders } from '@/core/presentation/shell/app_holders';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useCubit } from '@/core/util/cubit';
import { AdaptationRepoImpl } from '@/features/adaptation/data/adaptation_repo_impl';
import type { AdaptationApi } from '@/features/adaptation/data/adaptation_api';
import { initialAdaptationDetailsState, type AdaptationDetailsState } from '@/features/adaptation/domain/adaptation_details_cubit';
import type {
  AdaptationArticleDetailsEntity,
  AdaptationProgramEntity,
  ArticleStatus,
} from '@/features/adaptation/domain/adaptation_entities';
import { AdaptationPreviewCubit } from '@/features/adaptation/domain/adaptation_preview_cubit';
import type { AdaptationRepo } from '@/features/adaptation/domain/adaptation_repo';
import { completionColor } from './adaptation_completion_indicator';
import { AdaptationArticlePreviewHead } from './adaptation_article_preview';
import { ArticleDetailsEnding, readButtonOf, stepTitleOf } from './adaptation_details_screen';
import { AdaptationDetailsCubitProvider, useAdaptationDetailsCubit } from './adaptation_holders';
import { ArticleListScreen } from './article_list_screen';

/**
 * A complete material with step 3 of 6; extra is spread last, so a test can override any field,
 * for example numberOfStep with null.
 */
const material = (status: ArticleStatus, extra: Partial<AdaptationArticleDetailsEntity> = {}): AdaptationArticleDetailsEntity => ({
  id: 1,
  image: 'i',
  title: 't',
  status,
  htmlText: null,
  nextStep: null,
  parts: [],
  numberOfStep: 3,
  stepsTotal: 6,
  ...extra,
});
/**
 * Starts from the cubit's own initial state, so a case names only the fields it is about.
 */
const state = (extra: Partial<AdaptationDetailsState>): AdaptationDetailsState => ({ ...initialAdaptationDetailsState, ...extra });

describe('material page views', () => {
  test.each<[string, AdaptationDetailsState, string]>([
    ['no material', state({}), 'none'],
    ['not started (being marked on opening)', state({ articleDetails: material('readingNotStarted') }), 'none'],
    ['being read', state({ articleDetails: material('readingStarted') }), 'active'],
    ['read', state({ articleDetails: material('readingCompleted') }), 'done'],
  ])('read button for %s: %s', (_case, s, kind) => {
    expect(readButtonOf(s)).toBe(kind);
  });

  // 99 sits right next to the limit and shows that the ring's colour doesn't round up.
  test('the bar title needs both step numbers; the ring is green only at 100', () => {
    expect(stepTitleOf(material('readingStarted'))).toBe('Шаг 3 из 6');
    expect(stepTitleOf(material('readingStarted', { numberOfStep: null }))).toBe('');
    expect(stepTitleOf(undefined)).toBe('');
    expect([completionColor(100), completionColor(99)]).toEqual([AppColors.green, AppColors.brandRed]);
  });

  test.each<[ArticleStatus, string]>([
    ['readingCompleted', 'Прочитано'],
    ['readingStarted', 'Читаю'],
    ['readingNotStarted', 'Начните читать'],
  ])('a %s card says "%s"', (status, text) => {
    render(<AdaptationArticlePreviewHead article={material(status)} />);
    expect(screen.getByTestId('ArticleStatus').props.children).toBe(text);
  });
});

describe('read button', () => {
  // Takes the material from the cubit, as the page does, so the ending is rendered again with the
  // new status after the update. Before the load is done it renders nothing.
  function EndingOfLoaded() {
    const loaded = useCubit(useAdaptationDetailsCubit()).articleDetails;
    return loaded ? <ArticleDetailsEnding material={loaded} /> : null;
  }

  test('a tap on the black button marks the material read: spinner, then the disabled white button with a 20 x 20 check', async () => {
    // Plays the server's copy: the fetch returns it, and an answered update replaces it.
    let current = material('readingStarted');
    // Replaced by the update's stub with a function that settles the pending request; until then a
    // call does nothing.
    let answer: (m: AdaptationArticleDetailsEntity) => void = () => {};
    // The API is an empty object because only the update stream and the reporting are borrowed
    // from this instance; the requests are stubbed below.
    const base = new AdaptationRepoImpl({} as AdaptationApi);
    const repo: AdaptationRepo = {
      articleUpdateStream: base.articleUpdateStream,
      reportArticleUpdate: (p) => base.reportArticleUpdate(p),
      // Never settles, so the summary stays out of this test and can't change the state midway.
      fetchMyAdaptation: () => new Promise(() => {}),
      fetchAdaptationProgramInfo: () => new Promise(() => {}),
      fetchArticleDetails: async () => current,
      // The promise stays open until the test calls answer, which is what keeps the spinner on
      // screen long enough to check. Answering stores a copy with the requested status in current
      // and resolves with that same copy.
      updateArticleStatus: (m, status) => new Promise((resolve) => (answer = () => resolve((current = { ...m, status })))),
    };
    // Only the summary cubit is supplied, since the details provider obtains its own cubit from
    // it.
    const holders = { AdaptationPreviewCubit: new AdaptationPreviewCubit(repo) } as unknown as Partial<AppHolders>;
    render(
      <AppHoldersOverride holders={holders}>
        <AdaptationDetailsCubitProvider articleId={1}>
          <EndingOfLoaded />
        </AdaptationDetailsCubitProvider>
      </AppHoldersOverride>,
    );
    // An empty async act lets the first load's promises settle, so the button is on screen before
    // the press.
    await act(async () => {});
    expect(screen.queryByTestId('AppButtonPrefixIcon')).toBeNull();
    fireEvent.press(screen.getByText('Я прочитал материал'));
    // Checked before the answer is given, while the update is still pending.
    expect(screen.getByTestId('AppButtonSpinner')).toBeTruthy();
    // The argument is ignored: the stored function already holds the material and the status from
    // the request.
    await act(async () => answer(current));
    expect(screen.getByTestId('AppButtonPrefixIcon').props).toMatchObject({ width: 20, height: 20 });
    // The finished button has no action, and this is where that shows as a disabled state.
    expect(screen.getByTestId('ArticleReadButton').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('programme page', () => {
  // A function, so each load gets fresh objects. The two materials need different ids because the
  // list uses the ids as keys.
  const program = (): AdaptationProgramEntity => ({
    id: 3,
    title: 'П',
    percentOfComplete: 0,
    stepsTotal: 2,
    stepsPassed: 0,
    articlesBeganReading: [],
    articlesDidntStart: [material('readingNotStarted', { id: 1 }), material('readingNotStarted', { id: 2 })],
    articlesCompleted: [],
  });

  test('a reload shows the loader in place of the list, which then comes back at its offset', async () => {
    const base = new AdaptationRepoImpl({} as AdaptationApi);
    // Collects one resolver for each load, so a reload can be held open while the loader is
    // checked.
    const answers: ((p: AdaptationProgramEntity) => void)[] = [];
    const repo: AdaptationRepo = {
      articleUpdateStream: base.articleUpdateStream,
      reportArticleUpdate: (p) => base.reportArticleUpdate(p),
      fetchMyAdaptation: () => new Promise(() => {}),
      fetchAdaptationProgramInfo: () => new Promise((resolve) => answers.push(resolve)),
      fetchArticleDetails: () => new Promise(() => {}),
      updateArticleStatus: () => new Promise(() => {}),
    };
    // Spied on the prototype, so calls from both scroll views are counted: the first one and the
    // one made after the reload.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    render(
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
      >
        <AppHoldersOverride holders={{ AdaptationPreviewCubit: new AdaptationPreviewCubit(repo) } as unknown as Partial<AppHolders>}>
          <ArticleListScreen adaptationProgramId="3" />
        </AppHoldersOverride>
      </SafeAreaProvider>,
    );
    // Settles the latest load only; at(-1) is the first resolver at the start and the second after
    // the reload.
    const answer = async () => act(async () => answers.at(-1)?.(program()));
    // The test renderer does no layout, so the size event that triggers the restore has to be
    // fired by hand.
    const sized = () => fireEvent(screen.getByTestId('ArticleList'), 'contentSizeChange', 375, 1400);
    await answer();
    sized();
    fireEvent.scroll(screen.getByTestId('ArticleList'), { nativeEvent: { contentOffset: { x: 0, y: 640 } } });
    // The first list has a kept offset of 0, so its first content must not cause a scroll.
    expect(scrollTo).not.toHaveBeenCalled();

    // The report starts a second load that nobody has answered yet, so the list has to be gone at
    // this point.
    act(() => base.reportArticleUpdate(program()));
    expect(screen.queryByTestId('ArticleList')).toBeNull();
    await answer();
    // Fired twice on purpose: the first event restores the offset, and the second must not pull
    // the list back again. The single expected call proves both.
    sized();
    sized();
    expect(scrollTo.mock.calls).toEqual([[{ x: 0, y: 640, animated: false }]]);
    scrollTo.mockRestore();
  });

  test('the page reloads on every status change while it is open, and never after it has left', async () => {
    const base = new AdaptationRepoImpl({} as AdaptationApi);
    // Keeps the id of each programme load, so its length tells how many loads have run.
    const loads: number[] = [];
    const repo: AdaptationRepo = {
      articleUpdateStream: base.articleUpdateStream,
      reportArticleUpdate: (p) => base.reportArticleUpdate(p),
      fetchMyAdaptation: () => new Promise(() => {}),
      fetchAdaptationProgramInfo: async (id) => {
        loads.push(id);
        return program();
      },
      fetchArticleDetails: () => new Promise(() => {}),
      updateArticleStatus: () => new Promise(() => {}),
    };
    const page = render(
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
      >
        <AppHoldersOverride holders={{ AdaptationPreviewCubit: new AdaptationPreviewCubit(repo) } as unknown as Partial<AppHolders>}>
          <ArticleListScreen adaptationProgramId="3" />
        </AppHoldersOverride>
      </SafeAreaProvider>,
    );
    await act(async () => {});
    expect(loads).toEqual([3]);
    // One report must lead to exactly one more load, for the same programme.
    await act(async () => base.reportArticleUpdate(program()));
    expect(loads).toEqual([3, 3]);
    page.unmount();
    // Two reports after unmounting leave the count at two, so the page's cubit no longer reacts to
    // the stream.
    await act(async () => {
      base.reportArticleUpdate(program());
      base.reportArticleUpdate(program());
    });
    expect(loads).toEqual([3, 3]);
  });
});
