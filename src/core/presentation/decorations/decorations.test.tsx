/*
 * Checks the shared visual pieces through what they render and which calls they make, with the
 * native and network edges replaced. The carousel library becomes a plain View tree whose ref
 * exposes one spied scrollTo, while downloads, the file store and the clock enter through the
 * constructor of SvgCacheManager. The spotlight tests create their own SpotlightOverlay, so hints
 * and origins cannot leak between them through the shared instance, and they get fixed answers for
 * frame scheduling and window measurement.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DeviceInfo } from '@/core/data/device/device_info';
import { AppCarouselSlider } from './app_carousel_slider';
import { AppSpotlight } from './app_spotlight';
import { AppVersionWidget, versionText } from './app_version_widget';
import { CachedSvg } from './cached_svg';
import { Disabler } from './disabler';
import { AppSpotlightHost, SpotlightOverlay } from './spotlight_overlay';
import { SvgCacheManager, SvgLoadError } from './svg_cache_manager';

/**
 * The "mock" prefix is required: Jest hoists jest.mock above this line and lets its factory refer
 * only to outer variables named that way. The value is read at render time, when it is already
 * set.
 */
const mockScrollTo = jest.fn();
jest.mock('react-native-reanimated', () => ({ Easing: { bezier: () => (t: number) => t } }));
jest.mock('react-native-reanimated-carousel', () => {
  const ReactActual = jest.requireActual('react');
  const { View: MockView } = jest.requireActual('react-native');
  return {
    Carousel: ReactActual.forwardRef(
      (props: { data: number[]; renderItem: (i: { index: number }) => React.ReactElement }, ref: React.Ref<unknown>) => {
        // This double renders every item at once and ignores all props but data and renderItem. It
        // never reports a finished scroll, so a dash that changes after a press must have been
        // changed by the press itself.
        ReactActual.useImperativeHandle(ref, () => ({ scrollTo: mockScrollTo }));
        return ReactActual.createElement(
          MockView,
          { testID: 'Carousel' },
          props.data.map((i) => ReactActual.createElement(MockView, { key: i }, props.renderItem({ index: i }))),
        );
      },
    ),
  };
});

/**
 * Jest computes no layout, so the slider learns its width of 375 only from this hand-fired event.
 */
function layoutCarousel() {
  fireEvent(screen.getByTestId('AppCarouselSlider'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 200 } } });
}

describe('AppCarouselSlider', () => {
  const item = (index: number) => <Text>{`banner ${index}`}</Text>;

  test('one item has no dashes', () => {
    render(<AppCarouselSlider itemCount={1} itemBuilder={item} infiniteScroll={false} autoPlay={false} />);
    expect(screen.queryByTestId('CarouselDashes')).toBeNull();
  });

  test('three items: three dashes, the first current; tapping the third scrolls there and marks it', () => {
    const reporter = jest.fn();
    render(<AppCarouselSlider itemCount={3} itemBuilder={item} viewReporter={reporter} infiniteScroll autoPlay />);
    layoutCarousel();
    // The prefix also matches the row "CarouselDashes" and the tappable "CarouselDash-2", which
    // the second pattern drops. Keeping only string types leaves host elements, so a component and
    // the view it renders are not counted twice. Two plain dashes and one current one make three.
    expect(
      screen.getAllByTestId(/^CarouselDash/).filter((n) => typeof n.type === 'string' && /Dash(Current)?$/.test(n.props.testID)),
    ).toHaveLength(3);
    expect(StyleSheet.flatten(screen.getByTestId('CarouselDashCurrent').props.style).backgroundColor).toBe('#121212');
    expect(reporter).toHaveBeenLastCalledWith(0);

    fireEvent.press(screen.getByTestId('CarouselDash-2'));
    expect(mockScrollTo).toHaveBeenCalledWith({ index: 2, animated: true });
    const dashes = screen.getAllByTestId(/^CarouselDash(Current)?$/).filter((n) => typeof n.type === 'string');
    expect(dashes.map((d) => d.props.testID)).toEqual(['CarouselDash', 'CarouselDash', 'CarouselDashCurrent']);
    expect(reporter).toHaveBeenLastCalledWith(2);
  });
});

describe('Disabler', () => {
  test('disabled: transparent and deaf to taps', () => {
    const { rerender } = render(
      <Disabler enabled={false}>
        <Pressable testID="child" onPress={() => {}} />
      </Disabler>,
    );
    // A disabled box hides itself from accessibility, and the query skips such elements unless
    // told to include them.
    const box = screen.getByTestId('Disabler', { includeHiddenElements: true });
    expect(box.props.pointerEvents).toBe('none');
    expect(StyleSheet.flatten(box.props.style).opacity).toBe(0);
    rerender(
      <Disabler enabled>
        <Pressable testID="child" onPress={() => {}} />
      </Disabler>,
    );
    expect(screen.getByTestId('Disabler').props.pointerEvents).toBe('auto');
  });
});

describe('network vector images', () => {
  const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"></svg>';

  test('a failing address keeps the shimmer', async () => {
    const cache = new SvgCacheManager({ fetchText: () => Promise.reject(new SvgLoadError(404)) });
    render(<CachedSvg url="https://files.example/icon.svg" cache={cache} />);
    // An empty async act lets the rejected download settle and its state updates apply, so the
    // shimmer is checked after the failure and not merely before it.
    await act(async () => {});
    expect(screen.getByTestId('AppShimmer')).toBeTruthy();
    expect(screen.queryByTestId('CachedSvg')).toBeNull();
  });

  test('one download per address; a failure is forgotten so the next view retries', async () => {
    // The first call fails and later ones succeed. The first getFile uses up the failure, the
    // second downloads again, and the third is answered from memory, hence two fetches for three
    // calls.
    const fetchText = jest.fn().mockRejectedValueOnce(new SvgLoadError(500)).mockResolvedValue(svg);
    const cache = new SvgCacheManager({ fetchText });
    await expect(cache.getFile('https://files.example/a.svg')).rejects.toBeInstanceOf(SvgLoadError);
    await expect(cache.getFile('https://files.example/a.svg')).resolves.toBe(svg);
    await cache.getFile('https://files.example/a.svg');
    expect(fetchText).toHaveBeenCalledTimes(2);
  });

  test.each([['file:///etc/passwd'], ['javascript:alert(1)'], ['/relative.svg']])('%s is refused without a request', async (url) => {
    const fetchText = jest.fn();
    await expect(new SvgCacheManager({ fetchText }).getFile(url)).rejects.toBeInstanceOf(SvgLoadError);
    expect(fetchText).not.toHaveBeenCalled();
  });

  test('a stored file younger than 30 days serves without a request; an older one is fetched and stored again', async () => {
    // With the clock fixed at day 100, a file saved 29 days ago dates from day 71 and is still
    // fresh, while one saved 31 days ago dates from day 69 and has expired.
    const day = 24 * 60 * 60 * 1000;
    const now = 100 * day;
    const written: string[] = [];
    const storeWith = (savedAt: number) => ({
      read: async () => ({ text: '<svg>old</svg>', savedAt }),
      write: async (_key: string, text: string) => {
        written.push(text);
      },
    });
    const fetchText = jest.fn(async () => svg);
    await expect(new SvgCacheManager({ fetchText }, storeWith(now - 29 * day), () => now).getFile('https://f.example/a.svg')).resolves.toBe(
      '<svg>old</svg>',
    );
    expect(fetchText).not.toHaveBeenCalled();
    // A new manager is needed here: the first one already holds this address in memory and would
    // answer without looking at the store's age.
    await expect(new SvgCacheManager({ fetchText }, storeWith(now - 31 * day), () => now).getFile('https://f.example/a.svg')).resolves.toBe(
      svg,
    );
    expect(fetchText).toHaveBeenCalledTimes(1);
    // The manager starts the write without awaiting it, but this store pushes the text
    // synchronously when called, so the entry is there once getFile resolves.
    expect(written).toEqual([svg]);
  });

  test('a reply that is not a vector image is refused', async () => {
    // The download itself succeeds here; the refusal comes from the check for an svg tag in the
    // text.
    const cache = new SvgCacheManager({ fetchText: async () => '<html>blocked</html>' });
    await expect(cache.getFile('https://files.example/b.svg')).rejects.toBeInstanceOf(SvgLoadError);
  });
});

test('AppVersionWidget shows the version and the build once the device facts arrive', async () => {
  const info = new DeviceInfo('2.4.1', '315', '17', 'phone', null, null, 'bundle', 'id', 'ios');
  render(<AppVersionWidget repository={{ getDeviceInfo: async () => info }} />);
  // The device facts arrive through a promise, so the text cannot be expected right after the
  // first render.
  await waitFor(() => expect(screen.getByText('номер версии: 2.4.1 (315)')).toBeTruthy());
});

// A build number that is empty or only spaces drops the brackets altogether instead of leaving an
// empty pair.
test.each([
  ['315', 'номер версии: 2.4.1 (315)'],
  ['', 'номер версии: 2.4.1'],
  ['  ', 'номер версии: 2.4.1'],
])('the version text with build number %j', (build, text) => {
  expect(versionText('2.4.1', build)).toBe(text);
});

describe('AppSpotlight', () => {
  beforeEach(() => {
    // Runs the callback at once, so work put off to the next frame needs no waiting in the tests.
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((cb) => {
      cb(0);
      return 0;
    });
    // Every measured view reports the same box: left 10, top 100, width 40, height 20.
    jest.spyOn(View.prototype as unknown as { measureInWindow: () => void }, 'measureInWindow').mockImplementation(function (
      this: unknown,
      ...args: unknown[]
    ) {
      (args[0] as (x: number, y: number, w: number, h: number) => void)(10, 100, 40, 20);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Changing tick gives the host an update in which visible stays the same, which is how the first
  // test brings a touched hint back.
  const tree = (overlay: SpotlightOverlay, visible: boolean, tick: number) => (
    <AppSpotlightHost overlay={overlay} renderEntry={(e) => <Text>{`hint at ${e.top}`}</Text>}>
      <Text>{`tick ${tick}`}</Text>
      <AppSpotlight visible={visible} hint={<Text>hint</Text>} overlay={overlay}>
        <Text>target</Text>
      </AppSpotlight>
    </AppSpotlightHost>
  );

  test('a touch removes the hint; the next update shows it again while the flag is set; clearing it removes it', () => {
    const overlay = new SpotlightOverlay();
    const { rerender } = render(tree(overlay, true, 0));
    expect(overlay.current()).toHaveLength(1);
    // Wrapped in act because touched notifies the mounted host and calls each entry's onRemoved,
    // both of which can update React state.
    act(() => overlay.touched());
    expect(overlay.current()).toHaveLength(0);
    rerender(tree(overlay, true, 1));
    expect(overlay.current()).toHaveLength(1);
    rerender(tree(overlay, false, 2));
    expect(overlay.current()).toHaveLength(0);
    rerender(tree(overlay, false, 3));
    expect(overlay.current()).toHaveLength(0);
  });

  test('the hint is placed in the host, not in the window (the browser centres the app in a column)', () => {
    const overlay = new SpotlightOverlay();
    // The origin set here survives the render, since no layout event fires and the host therefore
    // does not measure itself. The bottom of the anchor is 100 + 20 = 120, less 50 gives top 70;
    // its centre is 10 + 40 / 2 = 30, less 5 gives 25.
    overlay.setOrigin(5, 50);
    render(tree(overlay, true, 0));
    // Anchor at 10,100 and 40 by 20 in the window.
    expect(overlay.current()[0]).toMatchObject({ top: 70, anchorCenterX: 25 });
  });
});
