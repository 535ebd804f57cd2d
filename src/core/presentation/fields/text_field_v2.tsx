/*
 * Draws the shared form text field and ties it to its text controller, the enclosing form,
 * analytics and an optional scroll controller. Typed text runs through the formatters into the
 * controller, and the input is drawn from the controller's snapshot, so text set from outside
 * takes the same way to the screen. Validation starts when the form asks for it; after that each
 * edit is checked again until a reset. Focus, error and enabled state together pick the colours,
 * while the reported content height sets how tall a multiline field is.
 */
import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore, type FC, type ReactNode, type RefObject } from 'react';
import { Text, TextInput, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { AppColors } from '@/core/presentation/theme/app_colors';
import { AppMetricaElementScope, useMetricaFocusReporter } from '@/core/presentation/buttons/kit_tappables';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { useEnclosingForm } from './app_form';
import { TextFieldController, type TextInputFormatter } from './text_field_controller';
import type { TextFieldScrollController } from './text_field_scroll_controller';
import { textInputFocusStyle } from './text_input_focus_style';
import { ownScrollbarTextStyle } from './text_input_scrollbar_style';

export type TextInputAction = 'done' | 'next' | 'newline' | 'search' | 'send' | 'go';

export interface TextFieldV2Props {
  analyticsName: string;
  initialValue?: string;
  textInputAction?: TextInputAction;
  keyboardType?: KeyboardTypeOptions;
  minLines?: number;
  maxLines?: number;
  labelText?: string;
  onChanged?: (text: string) => void;
  controller?: TextFieldController;
  inputFormatters?: readonly TextInputFormatter[];
  validator?: (text: string) => string | null | undefined;
  focusRef?: RefObject<TextInput | null>;
  /**
   * Receives focus on submit; a single-line field with it set submits without blurring first, so
   * focus passes straight over.
   */
  nextFocusRef?: RefObject<TextInput | null>;
  suffix?: ReactNode;
  /** Told on every focus change of the field. */
  onFocusChange?: (focused: boolean) => void;
  prefixIcon?: FC<SvgProps>;
  hintText?: string;
  enabled?: boolean;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  /** Told where the text of a multiline field is scrolled to (a scrollbar follows it). */
  scrollController?: TextFieldScrollController;
  testID?: string;
}

export interface FieldLookState {
  readonly enabled: boolean;
  readonly focused: boolean;
  readonly error: boolean;
}

/** Border and fill of a field by its state; the first matching rule wins. */
export function fieldLook({ enabled, focused, error }: FieldLookState): { border: string; fill: string } {
  const fill = error ? AppColors.inputFillError : AppColors.inputFill;
  if (!enabled) return { border: AppColors.inputBorderDisabled, fill };
  // Must stand before the plain error rule, which would otherwise catch the focused case too.
  if (error && focused) return { border: AppColors.inputBorderErrorFocused, fill };
  if (error) return { border: AppColors.inputBorderError, fill };
  if (focused) return { border: AppColors.inputBorderFocused, fill };
  return { border: AppColors.inputBorder, fill };
}

const returnKeys: Record<TextInputAction, ReturnKeyTypeOptions | undefined> = {
  done: 'done',
  next: 'next',
  newline: undefined,
  search: 'search',
  send: 'send',
  go: 'go',
};

/**
 * Used for every height sum below, so it has to match the line height of the `regular16` text
 * style, or lines would be cut.
 */
const lineHeight = 24;
const contentInset = 16;

/** The scroll offset of a text input's scroll event: the device's content offset, the browser's scrollTop. */
function scrollOffsetOf(e: { nativeEvent?: unknown; target?: unknown }): number | undefined {
  const native = e.nativeEvent as { contentOffset?: { y?: unknown }; target?: { scrollTop?: unknown } } | undefined;
  const candidates = [native?.contentOffset?.y, native?.target?.scrollTop, (e.target as { scrollTop?: unknown } | undefined)?.scrollTop];
  // Tested by type and not by truthiness, because an offset of 0, the top, is a valid answer and
  // must not fall through to the next candidate.
  for (const value of candidates) if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

function Field({
  initialValue,
  textInputAction = 'done',
  keyboardType,
  minLines = 1,
  maxLines = 1,
  labelText,
  onChanged,
  controller,
  inputFormatters,
  validator,
  focusRef,
  nextFocusRef,
  suffix,
  onFocusChange,
  prefixIcon: PrefixIcon,
  hintText,
  enabled = true,
  autoCapitalize,
  scrollController,
  testID,
}: Omit<TextFieldV2Props, 'analyticsName'>) {
  const textTheme = useAppTextTheme();
  const reportFocus = useMetricaFocusReporter();
  const form = useEnclosingForm();
  // Made once, so a later change of `initialValue` has no effect, and it is not used at all while
  // a `controller` is given.
  const [own] = useState(() => new TextFieldController(initialValue ?? ''));
  const ctrl = controller ?? own;
  const text = useSyncExternalStore(ctrl.subscribe, ctrl.getSnapshot, ctrl.getSnapshot);
  const [focused, setFocused] = useState(false);
  // Needed when formatting undoes an edit: with "12" held and "12a" typed, a digits-only formatter
  // gives "12" again, the snapshot is unchanged and the store alone would cause no render, leaving
  // "12a" in the input.
  const [, rerender] = useState(0);
  const [error, setError] = useState<string | null>(null);
  // Set by the form's first validation and cleared by its reset. A ref is enough, as nothing drawn
  // depends on it.
  const validated = useRef(false);

  const check = useCallback(
    (value: string): boolean => {
      const result = validator?.(value) ?? null;
      setError(result);
      return result === null;
    },
    [validator],
  );

  useEffect(() => {
    if (!form) return undefined;
    // What `register` returns serves as the effect's cleanup. A new `validator` makes a new
    // `check` and so registers the field again; a caller that passes an inline function causes
    // this on each of its renders.
    return form.register({
      validate: () => {
        validated.current = true;
        return check(ctrl.text);
      },
      reset: () => {
        validated.current = false;
        setError(null);
      },
    });
  }, [form, check, ctrl]);

  const onChangeText = (next: string) => {
    // Formatters run in order: each gets the text before the edit and the result of the one before
    // it, the first getting the raw input. `ctrl.text` must therefore be read before `setText`.
    const value = (inputFormatters ?? []).reduce((acc, format) => format(ctrl.text, acc), next);
    ctrl.setText(value);
    // The input shows what the user typed until the next render: render the formatted text.
    if (value !== next) rerender((n) => n + 1);
    // Until the form has validated once, typing brings up no error.
    if (validated.current) check(value);
    // An emptied field is as low as it can be (the browser reports no shrinking of its own).
    if (value === '') setContentHeight(lineHeight * minLines);
    onChanged?.(value);
  };

  // The `newline` action makes even a one-line field multiline; with `maxLines` 1 it then stays 24
  // high and scrolls.
  const multiline = maxLines > 1 || textInputAction === 'newline';
  // A multiline field is as tall as its text, from its least to its most lines; beyond that it scrolls.
  const [contentHeight, setContentHeight] = useState(lineHeight * minLines);
  // For one to five lines: content of 72 is shown as 72, 192 is cut to 120, and 0 is raised to 24.
  const shownHeight = Math.min(lineHeight * maxLines, Math.max(lineHeight * minLines, contentHeight));
  const look = fieldLook({ enabled, focused, error: error !== null });
  // While it floats, the label is a caption above the input; otherwise it takes the placeholder's
  // place, and the hint waits until focus.
  const floating = focused || text.length > 0;

  return (
    <View testID={testID}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          borderWidth: 1,
          borderRadius: 12,
          borderColor: look.border,
          backgroundColor: look.fill,
          paddingHorizontal: contentInset,
          paddingVertical: labelText && floating ? 8 : contentInset,
        }}
      >
        {PrefixIcon ? (
          <View style={{ marginRight: 8 }}>
            <PrefixIcon width={24} height={24} color={AppColors.text} />
          </View>
        ) : null}
        <View style={{ flex: 1 }}>
          {labelText && floating ? <Text style={[textTheme.caption12, { color: AppColors.text }]}>{labelText}</Text> : null}
          <TextInput
            ref={focusRef}
            value={text}
            editable={enabled}
            onChangeText={onChangeText}
            onFocus={() => {
              setFocused(true);
              onFocusChange?.(true);
              reportFocus();
            }}
            onBlur={() => {
              setFocused(false);
              onFocusChange?.(false);
            }}
            onSubmitEditing={() => nextFocusRef?.current?.focus()}
            submitBehavior={multiline ? 'newline' : nextFocusRef ? 'submit' : 'blurAndSubmit'}
            keyboardType={keyboardType}
            returnKeyType={returnKeys[textInputAction]}
            autoCapitalize={autoCapitalize}
            multiline={multiline}
            numberOfLines={multiline ? maxLines : 1}
            scrollEnabled={multiline}
            onContentSizeChange={
              multiline
                ? (e) => {
                    const height = e.nativeEvent.contentSize.height;
                    // A NaN would pass through both `Math.min` and `Math.max` into the drawn
                    // height, so a non-finite height leaves the last one in place.
                    if (Number.isFinite(height)) setContentHeight(height);
                    scrollController?.update({ contentHeight: height });
                  }
                : undefined
            }
            onLayout={scrollController ? (e) => scrollController.update({ viewportHeight: e.nativeEvent.layout.height }) : undefined}
            onScroll={scrollController ? (e) => scrollController.update({ offset: scrollOffsetOf(e) }) : undefined}
            placeholder={labelText && !floating ? labelText : focused || !labelText ? hintText : undefined}
            placeholderTextColor={labelText && !floating ? AppColors.grey : AppColors.grey}
            style={[
              textTheme.regular16,
              { padding: 0, margin: 0, minHeight: lineHeight * minLines, maxHeight: lineHeight * maxLines, textAlignVertical: 'top' },
              multiline ? { height: shownHeight } : null,
              textInputFocusStyle,
              scrollController ? ownScrollbarTextStyle : null,
            ]}
            testID={testID ? `${testID}-input` : 'TextFieldV2-input'}
          />
        </View>
        {suffix ? <View style={{ marginLeft: 8 }}>{suffix}</View> : null}
      </View>
      {error !== null ? (
        <Text numberOfLines={1} style={[textTheme.caption12, { color: AppColors.error, marginTop: 4, marginHorizontal: contentInset }]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** The shared form text field: an analytics element that reports focus. */
export function TextFieldV2({ analyticsName, ...rest }: TextFieldV2Props) {
  // `Field` has to be a component of its own: its focus reporter is a hook and must run beneath
  // the scope that holds the element name.
  return (
    <AppMetricaElementScope elementName={analyticsName} reportFocus>
      <Field {...rest} />
    </AppMetricaElementScope>
  );
}
