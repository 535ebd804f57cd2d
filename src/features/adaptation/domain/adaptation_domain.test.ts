/*
 * Tests the adaptation feature at two levels. The reply tests run the real repository and API over
 * a fake client, so JSON reading, entity mapping and request shapes are checked together. The
 * cubit tests use an in-memory repository that logs its calls in order, which lets them check what
 * was fetched, patched or reported and in what sequence. Work that a cubit starts without awaiting
 * is given time to finish by settle before anything is asserted.
 */
import type { AxiosInstance } from 'axios';

import { AdaptationApi } from '@/features/adaptation/data/adaptation_api';
import { AdaptationRepoImpl } from '@/features/adaptation/data/adaptation_repo_impl';
import { AdaptationDetailsCubit } from './adaptation_details_cubit';
import { articleItemsOf, type AdaptationArticleDetailsEntity, type AdaptationProgramEntity } from './adaptation_entities';
import { AdaptationListCubit, articleGroupsOf } from './adaptation_list_cubit';
import { AdaptationPreviewCubit } from './adaptation_preview_cubit';
import type { AdaptationRepo } from './adaptation_repo';

/** A repository over a fake transport answering by path. */
function repoAnswering(answer: (method: string, url: string, data: unknown) => unknown) {
  const requests: { method: string; url: string; data: unknown }[] = [];
  const client = {
    // The answer supplies just the payload; the status envelope and the JSON text form are added
    // here. The request is recorded before answering, so it is logged even if the answer throws.
    request: async (config: { method: string; url: string; data?: unknown }) => {
      requests.push({ method: config.method, url: config.url, data: config.data });
      return { data: JSON.stringify({ status: 'OK', response: answer(config.method, config.url, config.data) }) };
    },
  } as unknown as AxiosInstance;
  return { requests, repo: new AdaptationRepoImpl(AdaptationApi.init({ client })) };
}

/**
 * The extra keys are spread last, so a test can override a default such as the title as well as
 * add new keys.
 */
const article = (id: number, status = 'readingNotStarted', extra: object = {}) => ({
  id,
  title: `М${id}`,
  image: `https://x/${id}.png`,
  status,
  ...extra,
});
/**
 * Has no article lists by default, which the missing-list case relies on.
 */
const program = (extra: object = {}) => ({ id: 3, title: 'П', percent_of_complete: 33.33, steps_total: 6, steps_passed: 2, ...extra });

describe('adaptation replies', () => {
  // Truncation, not rounding: 99.9 must read as 99, so an unfinished programme does not show as
  // 100.
  test.each([
    [100.0, 100],
    [99.9, 99],
    [33.33, 33],
    [0, 0],
  ])('percent %p reads as %p', async (percent, expected) => {
    const { repo } = repoAnswering(() => program({ percent_of_complete: percent }));
    expect((await repo.fetchMyAdaptation()).percentOfComplete).toBe(expected);
  });

  test('a bad article fails the full programme but not the summary; missing lists are empty', async () => {
    // The article lacks only its image, which the entity mapper requires. The summary never looks
    // into the lists, so the same reply still gives a title.
    const bad = program({ articles_completed: [{ id: 1, title: 't', status: 'readingCompleted' }] });
    const { repo } = repoAnswering(() => bad);
    expect((await repo.fetchMyAdaptation()).title).toBe('П');
    await expect(repo.fetchAdaptationProgramInfo(3)).rejects.toMatchObject({ name: 'JsonParseError' });
    const empty = await repoAnswering(() => program()).repo.fetchAdaptationProgramInfo(3);
    expect([empty.articlesCompleted, empty.articlesDidntStart, empty.articlesBeganReading]).toEqual([[], [], []]);
  });

  // Each reply is wrong in one place. The status cases fail on an exact comparison, the part cases
  // while the model is read, and the next step because it must meet the same requirements as the
  // article itself.
  test.each<[string, object]>([
    ['a status in other letter case', article(1, 'ReadingStarted')],
    ['a status naming no value', article(1, 'reading')],
    ['an unknown part type', { ...article(1), article_parts: [{ type: 'video', text: 'x' }] }],
    ['a part without type', { ...article(1), article_parts: [{ text: 'x' }] }],
    ['a next step without title', { ...article(1), next_step: { id: 2, image: 'i', status: 'readingNotStarted' } }],
  ])('%s fails the material', async (_case, reply) => {
    const { repo } = repoAnswering(() => reply);
    await expect(repo.fetchArticleDetails(1)).rejects.toMatchObject({ name: 'JsonParseError' });
  });

  test('known parts with missing values become invalid; the page keeps picture, title, text, then the valid parts', async () => {
    const { repo, requests } = repoAnswering(() => ({
      ...article(7, 'readingStarted', { title: 'Кассы <b>&</b>', html_text: '<p>вводный</p>' }),
      article_parts: [
        { type: 'file', name: 'без адреса' },
        { type: 'text', text: '' },
        { type: 'image', image: 'https://x/p.png' },
        { type: 'button', name: 'Карта', link_button: 'https://x/map' },
        { type: 'text', text: '<p>конец</p>' },
        { type: 'button', name: 'без ссылки' },
      ],
    }));
    const material = await repo.fetchArticleDetails(7);
    // The file without an address and the button without a link become invalid, while the empty
    // text stays a text part here and is dropped only by articleItemsOf.
    expect(material.parts.map((p) => p.kind)).toEqual(['invalid', 'text', 'image', 'button', 'text', 'invalid']);
    // Six items remain: three from the article itself, then three of the six parts. The title is
    // escaped to numeric entities (60 for <, 62 for >, 38 for &), while the HTML text passes
    // through unchanged.
    expect(articleItemsOf(material)).toEqual([
      { kind: 'image', image: 'https://x/7.png' },
      { kind: 'text', text: '<h2>Кассы &#60;b&#62;&#38;&#60;/b&#62;</h2>' },
      { kind: 'text', text: '<p>вводный</p>' },
      { kind: 'image', image: 'https://x/p.png' },
      { kind: 'button', name: 'Карта', link: 'https://x/map' },
      { kind: 'text', text: '<p>конец</p>' },
    ]);
    expect(requests[0]).toMatchObject({ method: 'GET', url: '/api/adaptation/v1/material/7/' });
  });

  test('the status change is a PATCH with the exact value name', async () => {
    const { repo, requests } = repoAnswering(() => article(7, 'readingCompleted'));
    const material = await repo.fetchArticleDetails(7);
    await repo.updateArticleStatus(material, 'readingCompleted');
    // Index 0 is the GET that loaded the material. The exact match also proves that no other field
    // of the material is sent.
    expect(requests[1]).toEqual({ method: 'PATCH', url: '/api/adaptation/v1/material/7/', data: { status: 'readingCompleted' } });
  });
});

describe('programme page order', () => {
  test('being read, then not started; completed apart', () => {
    // Every article has the same status on purpose: the grouping follows the list an article came
    // in, not its status.
    const a = (id: number) => ({ id, image: '', title: '', status: 'readingStarted' as const, htmlText: null });
    const p: AdaptationProgramEntity = {
      id: 3,
      title: '',
      percentOfComplete: 0,
      stepsTotal: 5,
      stepsPassed: 1,
      articlesCompleted: [a(5)],
      articlesDidntStart: [a(3), a(4)],
      articlesBeganReading: [a(2), a(1)],
    };
    const groups = articleGroupsOf(p);
    // The ids 2, 1 and 3, 4 show that the order inside each list is kept and nothing is sorted by
    // id.
    expect(groups.open.map((x) => x.id)).toEqual([2, 1, 3, 4]);
    expect(groups.completed.map((x) => x.id)).toEqual([5]);
    expect(articleGroupsOf({ ...p, articlesCompleted: [] }).completed).toEqual([]);
  });
});

/** A fake repository: materials by id, the own programme holding `own` ids. */
function fakeRepo(materials: Record<number, AdaptationArticleDetailsEntity>, own: number[]) {
  // One log shared by all methods, so tests can compare the order of different calls as well as
  // their number.
  const calls: string[] = [];
  const material = (id: number, status: string): AdaptationArticleDetailsEntity =>
    ({ ...materials[id], status }) as AdaptationArticleDetailsEntity;
  // The empty API object is never used: only the stream and reportArticleUpdate are taken from
  // this instance, and neither touches the API.
  const base = new AdaptationRepoImpl({} as AdaptationApi);
  const repo: AdaptationRepo = {
    articleUpdateStream: base.articleUpdateStream,
    reportArticleUpdate: (p) => {
      calls.push('report');
      base.reportArticleUpdate(p);
    },
    fetchMyAdaptation: async () => {
      calls.push('summary');
      return { id: 3, title: '', percentOfComplete: 50, stepsTotal: 2, stepsPassed: 1 };
    },
    fetchAdaptationProgramInfo: async (id) => {
      calls.push(`program ${id}`);
      // Looked up at call time, so a programme fetched after a patch contains the material with
      // its new status.
      const list = own.map((x) => materials[x]);
      return {
        id,
        title: '',
        percentOfComplete: 0,
        stepsTotal: 2,
        stepsPassed: 0,
        articlesCompleted: [],
        articlesDidntStart: list,
        articlesBeganReading: [],
      };
    },
    fetchArticleDetails: async (id) => {
      calls.push(`material ${id}`);
      return materials[id];
    },
    updateArticleStatus: async (m, status) => {
      calls.push(`patch ${m.id} ${status}`);
      // Stores a changed copy, so a later fetch returns the new status, as a backend would; the
      // once-per-load test depends on this.
      materials[m.id] = material(m.id, status);
      return materials[m.id];
    },
  };
  return { repo, calls };
}

const details = (id: number, status: AdaptationArticleDetailsEntity['status']): AdaptationArticleDetailsEntity => ({
  id,
  image: 'i',
  title: 't',
  status,
  htmlText: null,
  nextStep: null,
  parts: [],
  numberOfStep: 1,
  stepsTotal: 2,
});
/**
 * A zero timeout fires after the pending promise callbacks have run. The fakes use no timers, so
 * their chains of awaits finish before it.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const summary = { id: 3, title: '', percentOfComplete: 0, stepsTotal: 2, stepsPassed: 0 };

describe('AdaptationDetailsCubit', () => {
  test('an own material not started is marked as being read once per load; a started one is not', async () => {
    const { repo, calls } = fakeRepo({ 1: details(1, 'readingNotStarted'), 2: details(2, 'readingStarted') }, [1, 2]);
    const cubit = new AdaptationDetailsCubit(repo, summary, 1);
    await cubit.init();
    await settle();
    expect(cubit.state.articleDetails?.status).toBe('readingStarted');
    expect(calls.filter((c) => c.startsWith('patch'))).toEqual(['patch 1 readingStarted']);
    // The second load gets the status stored by the first patch, readingStarted, so the count must
    // stay at one.
    await cubit.init();
    await settle();
    expect(calls.filter((c) => c.startsWith('patch'))).toHaveLength(1);

    const started = new AdaptationDetailsCubit(repo, summary, 2);
    await started.init();
    await settle();
    expect(calls.filter((c) => c.startsWith('patch'))).toHaveLength(1);
  });

  // The columns are the case name, the summary the cubit holds and whether the programme can be
  // fetched. Material 9 is not in the programme's list, which holds only 1.
  test.each<[string, typeof summary | null, boolean]>([
    ['a material of another programme', summary, true],
    ['no summary held (opened by a link before the home screen loaded it)', null, true],
    ['the programme not loading', summary, false],
  ])('%s is marked as being read on opening all the same', async (_case, held, programLoads) => {
    const { repo: base, calls } = fakeRepo({ 9: details(9, 'readingNotStarted'), 1: details(1, 'readingStarted') }, [1]);
    const repo: AdaptationRepo = programLoads
      ? base
      : { ...base, fetchAdaptationProgramInfo: async () => Promise.reject(new Error('offline')) };
    const cubit = new AdaptationDetailsCubit(repo, held, 9);
    await cubit.init();
    await settle();
    // The first patch or programme call must be the patch: marking as read may not wait for the
    // programme.
    expect(calls.filter((c) => c.startsWith('patch') || c.startsWith('program'))[0]).toBe('patch 9 readingStarted');
    expect(calls.filter((c) => c.startsWith('patch'))).toEqual(['patch 9 readingStarted']);
    expect(cubit.state).toMatchObject({ isMarkAsReadLoading: false, articleDetails: { status: 'readingStarted' } });
    // The follow-up refresh of the other views needs the summary and the programme.
    expect(calls.includes('report')).toBe(held !== null && programLoads);
  });

  test('a failed automatic change is sent again by the next load', async () => {
    const { repo, calls } = fakeRepo({ 1: details(1, 'readingNotStarted') }, [1]);
    let failures = 1;
    const flaky: AdaptationRepo = {
      ...repo,
      // The counter is compared before it drops: 1 > 0 rejects the first call, 0 > 0 lets the
      // second through. The rejected call never reaches the log, so one patch is expected at the
      // end.
      updateArticleStatus: async (m, status) =>
        failures-- > 0 ? Promise.reject(new Error('offline')) : repo.updateArticleStatus(m, status),
    };
    const cubit = new AdaptationDetailsCubit(flaky, summary, 1);
    await cubit.init();
    await settle();
    // The failure is logged and not put into the state, and the material keeps its old status,
    // which is why the next load tries again.
    expect(cubit.state).toMatchObject({ isMarkAsReadLoading: false, error: undefined, articleDetails: { status: 'readingNotStarted' } });
    await cubit.init();
    await settle();
    expect(calls.filter((c) => c.startsWith('patch'))).toEqual(['patch 1 readingStarted']);
    expect(cubit.state.articleDetails?.status).toBe('readingStarted');
  });

  test('a failed status change only stops the spinner; the preview refreshes after a reported change', async () => {
    const { repo, calls } = fakeRepo({ 1: details(1, 'readingStarted') }, [1]);
    const preview = new AdaptationPreviewCubit(repo);
    await preview.init();
    // Only the patch is replaced; the stream stays shared, so a report made by mistake would reach
    // the preview cubit too.
    const failing: AdaptationRepo = { ...repo, updateArticleStatus: async () => Promise.reject(new Error('offline')) };
    const cubit = new AdaptationDetailsCubit(failing, summary, 1);
    await cubit.init();
    await cubit.updateArticleStatus('readingCompleted');
    expect(cubit.state).toMatchObject({ isMarkAsReadLoading: false, error: undefined, articleDetails: { status: 'readingStarted' } });

    const emitted: unknown[] = [];
    preview.subscribe((s) => emitted.push(s));
    // The preview's own init already fetched the summary, so the later check counts from here.
    const summaryLoads = calls.filter((c) => c === 'summary').length;
    const ok = new AdaptationDetailsCubit(repo, summary, 1);
    await ok.init();
    await ok.updateArticleStatus('readingCompleted');
    // updateArticleStatus does not await the rest of the chain: the programme fetch, the report
    // and the preview's summary fetch.
    await settle();
    await settle();
    expect(calls.filter((c) => c === 'summary').length).toBe(summaryLoads + 1);
    // The fake builds a new summary object on each call, so an empty list means that equal
    // content, not just the same object, causes no notification.
    expect(emitted).toEqual([]); // the same summary again, and no loading state in between
    expect(preview.state.isLoading).toBe(false);
  });
});

describe('AdaptationListCubit', () => {
  test('every reported status change reloads the programme until the holder is closed', async () => {
    const { repo, calls } = fakeRepo({ 1: details(1, 'readingStarted') }, [1]);
    const cubit = new AdaptationListCubit(repo, 3);
    await cubit.init();
    // Programme 7 is reported on purpose while the cubit shows 3: it must reload its own id and
    // not take over the reported programme.
    const program = await repo.fetchAdaptationProgramInfo(7);
    // Emptied in place, because the fake keeps writing to this same array.
    calls.length = 0;
    repo.reportArticleUpdate(program);
    await settle();
    expect(calls).toEqual(['report', 'program 3']);
    expect(cubit.state.field.data?.id).toBe(3);

    await cubit.close();
    expect(repo.articleUpdateStream.hasListeners).toBe(false);
    calls.length = 0;
    repo.reportArticleUpdate(program);
    repo.reportArticleUpdate(program);
    await settle();
    // Both reports are logged, but no programme fetch follows them once the cubit is closed.
    expect(calls).toEqual(['report', 'report']);
  });
});
