/*
 * Presses the tappable widgets and checks which events go out and when, relative to the action. A
 * shared helper mounts a widget under a recording service, usually inside a page scope, and
 * returns the recorder that the tests read after the press. The remaining cases cover taps that
 * must stay silent, a button with no action, and actions that reject.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BackendMetrics } from '@/core/analytics/backend_metrics';
import { recordingAnalytics } from '@/features/analytics/test_support/recording_sinks';
import { AnalyticServiceProvider } from './analytic_service_provider';
import { AppGestureDetector } from './app_gesture_detector';
import { AppIconButton } from './app_icon_button';
import { AppInkResponse } from './app_ink_response';
import { AppInkWell } from './app_ink_well';
import { AppMetricaPageScope } from './app_metrica_page_scope';
import { AppTextButton } from './app_text_button';

const Icon = () => null;

/**
 * Null leaves the page scope out altogether, while an omitted or undefined name falls back to the
 * default page.
 */
function renderOnPage(node: React.ReactElement, pageName: string | null = 'personalAccountSub') {
  const rec = recordingAnalytics();
  render(
    <AnalyticServiceProvider value={rec.service}>
      {pageName === null ? node : <AppMetricaPageScope pageName={pageName}>{node}</AppMetricaPageScope>}
    </AnalyticServiceProvider>,
  );
  return rec;
}

describe('tappables', () => {
  // Each row is a factory taking `onTap`, so one test body can hand its own action to four
  // different widgets.
  test.each([
    [
      'AppGestureDetector',
      (onTap: () => void) => (
        <AppGestureDetector elementName="myCareer" onTap={onTap} testID="t">
          <Text>x</Text>
        </AppGestureDetector>
      ),
    ],
    [
      'AppInkWell',
      (onTap: () => void) => (
        <AppInkWell elementName="myCareer" onTap={onTap} testID="t">
          <Text>x</Text>
        </AppInkWell>
      ),
    ],
    [
      'AppInkResponse',
      (onTap: () => void) => (
        <AppInkResponse elementName="myCareer" onTap={onTap} testID="t">
          <Text>x</Text>
        </AppInkResponse>
      ),
    ],
    ['AppIconButton', (onTap: () => void) => <AppIconButton icon={Icon} elementName="myCareer" onTap={onTap} testID="t" />],
  ])('%s reports its click before running the action', (_name, make) => {
    const calls: string[] = [];
    // The action notes which events were sent by the time it runs. Had the click been reported
    // afterwards, the entry would be a bare "action:". Using `rec` inside its own initialiser
    // works because the callback does not run until the press.
    const rec = renderOnPage(make(() => calls.push('action:' + rec.sent.map((e) => e.name).join(','))));
    fireEvent.press(screen.getByTestId('t'));
    expect(calls).toEqual(['action:personalAccountSubPage_myCareer_click']);
    expect(rec.sent).toEqual([{ name: 'personalAccountSubPage_myCareer_click', attributes: {} }]);
  });

  test('AppTextButton is always the element "supportCall"', () => {
    const action = jest.fn();
    const rec = renderOnPage(
      <AppTextButton onTap={action} testID="t">
        Позвонить
      </AppTextButton>,
      'application',
    );
    // No element name is passed, so the "supportCall" in the event comes from the button's
    // default.
    fireEvent.press(screen.getByTestId('t'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(rec.sent.map((e) => e.name)).toEqual(['applicationPage_supportCall_click']);
  });

  test('the gesture detector hands its backend metric to the backend sink first', () => {
    const metric = new BackendMetrics('POST', { banner: '7' }, '/api/banner/click/create/');
    const rec = renderOnPage(
      <AppGestureDetector elementName="banner" onTap={() => rec.order.push('action')} backendMetrics={metric} testID="t">
        <Text>x</Text>
      </AppGestureDetector>,
      'mainSub',
    );
    fireEvent.press(screen.getByTestId('t'));
    // Both sinks and the action write to the same list, which is what makes their relative order
    // visible.
    expect(rec.order).toEqual(['backend:mainSubPage_banner_click', 'appmetrica:mainSubPage_banner_click', 'action']);
    // `toBe` requires the very same instance, not an equal copy.
    expect(rec.sent[0].backendMetrics).toBe(metric);
  });

  test.each([
    ['without an element name', 'mainSub', undefined],
    ['without a page scope', null, 'myCareer'],
  ])('a tap %s runs the action and reports nothing', (_case, page, name) => {
    // Losing analytics must not cost the user the tap, so the action is checked as well as the
    // silence.
    const action = jest.fn();
    const rec = renderOnPage(
      <AppInkWell elementName={name} onTap={action} testID="t">
        <Text>x</Text>
      </AppInkWell>,
      page,
    );
    fireEvent.press(screen.getByTestId('t'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(rec.sent).toEqual([]);
  });

  test('an icon button without an action is disabled and reports nothing', () => {
    const rec = renderOnPage(<AppIconButton icon={Icon} elementName="close" testID="t" />);
    fireEvent.press(screen.getByTestId('t'));
    // `toMatchObject` leaves room for other accessibility state keys.
    expect(screen.getByTestId('t').props.accessibilityState).toMatchObject({ disabled: true });
    expect(rec.sent).toEqual([]);
  });

  test.each([
    ['named', 'x'],
    ['unnamed (not reported)', undefined],
  ])('a rejected async action of a %s tappable is logged, not left unhandled', async (_case, name) => {
    const logger = jest.requireActual('@/app_logger/app_logger');
    // The empty implementation keeps the expected error out of the real logger.
    const spy = jest.spyOn(logger, 'logException').mockImplementation(() => {});
    renderOnPage(
      <AppGestureDetector elementName={name} onTap={() => Promise.reject(new Error('boom'))} testID="t">
        <Text>x</Text>
      </AppGestureDetector>,
    );
    fireEvent.press(screen.getByTestId('t'));
    // A rejection reaches its handler in a microtask, so the test yields twice before looking at
    // the spy.
    await Promise.resolve();
    await Promise.resolve();
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });
});
