/*
 * Checks a modal sheet from the call that opens it to the promise that completes. Sheets are
 * opened through `showAppModalBottomSheet` and rendered by a mounted `AppModalHost`; the tests
 * then pop, dismiss or unmount and look at the result. Others replace the analytics binding to see
 * what is reported, or the sheet loader to control when the sheet module arrives. The sheet list
 * lives outside React, so sheets can be opened from plain code, before or after the host mounts.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BottomSheetModal } from '@gorhom/bottom-sheet';

import { useMetricaContext, usePageScopeName } from '@/core/analytics/metrica_scope_contexts';
import { AttributesMapProvider } from '@/core/analytics/app_metrica_attributes_scope';
import { AppMetricaPageScope } from '@/core/analytics/app_metrica_page_scope';
import { useAppModalContext } from './app_modal_context';
import { AppModalHost } from './app_modal_host';
import type { ModalSheetsLoader, ModalSheetsModule } from './app_modal_sheets_loader';
import { setModalAnalyticsBinding } from './modal_analytics';
import { showAppModalBottomSheet } from './show_app_modal_bottom_sheet';

// The library's own mock renders sheets without native gestures or animations, so their content
// can be queried and pressed directly.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));

/**
 * Opens a sheet whose button pops 'chosen' and returns its still pending promise. `act` lets a
 * mounted host render the sheet before the caller looks for it. The default `{}` context means no
 * page and no attributes.
 */
function openChooser(
  context: { pageName?: string | null; attributes?: Record<string, string> | null } = {},
  attributes?: Record<string, string>,
) {
  let result!: Promise<string | undefined>;
  act(() => {
    result = showAppModalBottomSheet<string>(
      (sheet) => (
        <Pressable onPress={() => sheet.pop('chosen')}>
          <Text>Выбрать</Text>
        </Pressable>
      ),
      'chooser',
      context,
      { attributes },
    );
  });
  return result;
}

// The binding is module-wide state; without the reset a test's mocks would receive the events of
// the tests after it.
afterEach(() => setModalAnalyticsBinding(null));

describe('showAppModalBottomSheet', () => {
  test('completes with the value the content pops with and closes the sheet', async () => {
    jest.useFakeTimers();
    render(<AppModalHost />);
    const result = openChooser();
    fireEvent.press(screen.getByText('Выбрать'));
    await expect(result).resolves.toBe('chosen');
    // The promise completes at the pop, but the entry stays mounted while closing. 1000 ms is the
    // controller's fallback, after which the entry is removed even if the sheet view has not
    // reported its end.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Выбрать')).toBeNull();
    jest.useRealTimers();
  });

  test('a sheet dismissed by the user completes with no value', async () => {
    render(<AppModalHost />);
    const result = openChooser();
    const sheet = screen.UNSAFE_getByType(BottomSheetModal);
    // Stands for a drag down or a tap outside: the callback is invoked as the sheet view would do
    // it, with no pop before it.
    act(() => sheet.props.onDismiss());
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('Выбрать')).toBeNull();
  });

  test('unmounting the host completes every open sheet with no value', async () => {
    const view = render(<AppModalHost />);
    const first = openChooser();
    const second = openChooser();
    // Nothing could report the end of these sheets once the host is gone, so callers awaiting them
    // would hang if unmounting did not complete them.
    view.unmount();
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
  });

  // Each row holds a label, the opening context, the attributes given to the modal, the expected
  // event name and the expected attributes. The name joins page and modal: 'home' and 'chooser'
  // give 'homePage_chooserModal_view', and a missing page is written as 'null'. Given attributes
  // are merged into the scope's map, so with no map they are dropped and `undefined` is sent.
  test.each([
    ['page and scope map', { pageName: 'home', attributes: { a: '1' } }, { b: '2' }, 'homePage_chooserModal_view', { a: '1', b: '2' }],
    [
      'page, scope map, no attributes given',
      { pageName: 'home', attributes: { a: '1' } },
      undefined,
      'homePage_chooserModal_view',
      { a: '1' },
    ],
    [
      'no scope map: given attributes are not sent',
      { pageName: 'home', attributes: null },
      { b: '2' },
      'homePage_chooserModal_view',
      undefined,
    ],
    ['no page', {}, undefined, 'nullPage_chooserModal_view', undefined],
  ])('view event with %s', (_label, context, given, eventName, sent) => {
    const reportModalView = jest.fn();
    setModalAnalyticsBinding({ reportModalView, reportSheetClosed: () => {}, wrapInScopes: (c) => c });
    render(<AppModalHost />);
    // The promise is ignored on purpose: the event is expected at opening, and the sheet ends when
    // the host is unmounted after the test.
    void openChooser(context, given);
    expect(reportModalView).toHaveBeenCalledWith(eventName, sent);
  });

  test('the given attributes stay in the scope map for later events', () => {
    const scopeMap: Record<string, string> = { a: '1' };
    render(<AppModalHost />);
    void openChooser({ pageName: 'home', attributes: scopeMap }, { b: '2' });
    // Looks at the caller's own object: the merge writes into it instead of a copy, so 'b' remains
    // after the modal's event.
    expect(scopeMap).toEqual({ a: '1', b: '2' });
  });

  test('the content is wrapped in the analytics scopes only when a page name is known', () => {
    const wrapInScopes = jest.fn((c: React.ReactNode) => c);
    setModalAnalyticsBinding({ reportModalView: () => {}, reportSheetClosed: () => {}, wrapInScopes });
    render(<AppModalHost />);
    void openChooser({});
    // Must be checked before the second sheet opens, since that one does call the mock.
    expect(wrapInScopes).not.toHaveBeenCalled();
    void openChooser({ pageName: 'home', attributes: null });
    expect(wrapInScopes).toHaveBeenCalledWith(expect.anything(), { pageName: 'home', modalName: 'chooser', attributes: null });
  });

  test('closing a sheet has the screen under it report its page view again', async () => {
    const reportSheetClosed = jest.fn();
    setModalAnalyticsBinding({ reportModalView: () => {}, reportSheetClosed, wrapInScopes: (c) => c });
    render(<AppModalHost />);
    const result = openChooser();
    // Rules out a report at opening, so the single call counted below comes from the close.
    expect(reportSheetClosed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Выбрать'));
    await result;
    expect(reportSheetClosed).toHaveBeenCalledTimes(1);
  });

  test('a sheet opened before the host mounts is shown once it does', async () => {
    // No host is subscribed yet; the controller keeps the entry, and the host picks it up from the
    // list when it mounts.
    const result = openChooser();
    render(<AppModalHost />);
    fireEvent.press(screen.getByText('Выбрать'));
    await expect(result).resolves.toBe('chosen');
  });
});

describe('the bottom-sheet module loaded at the first sheet', () => {
  // Builds a loader whose promise stays pending until the test settles it, which makes the loading
  // phase observable. `current` returns null, meaning the module is not there yet. `settle` is
  // handed out through a function because its value is assigned only when `load` runs; read before
  // a sheet opens, it is still undefined.
  function deferredLoader() {
    const sheets = jest.requireActual('./app_modal_sheets') as ModalSheetsModule;
    let settle!: { resolve: () => void; reject: (e: Error) => void };
    const loader: ModalSheetsLoader = {
      current: () => null,
      load: jest.fn(
        () =>
          new Promise<ModalSheetsModule>((resolve, reject) => {
            settle = { resolve: () => resolve(sheets), reject };
          }),
      ),
    };
    return { loader, settle: () => settle };
  }

  test('is not asked for before a sheet opens; a sheet opened while it loads shows once it is there', async () => {
    const { loader, settle } = deferredLoader();
    render(<AppModalHost sheets={loader} />);
    expect(loader.load).not.toHaveBeenCalled();
    const result = openChooser();
    expect(loader.load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Выбрать')).toBeNull();
    // The async form of `act` also waits for the promise callbacks, so the host has rendered the
    // sheet before the press.
    await act(async () => settle().resolve());
    fireEvent.press(screen.getByText('Выбрать'));
    await expect(result).resolves.toBe('chosen');
  });

  test('when it cannot be loaded the sheet completes with no value and the failure is logged', async () => {
    const logger = jest.requireActual('@/app_logger/app_logger');
    // Silences the log and counts it. The module is taken with `requireActual` so that the spy
    // sits on the real logger's export.
    const spy = jest.spyOn(logger, 'logException').mockImplementation(() => {});
    const { loader, settle } = deferredLoader();
    render(<AppModalHost sheets={loader} />);
    const result = openChooser();
    await act(async () => settle().reject(new Error('chunk failed')));
    // A failed load must not leave the caller waiting: the sheet ends as if it had been dismissed.
    await expect(result).resolves.toBeUndefined();
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});

describe('useAppModalContext', () => {
  test('the nearest page scope and attribute map are what a modal opened there gets', () => {
    let seen: unknown;
    function Probe() {
      seen = useAppModalContext();
      return null;
    }
    const map = { tab: 'active' };
    render(
      <AttributesMapProvider map={map}>
        <AppMetricaPageScope pageName="myApplications">
          <Probe />
        </AppMetricaPageScope>
      </AttributesMapProvider>,
    );
    expect(seen).toEqual({ pageName: 'myApplications', attributes: map });
    // Equality is not enough here: it must be the same object, since attributes given to a modal
    // are added to the scope's own map and have to be visible there.
    expect((seen as { attributes: unknown }).attributes).toBe(map);
  });
});

describe('analytics scopes inside a sheet', () => {
  test('the content sees the page, the modal context and the scope attributes', () => {
    // Collects every render of the probe; the assertion reads the last entry, so earlier renders
    // do not matter.
    const seen: unknown[] = [];
    function Probe() {
      const context = useMetricaContext();
      seen.push({ page: usePageScopeName(), contextName: context.contextName, attributes: context.attributes });
      return null;
    }
    render(<AppModalHost />);
    act(() => {
      void showAppModalBottomSheet(() => <Probe />, 'filter', { pageName: 'myApplications', attributes: { tab: 'active' } });
    });
    // The modal name 'filter' gets the suffix 'Modal' as context name, while the page stays that
    // of the opening screen.
    expect(seen[seen.length - 1]).toEqual({ page: 'myApplications', contextName: 'filterModal', attributes: { tab: 'active' } });
  });
});
