/*
 * Checks the form text field at three levels: the pure functions that pick its colours and size
 * its scrollbar thumb, the rendered field with its focus reports and submit handling, and the
 * multiline comment field. No native layout runs here, so the tests fire the layout, content size
 * and scroll events themselves and then read the resulting style, thumb or controller offset. A
 * text line counts as 24 high, so the expected heights are multiples of that.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { RecordingAnalytics } from '@/core/presentation/buttons/test_support/recording_analytics';
import { AdditionalCommentField } from './additional_comment_field';
import { scrollbarThumb, TextFieldScrollController } from './text_field_scroll_controller';
import { fieldLook, TextFieldV2 } from './text_field_v2';

// The first row is disabled and in error at once: the border comes from the disabled rule while
// the fill still turns to the error one, as the fill looks at the error alone.
describe('field look by state (first rule wins)', () => {
  test.each([
    [{ enabled: false, focused: false, error: true }, '#FAFAFA', '#FBF2F2'],
    [{ enabled: true, focused: true, error: true }, '#AD0000', '#FBF2F2'],
    [{ enabled: true, focused: false, error: true }, '#E7B5B5', '#FBF2F2'],
    [{ enabled: true, focused: true, error: false }, '#B8B8B8', '#FAFAFA'],
    [{ enabled: true, focused: false, error: false }, '#E7E7E7', '#FAFAFA'],
  ])('%p: border %s, fill %s', (state, border, fill) => {
    expect(fieldLook(state)).toEqual({ border, fill });
  });
});

describe('TextFieldV2', () => {
  test('reports focus each time it gains focus, not when it loses it, and submit moves to the next field', () => {
    const analytics = new RecordingAnalytics();
    const next = createRef<TextInput>();
    const focus = jest.fn();
    render(
      analytics.wrap(
        <>
          <TextFieldV2 analyticsName="email" labelText="Почта" textInputAction="next" nextFocusRef={next} testID="first" />
          <TextFieldV2 analyticsName="name" labelText="Имя" focusRef={next} testID="second" />
        </>,
      ),
    );
    // The field puts its `testID` on the outer view and adds `-input` for the text input, which is
    // where the events must be fired.
    const first = screen.getByTestId('first-input');
    fireEvent(first, 'focus');
    fireEvent(first, 'blur');
    fireEvent(first, 'focus');
    expect(analytics.journal).toEqual(['focus:email', 'focus:email']);

    // The ref is filled only once the second field is mounted, so its focus method can be swapped
    // for the mock only after the render.
    next.current!.focus = focus;
    fireEvent(first, 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

test('the comment field is multiline, one to five lines, and passes on every change', () => {
  const onChanged = jest.fn();
  render(<AdditionalCommentField labelText="Комментарий" onChanged={onChanged} />);
  const input = screen.getByTestId('AdditionalCommentField-input');
  expect(input.props.multiline).toBe(true);
  expect(input.props.numberOfLines).toBe(5);
  expect(input.props.scrollEnabled).toBe(true);
  // iOS ignores numberOfLines on a multiline input: the height cap is what keeps it at five lines.
  const look = StyleSheet.flatten(input.props.style);
  expect(look.maxHeight).toBe(5 * (look.lineHeight as number));
  const text = Array.from({ length: 8 }, (_, i) => `строка ${i + 1}`).join('\n');
  fireEvent.changeText(input, text);
  expect(onChanged).toHaveBeenCalledWith(text);
});

describe('the comment field: its height and its scrollbar', () => {
  const heightOf = () => StyleSheet.flatten(screen.getByTestId('AdditionalCommentField-input').props.style).height;
  // Shapes a content size event: three lines give 72, eight give 192.
  const contentOf = (lines: number) => ({ nativeEvent: { contentSize: { width: 300, height: lines * 24 } } });

  test('empty it is one line tall; it grows with its text up to five lines', () => {
    render(<AdditionalCommentField labelText="Комментарий" />);
    const input = screen.getByTestId('AdditionalCommentField-input');
    expect(heightOf()).toBe(24);
    fireEvent(input, 'contentSizeChange', contentOf(3));
    expect(heightOf()).toBe(72);
    fireEvent(input, 'contentSizeChange', contentOf(8));
    // 192 is reported, but the height stops at 5 × 24 = 120.
    expect(heightOf()).toBe(120);
    // No content size event follows the emptying, so the drop to 24 must come from the change
    // handler itself.
    fireEvent.changeText(input, '');
    expect(heightOf()).toBe(24);
  });

  test('eight lines: the scrollbar shows at once and follows the given scroll controller', () => {
    const controller = new TextFieldScrollController();
    render(<AdditionalCommentField labelText="Комментарий" scrollController={controller} />);
    const input = screen.getByTestId('AdditionalCommentField-input');
    fireEvent(input, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 24 } } });
    // The bar's own height and the content height are still unreported, so there is nothing to
    // size a thumb from.
    expect(screen.queryByTestId('AlwaysVisibleScrollbarThumb')).toBeNull();
    fireEvent(screen.getByTestId('AlwaysVisibleScrollbar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 340, height: 152 } } });
    fireEvent(input, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 120 } } });
    fireEvent(input, 'contentSizeChange', contentOf(8));
    const thumbTop = () => StyleSheet.flatten(screen.getByTestId('AlwaysVisibleScrollbarThumb').props.style).top as number;
    const atTop = thumbTop();
    // 72 is the farthest these eight lines scroll: 192 of content less the 120 shown.
    fireEvent(input, 'scroll', { nativeEvent: { contentOffset: { x: 0, y: 72 } } });
    expect(controller.offset).toBe(72);
    expect(thumbTop()).toBeGreaterThan(atTop);
    // The browser's scroll event carries the element's scrollTop instead.
    fireEvent(input, 'scroll', { nativeEvent: {}, target: { scrollTop: 30 } });
    expect(controller.offset).toBe(30);
  });

  test.each([
    ['text that fits', { offset: 0, contentHeight: 100, viewportHeight: 120 }, null],
    ['at the top', { offset: 0, contentHeight: 240, viewportHeight: 120 }, { top: 0, height: 70 }],
    ['at the end', { offset: 120, contentHeight: 240, viewportHeight: 120 }, { top: 70, height: 70 }],
    ['past the end (bounce)', { offset: 500, contentHeight: 240, viewportHeight: 120 }, { top: 70, height: 70 }],
    ['very long text: the thumb keeps its least height', { offset: 0, contentHeight: 24000, viewportHeight: 120 }, { top: 0, height: 20 }],
  ])('thumb for %s', (_what, metrics, expected) => {
    // The track is 140 high. With 120 of 240 visible the thumb takes half, 70, and can travel the
    // other 70; an offset of 500 is held to that end. For 24000 the share would be 0.7, so the
    // least height of 20 applies.
    expect(scrollbarThumb(metrics, 140)).toEqual(expected);
  });
});
