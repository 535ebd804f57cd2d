/*
 * Drives the request-list cubits against a fake repository that records each call as text, so the
 * tests can check the order, page size and offset of requests as well as the resulting state. They
 * follow a list through its life: first load, paging under each filter, reactions to pushed
 * updates, archiving and closing. Pages come from in-memory lists that a test can alter midway to
 * imitate a changing backend. Where work starts without a promise to await, `flush` lets it finish
 * before the checks.
 */
import { logOutput } from '@/app_logger/app_logger';
import { FakeRepository, flush, item, items, page } from '@/features/my_applications/test_support/my_applications_fixtures';
import { ApplicationStatusFilter } from './application_status';
import { ActiveFilter, AllFilter, ApplicationsFilterCubit, ArchiveFilter } from './applications_filter_cubit';
import { RegularApplicationCubit, SupportApplicationCubit, ownerOf } from './applications_cubit';

/**
 * Kept so that `afterAll` can put it back; the failures provoked below would otherwise fill the
 * test output.
 */
const originalPrint = logOutput.print;
beforeAll(() => {
  logOutput.print = () => {};
});
afterAll(() => {
  logOutput.print = originalPrint;
});

/**
 * The test and the cubit share one filter object, so a choice made on it reaches the cubit as a
 * user's choice would.
 */
function setUp() {
  const repo = new FakeRepository();
  const filter = new ApplicationsFilterCubit();
  const cubit = new RegularApplicationCubit(repo, filter);
  return { repo, filter, cubit };
}

/** Answers pages from two in-memory lists. */
function serve(repo: FakeRepository, lists: { active: ReturnType<typeof items>; archive: ReturnType<typeof items> }) {
  // The lists are read at the moment of each request, so a later change to an array shows in the
  // next page. For 25 items, limit 20 and offset 20 give the last 5, and `more` is false because
  // 40 is not below 25.
  repo.pageHandler = async (list, limit, offset) => {
    const all = list === 'active' ? lists.active : lists.archive;
    const slice = all.slice(offset, offset + limit);
    return page(slice, { count: all.length, more: offset + limit < all.length });
  };
}

describe('init', () => {
  it('loads the archive first, then the active list, and is guarded while it runs', async () => {
    const { repo, cubit } = setUp();
    serve(repo, { active: items(3, 1), archive: items(2, 100, { additionalStatus: ApplicationStatusFilter.archive }) });
    const first = cubit.init();
    // Started before the first call has finished. Without the guard the log would hold four page
    // requests instead of two.
    const second = cubit.init();
    await Promise.all([first, second]);
    expect(repo.calls).toEqual(['page archive 20 0', 'page active 20 0']);
    expect(cubit.state.applicationsActive.map((i) => i.id)).toEqual(['1', '2', '3']);
    expect(cubit.state.applicationsArchive).toHaveLength(2);
    expect(cubit.state.activeApplicationsCount).toBe(3);
    expect([cubit.state.loadingInitial, cubit.state.hasMoreActiveToLoad, cubit.state.hasMoreArchiveToLoad]).toEqual([false, false, false]);
  });

  it('keeps a failure in errorInitial and starts again on the next init', async () => {
    const { repo, cubit } = setUp();
    // The same error object is expected back in the state, so it must be stored as it was thrown,
    // without wrapping.
    const failure = new Error('down');
    repo.pageHandler = async () => {
      throw failure;
    };
    await cubit.init();
    expect(cubit.state.errorInitial).toBe(failure);
    expect(cubit.state.loadingInitial).toBe(false);
    serve(repo, { active: items(1), archive: [] });
    await cubit.init();
    expect(cubit.state.errorInitial).toBeNull();
    expect(cubit.state.applicationsActive).toHaveLength(1);
  });
});

describe('paging', () => {
  it('without a filter pages the active list to its end, then the archive', async () => {
    const { repo, cubit } = setUp();
    // The sizes give each list a different number of further pages. After `init` holds 20 of each,
    // the active list needs one more (20 to 25) and the archive two (20 to 40 to 45), so a fourth
    // call has nothing to ask for.
    serve(repo, { active: items(25, 1), archive: items(45, 100, { additionalStatus: ApplicationStatusFilter.archive }) });
    await cubit.init();
    // Emptying the log leaves the requests of the first load out of the comparison.
    repo.calls.length = 0;
    await cubit.onLoadMore();
    await cubit.onLoadMore();
    await cubit.onLoadMore();
    expect(repo.calls).toEqual(['page active 20 20', 'page archive 20 20', 'page archive 20 40']);
    expect(cubit.state.applicationsActive).toHaveLength(25);
    expect(cubit.state.applicationsArchive).toHaveLength(45);
    repo.calls.length = 0;
    await cubit.onLoadMore();
    expect(repo.calls).toEqual([]);
  });

  it('with the filter on "Архив" pages only the archive; on "Активные" never the archive', async () => {
    const { repo, filter, cubit } = setUp();
    serve(repo, { active: items(25, 1), archive: items(25, 100, { additionalStatus: ApplicationStatusFilter.archive }) });
    await cubit.init();
    filter.onSortingOptionPressed(new ArchiveFilter());
    await flush();
    // Cleared after the flush, so a request caused by the filter choice itself would not be
    // counted as paging.
    repo.calls.length = 0;
    await cubit.onLoadMore();
    expect(repo.calls).toEqual(['page archive 20 20']);
    filter.onSortingOptionPressed(new ActiveFilter());
    await flush();
    repo.calls.length = 0;
    await cubit.onLoadMore();
    // The first call brought the list to its 25 items, so this one sends no request.
    await cubit.onLoadMore();
    expect(repo.calls).toEqual(['page active 20 20']);
  });

  it('keeps a page failure in errorMore', async () => {
    const { repo, cubit } = setUp();
    serve(repo, { active: items(25), archive: [] });
    await cubit.init();
    const failure = new Error('page');
    // Replaced after a successful `init`, so the failure belongs to the further page: it goes to
    // `errorMore`, and the 20 items already shown stay.
    repo.pageHandler = async () => {
      throw failure;
    };
    await cubit.onLoadMore();
    expect(cubit.state.errorMore).toBe(failure);
    expect(cubit.state.loadingMore).toBe(false);
    expect(cubit.state.applicationsActive).toHaveLength(20);
  });
});

describe('paging against a shifting or careless backend', () => {
  it('a page overlapping the one before adds only the new requests', async () => {
    const { repo, cubit } = setUp();
    const active = items(30, 1);
    serve(repo, { active, archive: [] });
    await cubit.init();
    // The backend now holds 99, 1, 2 up to 30, so offset 20 starts at id 20, which the first page
    // already delivered. Adding the page without a check would show 20 twice; with the check, ids
    // 21 to 30 are added and the list has 30. Request 99 sits before the offset and does not
    // appear.
    active.unshift(item({ id: '99' })); // a request came in meanwhile: the offsets move by one
    await cubit.onLoadMore();
    const ids = cubit.state.applicationsActive.map((i) => i.id);
    expect([ids.length, new Set(ids).size, ids.slice(18)]).toEqual([
      30,
      30,
      ['19', '20', '21', '22', '23', '24', '25', '26', '27', '28', '29', '30'],
    ]);
  });

  it('a backend that ignores the offset: the list stays at its 20 requests and the paging ends', async () => {
    const { repo, cubit } = setUp();
    const twenty = items(20, 1);
    // The same 20 requests come back for any offset, and `more` stays true. A page that adds
    // nothing new has to end the paging, or each of the five calls below would send another
    // request.
    repo.pageHandler = async (list) => page(list === 'active' ? twenty : [], { count: 40, more: list === 'active' });
    await cubit.init();
    for (let i = 0; i < 5; i++) await cubit.onLoadMore();
    expect([cubit.state.applicationsActive.length, cubit.state.hasMoreActiveToLoad]).toEqual([20, false]);
    expect(repo.calls.filter((c) => c.startsWith('page active'))).toEqual(['page active 20 0', 'page active 20 20']);
  });

  it('a further page that lands after a new init is dropped', async () => {
    const { repo, cubit } = setUp();
    serve(repo, { active: items(25, 1), archive: [] });
    await cubit.init();
    let answer!: () => void;
    const handler = repo.pageHandler;
    // Holds the further page back until the test calls `answer`, so that its reply can arrive
    // after a newer load.
    repo.pageHandler = (list, limit, offset) => new Promise((resolve) => (answer = () => resolve(handler(list, limit, offset))));
    const more = cubit.onLoadMore();
    // The normal handler returns before `init`, which can then finish while the older page is
    // still waiting.
    repo.pageHandler = handler;
    await cubit.init();
    answer();
    await more;
    // Accepting the late page would give 25 items. The count of 20 shows it was dropped, and
    // `loadingMore` must still not be left true.
    expect([cubit.state.applicationsActive.length, cubit.state.loadingMore]).toEqual([20, false]);
  });
});

describe('filter choice', () => {
  it('"Активные" with an empty active list loads its first page under the full loader; again loads nothing', async () => {
    const { repo, filter, cubit } = setUp();
    const seen: boolean[] = [];
    cubit.subscribe((s) => seen.push(s.loadingInitial));
    serve(repo, { active: items(2), archive: [] });
    // No `init` has run, so the active list is empty and the choice has to fetch its first page.
    // Choosing it again later finds two items and sends nothing.
    filter.onSortingOptionPressed(new ActiveFilter());
    await flush();
    expect(repo.calls).toEqual(['page active 20 0']);
    expect(seen).toEqual([true, false]);
    filter.onSortingOptionPressed(new AllFilter());
    filter.onSortingOptionPressed(new ActiveFilter());
    await flush();
    expect(repo.calls).toEqual(['page active 20 0']);
  });
});

describe('reactions to the update stream', () => {
  // Starts from a loaded cubit with an empty call log, and hands out the backend lists so that a
  // test can change them before an update arrives.
  async function loaded() {
    const ctx = setUp();
    const lists = { active: items(3, 1), archive: items(2, 100, { additionalStatus: ApplicationStatusFilter.archive }) };
    serve(ctx.repo, lists);
    await ctx.cubit.init();
    ctx.repo.calls.length = 0;
    return { ...ctx, lists };
  }

  it('replaces an item that stays in its list in place, without a request', async () => {
    const { repo, cubit } = await loaded();
    // The check follows at once, without a flush: an in-place replacement happens while the stream
    // delivers the item.
    repo.stream.add(item({ id: '2', updated: true }));
    expect(cubit.state.applicationsActive.map((i) => [i.id, i.updated])).toEqual([
      ['1', false],
      ['2', true],
      ['3', false],
    ]);
    // Id 101 is second in the archive, since the ids there start at 100.
    repo.stream.add(item({ id: '101', additionalStatus: ApplicationStatusFilter.archive, status: 'Completed' }));
    expect(cubit.state.applicationsArchive[1].status).toBe('Completed');
    await flush();
    expect(repo.calls).toEqual([]);
  });

  it.each([
    ['moved from active to archive', { id: '2', additionalStatus: ApplicationStatusFilter.archive }],
    ['unknown (a new request from a push)', { id: '55' }],
  ])('reloads both lists for an item %s, asking at least one page', async (_, change) => {
    const { repo, cubit, lists } = await loaded();
    // The backend is changed before the update is sent, because the reload takes its contents from
    // the backend and not from the pushed item. That is why id 55 does not show up in the result:
    // the backend lists do not hold it.
    lists.active.splice(1, 1);
    lists.archive.unshift(item({ id: '2', additionalStatus: ApplicationStatusFilter.archive }));
    repo.stream.add(item(change));
    await flush();
    // Only 3 and 2 items were loaded, yet each list is asked for a full page of 20. The active
    // list comes first here, the reverse of `init`.
    expect(repo.calls).toEqual(['page active 20 0', 'page archive 20 0']);
    expect(cubit.state.applicationsActive.map((i) => i.id)).toEqual(['1', '3']);
    expect(cubit.state.applicationsArchive.map((i) => i.id)).toEqual(['2', '100', '101']);
  });

  it('a new request appears in an empty list (the reload asks for 20, not 0)', async () => {
    const { repo, cubit } = setUp();
    await cubit.init();
    // Served after `init` has left the list empty. A reload sized by the number of loaded items
    // would ask for 0 and miss the new request.
    serve(repo, { active: items(1, 9), archive: [] });
    repo.calls.length = 0;
    repo.stream.add(item({ id: '9' }));
    await flush();
    expect(repo.calls[0]).toBe('page active 20 0');
    expect(cubit.state.applicationsActive.map((i) => i.id)).toEqual(['9']);
  });

  it('a failing reload leaves the state as it was', async () => {
    const { repo, cubit } = await loaded();
    const before = cubit.state;
    repo.pageHandler = async () => {
      throw new Error('down');
    };
    repo.stream.add(item({ id: '77' }));
    await flush();
    // `toBe` compares the object itself, so a failed background reload may not emit even an equal
    // copy or an error.
    expect(cubit.state).toBe(before);
  });
});

describe('updateApplication', () => {
  it('archives, marks as seen, then refetches; the refetched detail lands in place', async () => {
    const { repo, cubit } = setUp();
    serve(repo, { active: [item({ id: '5', updated: true })], archive: [] });
    await cubit.init();
    repo.calls.length = 0;
    // The list item and the argument both have `updated` set; the false expected below can come
    // only from the refetched detail.
    await cubit.updateApplication(item({ id: '5', updated: true }), true);
    expect(repo.calls).toEqual(['archive 5', 'seen 5', 'detail 5']);
    expect(cubit.state.applicationsActive[0].updated).toBe(false);
  });

  it('a failed refetch reloads both lists', async () => {
    const { repo, cubit } = setUp();
    await cubit.init();
    repo.detail = async () => {
      throw new Error('gone');
    };
    repo.calls.length = 0;
    // With the archive flag off the sequence starts at 'seen'. The failed detail request is
    // followed by a reload of both lists.
    await cubit.updateApplication(item({ id: '5' }), false);
    expect(repo.calls).toEqual(['seen 5', 'detail 5', 'page active 20 0', 'page archive 20 0']);
  });

  it('a failed archive ends the sequence', async () => {
    const { repo, cubit } = setUp();
    // This replacement does not log itself, so the empty log below means that neither 'seen' nor
    // 'detail' was requested. The awaited call also has to resolve: a rejection would fail the
    // test.
    repo.moveToArchive = async () => {
      throw new Error('refetch after archive failed');
    };
    await cubit.updateApplication(item({ id: '5' }), true);
    expect(repo.calls).toEqual([]);
  });
});

it('routes support type ids to the support holder', () => {
  const holders = { regular: 'regular', support: 'support' };
  // Of these ids, 14 and 17 belong to support and the rest to the regular holder. Plain strings
  // serve as holders because the function just picks one of the two.
  expect([8, 14, 17, 18, 1].map((typeId) => ownerOf(item({ typeId }), holders))).toEqual([
    'regular',
    'support',
    'support',
    'regular',
    'regular',
  ]);
});

it('the support holder asks for the support section', async () => {
  const repo = new FakeRepository();
  const sections: string[] = [];
  // Replaces the whole method, since the call log does not show the section. Two entries are
  // expected, one for each list that `init` loads.
  repo.loadApplicationsPagination = async (filter: { status: string; sectionType?: string }) => {
    sections.push(String(filter.sectionType));
    return page([]);
  };
  await new SupportApplicationCubit(repo).init();
  expect(sections).toEqual(['support', 'support']);
});

it('close stops listening to the stream and the filter', async () => {
  const { repo, filter, cubit } = setUp();
  await cubit.close();
  // Either event would cause a request on an open cubit: an unknown item reloads both lists, and
  // the active filter with an empty list loads its first page. The empty log therefore proves that
  // both subscriptions ended.
  repo.stream.add(item({ id: '1' }));
  filter.onSortingOptionPressed(new ActiveFilter());
  await flush();
  expect(repo.calls).toEqual([]);
});
