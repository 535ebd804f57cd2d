/*
 * Drives LaunchRouter with fake timers and a switchable authorised flag, and records what it opens
 * in one list, so that both the choice and the order show. Items kept while locked leave one per
 * navigation step, the push before the link; a step comes 300 ms after authorisation or at a
 * resume. The flag must be true when a step runs, since the router asks for it again each time.
 */
import { NewsNotification, type PushNotification } from '@/features/push_notifications/domain/entities/push_notification';
import { newsOf } from '@/features/news/test_support/news_fixtures';
import { LaunchRouter } from './launch_router';

function setUp(authorized = false) {
  const opened: string[] = [];
  const state = { authorized };
  const router = new LaunchRouter({
    isAuthorized: () => state.authorized,
    processPush: (p: PushNotification) => void opened.push(`push:${(p as NewsNotification).news.id}`),
    processLink: (l: string) => void opened.push(`link:${l}`),
  });
  const authorise = () => {
    state.authorized = true;
    router.onAuthorized();
  };
  return { router, opened, state, authorise };
}

const push = (id: number) => new NewsNotification(newsOf(id));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LaunchRouter', () => {
  // Two items need two steps: the one at 300 ms takes the push and returns, the next resume takes
  // the link. The last resume finds both slots empty, so the count stays 2.
  it('keeps a push and a link while locked; 300 ms after authorisation only the push opens, the link at the next resume', () => {
    const { router, opened, authorise } = setUp();
    router.memorizeDeepLink('velmora:///myCareer');
    router.memorizePush(push(1));
    router.onResumed();
    expect(opened).toEqual([]);
    authorise();
    jest.advanceTimersByTime(299);
    expect(opened).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(opened).toEqual(['push:1']);
    router.onResumed();
    expect(opened).toEqual(['push:1', 'link:velmora:///myCareer']);
    router.onResumed();
    expect(opened).toHaveLength(2);
  });

  it('keeps only the latest of two links that arrive while locked', () => {
    const { router, opened, authorise } = setUp();
    router.memorizeDeepLink('velmora:///a');
    router.memorizeDeepLink('velmora:///b');
    authorise();
    jest.advanceTimersByTime(300);
    expect(opened).toEqual(['link:velmora:///b']);
  });

  // No timer is advanced here: an authorised router calls the handler within memorizeDeepLink
  // itself.
  it('opens at once while authorised; nothing given does nothing', () => {
    const { router, opened } = setUp(true);
    router.memorizeDeepLink(null);
    router.memorizePush(null);
    router.memorizeDeepLink('velmora:///x');
    expect(opened).toEqual(['link:velmora:///x']);
  });

  // The early resume does not cancel the timer, so the delayed step still runs and finds the link
  // left over.
  it('a resume during the 300 ms wait takes the push; the delayed step then takes the link', () => {
    const { router, opened, authorise } = setUp();
    router.memorizePush(push(2));
    router.memorizeDeepLink('velmora:///x');
    authorise();
    router.onResumed();
    expect(opened).toEqual(['push:2']);
    jest.advanceTimersByTime(300);
    expect(opened).toEqual(['push:2', 'link:velmora:///x']);
  });

  it('drops kept items and the pending step when disposed', () => {
    const { router, opened, authorise } = setUp();
    router.memorizePush(push(3));
    authorise();
    router.dispose();
    jest.advanceTimersByTime(300);
    router.onResumed();
    expect(opened).toEqual([]);
  });

  // keepInitial keeps an item even when authorised, where memorizePush would open it at once. The
  // second call brings no link and leaves the kept one alone; the push goes first although it was
  // given last.
  it('started authorised with a launching push and link: the push after 300 ms, the link at the next resume', () => {
    const { router, opened } = setUp(true);
    router.keepInitial({ link: 'velmora:///x' });
    router.keepInitial({ push: push(4) });
    router.onAuthorized();
    expect(opened).toEqual([]);
    jest.advanceTimersByTime(300);
    expect(opened).toEqual(['push:4']);
    router.onResumed();
    expect(opened).toEqual(['push:4', 'link:velmora:///x']);
  });
});
