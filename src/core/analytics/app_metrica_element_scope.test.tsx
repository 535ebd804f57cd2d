/*
 * Checks which events an element scope sends or records for focus, pointer down and render. Each
 * test renders a small tree on one page with a recording service in place of the real one, fires
 * touch or focus events by hand and compares the event names that were collected.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TextInput, View } from 'react-native';

import { AppConfigToken, type AppConfig } from '@/core/environment/app_config';
import { locator } from '@/di/locator';
import { AppMetricaEventSaverService, AppMetricaEventSaverServiceToken } from '@/features/analytics/data/app_metrica_event_saver_service';
import { recordingAnalytics } from '@/features/analytics/test_support/recording_sinks';
import { AnalyticServiceProvider } from './analytic_service_provider';
import { AppGestureDetector } from './app_gesture_detector';
import { AppMetricaElementScope, useMetricaFocusReporter } from './app_metrica_element_scope';
import { AppMetricaPageScope } from './app_metrica_page_scope';

/**
 * The hook reads the element from context, so it has to run in a component rendered below the
 * scope under test.
 */
function Field() {
  const onFocus = useMetricaFocusReporter();
  return <TextInput testID="field" onFocus={onFocus} />;
}

/**
 * The page name is fixed here, which is why the expected names all start with `createBmcPage_`.
 */
function renderOnPage(node: React.ReactElement) {
  const rec = recordingAnalytics();
  render(
    <AnalyticServiceProvider value={rec.service}>
      <AppMetricaPageScope pageName="createBmc">{node}</AppMetricaPageScope>
    </AnalyticServiceProvider>,
  );
  return rec;
}

// The locator is shared by the whole process; without the reset, the singletons registered in the
// last test would stay in place.
afterEach(() => locator.reset());

describe('AppMetricaElementScope', () => {
  test('a field under reportFocus reports each time it gains focus, never on blur', () => {
    const rec = renderOnPage(
      <AppMetricaElementScope elementName="director" reportFocus>
        <Field />
      </AppMetricaElementScope>,
    );
    const field = screen.getByTestId('field');
    fireEvent(field, 'focus');
    fireEvent(field, 'blur');
    fireEvent(field, 'focus');
    // Two focus events around one blur give exactly two reports.
    expect(rec.sent.map((e) => e.name)).toEqual(['createBmcPage_director_focus', 'createBmcPage_director_focus']);
  });

  test('without reportFocus a focused field is silent', () => {
    const rec = renderOnPage(
      <AppMetricaElementScope elementName="director">
        <Field />
      </AppMetricaElementScope>,
    );
    // The field still calls its reporter, which returns early because the element was created
    // without `reportFocus`.
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(rec.sent).toEqual([]);
  });

  test('reportClick reports at pointer down without taking the touch (the slider)', () => {
    const onTapDown = jest.fn();
    const rec = renderOnPage(
      <AppGestureDetector elementName="selectCopiesCount" reportClick onTapDown={onTapDown} testID="slider">
        <Text>1 эк</Text>
      </AppGestureDetector>,
    );
    // The listener view is found by its capture callback, which the scope adds for `reportClick`.
    const listener = screen.UNSAFE_getAllByType(View).find((v) => v.props.onStartShouldSetResponderCapture);
    // This call itself reports the click; returning false leaves the touch to the child.
    expect(listener!.props.onStartShouldSetResponderCapture()).toBe(false);
    // Runs `onTapDown` only. With no `onTap` there is nothing else to report, so the single click
    // expected below comes from the capture callback.
    fireEvent(screen.getByTestId('slider'), 'pressIn');
    expect(onTapDown).toHaveBeenCalledTimes(1);
    expect(rec.sent.map((e) => e.name)).toEqual(['createBmcPage_selectCopiesCount_click']);
  });

  test('with the saver switch on, a named element records its click name', () => {
    const saver = new AppMetricaEventSaverService(
      { getFileInUsersDirectory: async (n) => n },
      { saveEventsToExternalFiles: true },
      { writeText: async () => {} },
    );
    locator.registerSingleton(AppConfigToken, { saveEventsToExternalFiles: true } as AppConfig);
    locator.registerSingleton(AppMetricaEventSaverServiceToken, saver);
    renderOnPage(
      <AppGestureDetector elementName="createApplication" onTap={() => {}}>
        <Text>Запросить</Text>
      </AppGestureDetector>,
    );
    // No tap is fired: the name is recorded by rendering the element.
    expect(saver.namesOf('click')).toEqual(['createBmcPage_createApplication_click']);
  });
});
