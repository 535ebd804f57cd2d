/*
 * Renders the selection controls one by one and checks what a user would see and which callbacks
 * run. Where order matters, the callback writes into the same journal as the recording analytics,
 * so a single array comparison proves that the click was reported before the action. The other
 * tests use plain mocks, or read flattened styles and test ids from the rendered tree.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { RecordingAnalytics } from '@/core/presentation/buttons/test_support/recording_analytics';
import { AppPicker } from './app_picker';
import { AppRadioButtonSelectorV2, RadioButtonAlignment } from './app_radio_button_selector_v2';
import { AppSelector } from './app_selector';
import { AppSlider } from './app_slider';
import { AppSwitch } from './app_switch';
import { StarRating } from './star_rating';

describe('StarRating', () => {
  test('tapping star 4 reports "score" first and then gives 4', () => {
    const analytics = new RecordingAnalytics();
    // The callback pushes into the analytics journal instead of a mock, because two separate
    // records couldn't show which came first.
    render(analytics.wrap(<StarRating rating={null} onChanged={(n) => analytics.journal.push(`star:${n}`)} />));
    fireEvent.press(screen.getByTestId('Star-4'));
    expect(analytics.journal).toEqual(['click:score', 'star:4']);
  });

  // Lit and grey add up to the default five stars in each case; null lights none.
  test.each([
    [3, 3, 2],
    [null, 0, 5],
    [5, 5, 0],
  ])('rating %p lights %i stars and leaves %i grey', (rating, lit, grey) => {
    render(<StarRating rating={rating} onChanged={() => {}} />);
    expect(screen.queryAllByTestId('StarLit')).toHaveLength(lit);
    expect(screen.queryAllByTestId('StarGrey')).toHaveLength(grey);
  });
});

describe('AppSelector', () => {
  const items = ['Электронная', 'Бумажная'];

  test('tapping the selected cell runs nothing; another cell runs the change with its item', () => {
    const onChanged = jest.fn();
    render(<AppSelector items={items} selected="Электронная" title={(t) => t} analyticsName="copyType" onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('AppSelectorCell-0'));
    // Checked before the second tap, as the mock would otherwise already hold a call.
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('AppSelectorCell-1'));
    expect(onChanged).toHaveBeenCalledWith('Бумажная');
  });

  test('the selected cell is red with white text', () => {
    render(<AppSelector items={items} selected="Бумажная" title={(t) => t} analyticsName="copyType" onChanged={() => {}} />);
    const cell = screen.getByTestId('AppSelectorCellSelected');
    // Styles may be nested arrays, so they are flattened before a single property is read.
    expect(StyleSheet.flatten(cell.props.style).backgroundColor).toBe('#ED0E00');
    expect(StyleSheet.flatten(within(cell).getByText('Бумажная').props.style).color).toBe('#FFFFFF');
  });
});

describe('AppPicker', () => {
  // Without a value the picker shows its prompt in grey; with one it shows the value in the dark
  // text colour.
  test.each([
    [undefined, 'Выберите', '#A0A0A0'],
    ['Справка 2-НДФЛ', 'Справка 2-НДФЛ', '#121212'],
  ])('value %p shows %p in %s', (value, text, colour) => {
    render(<AppPicker analyticsName="type" value={value} onTap={() => {}} />);
    expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(colour);
  });

  test('its border is drawn with its own corners: no clipping view around it rounds them more', () => {
    render(<AppPicker analyticsName="type" value="Банк" onTap={() => {}} />);
    // A style may be a function of the pressed state, so it is resolved as not pressed; a node
    // without a style gives an empty object, which keeps the property reads below from failing.
    const styleOf = (n: { props: { style?: unknown } }) =>
      StyleSheet.flatten(typeof n.props.style === 'function' ? n.props.style({ pressed: false }) : n.props.style) ?? {};
    // Only host elements have a string type. Counting the components that wrap them too could find
    // the same border more than once.
    const bordered = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && (styleOf(n).borderWidth ?? 0) > 0);
    expect(bordered).toHaveLength(1);
    const box = styleOf(bordered[0]);
    expect(box.borderRadius).toBe(15);
    // Walks from the bordered box to the root: an ancestor that clips with a radius above 15 would
    // cut into the corners of the border.
    for (let n = bordered[0].parent; n; n = n.parent) {
      const s = styleOf(n);
      if (s.overflow === 'hidden') expect(s.borderRadius ?? 0).toBeLessThanOrEqual(15);
    }
  });
});

describe('AppSwitch', () => {
  test('a change reports the click first, then gives the new value', () => {
    const analytics = new RecordingAnalytics();
    render(analytics.wrap(<AppSwitch analyticsName="faceId" value={false} onChanged={(v) => analytics.journal.push(`value:${v}`)} />));
    // Fires the native switch's event directly with the new value; `value` stays false because
    // nothing renders again with another one.
    fireEvent(screen.getByTestId('AppSwitchControl'), 'valueChange', true);
    expect(analytics.journal).toEqual(['click:faceId', 'value:true']);
  });

  test('while loading it shows the loader and has no switch to toggle', () => {
    // `onChanged` is given, so it is the loading state alone that removes the control.
    render(<AppSwitch analyticsName="faceId" value loading onChanged={() => {}} />);
    expect(screen.getByTestId('AppSwitchLoading')).toBeTruthy();
    expect(screen.queryByTestId('AppSwitchControl')).toBeNull();
  });
});

describe('AppRadioButtonSelectorV2', () => {
  const items = ['Москва', 'Казань'];

  test('with show-all, "Все" comes first and runs the all action; items run the select action', () => {
    const onSelect = jest.fn();
    const onAll = jest.fn();
    render(
      <AppRadioButtonSelectorV2
        items={items}
        title={(t) => t}
        isSelected={(t) => t === 'Казань'}
        onSelect={onSelect}
        analyticsName="city"
        showAll
        onAllSelected={onAll}
      />,
    );
    // The query returns the titles in tree order, which makes this a check of the row order as
    // well.
    expect(screen.getAllByTestId('RadioTitle').map((t) => t.props.children)).toEqual(['Все', 'Москва', 'Казань']);
    fireEvent.press(screen.getByText('Все'));
    fireEvent.press(screen.getByText('Казань'));
    expect(onAll).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith('Казань');
    // Row ids count the items only: "Казань" is row 1 although it is drawn third, and the extra
    // row has the id `all`. The mark follows `isSelected`, not the presses above.
    expect(within(screen.getByTestId('RadioRow-1')).getByTestId('RadioMarked')).toBeTruthy();
    expect(within(screen.getByTestId('RadioRow-all')).getByTestId('RadioEmpty')).toBeTruthy();
  });

  test.each([
    [RadioButtonAlignment.start, ['RadioEmpty', 'RadioTitle']],
    [RadioButtonAlignment.end, ['RadioTitle', 'RadioEmpty']],
  ])('with %s the row order is %p', (alignment, order) => {
    render(
      <AppRadioButtonSelectorV2
        items={['A']}
        title={(t) => t}
        isSelected={() => false}
        onSelect={() => {}}
        analyticsName="x"
        alignment={alignment}
      />,
    );
    const row = screen.getByTestId('RadioRow-0');
    // Filtering on host elements keeps each testID from being counted again through its wrapping
    // component. `findAll` visits the tree in order, so the ids come out as the row lays them out.
    const ids = row
      .findAll((n) => typeof n.type === 'string' && (n.props.testID === 'RadioEmpty' || n.props.testID === 'RadioTitle'))
      .map((n) => n.props.testID);
    expect(ids).toEqual(order);
  });
});

describe('AppSlider', () => {
  test('a tap in the last quarter and one at the right edge both select the fourth value; the label carries the unit', () => {
    const analytics = new RecordingAnalytics();
    const values = [1, 2, 3, 4];
    const onChanged = jest.fn();
    render(
      analytics.wrap(<AppSlider values={values} selected={2} onChanged={onChanged} label={String} unit="эк" analyticsName="copies" />),
    );
    const area = screen.getByTestId('AppSliderArea');
    // No real layout happens in the test, so the width has to be supplied; at width 0 either tap
    // would select the first value.
    fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 60 } } });
    expect(screen.getByText('2  эк')).toBeTruthy();
    for (const x of [320, 400]) {
      // Calls the grant handler directly. `touchHistory` is there because PanResponder reads it
      // for its gesture state. At 320 the index is floor(3.2) = 3; at 400 it is 4, limited to 3.
      area.props.onResponderGrant({ nativeEvent: { locationX: x, pageX: x, touches: [] }, touchHistory: { touchBank: [] } });
    }
    // Both taps are reported although they give the same value, since a tap isn't compared with
    // the current step.
    expect(onChanged.mock.calls).toEqual([[4], [4]]);
  });
});
