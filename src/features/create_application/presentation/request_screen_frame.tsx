import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, Text, View } from 'react-native';

import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { SimpleAppBar } from '@/core/presentation/layout/simple_app_bar';
import { HideKeyBoardWrapper } from '@/core/presentation/modals';
import { AppColors } from '@/core/presentation/theme/app_colors';

import { useFocusedFieldVisibility } from './focused_field_visibility';
import { keyboardAvoidingBehavior } from './keyboard_behavior';

/** The centred app-bar title of a request screen, with an optional grey line under it. */
export function RequestScreenTitle({ title, subtitle }: { title: string; subtitle?: string }) {
  const textTheme = useAppTextTheme();
  return (
    <View style={{ alignItems: 'center' }}>
      <Text style={textTheme.semibold16} numberOfLines={1}>
        {title}
      </Text>
      {subtitle !== undefined ? <Text style={[textTheme.caption12, { color: AppColors.grey }]}>{subtitle}</Text> : null}
    </View>
  );
}

/**
 * A request screen: the top bar with the back button over a body that hides the keyboard on
 * a tap outside the fields; with `avoidKeyboard` the body shrinks above the keyboard so the
 * focused field stays in view.
 */
export function RequestScreenFrame({
  title,
  subtitle,
  children,
  avoidKeyboard = true,
}: {
  title: string;
  subtitle?: string;
  children: ReactNode;
  avoidKeyboard?: boolean;
}) {
  useFocusedFieldVisibility();
  const body = <HideKeyBoardWrapper style={{ flex: 1 }}>{children}</HideKeyBoardWrapper>;
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.white }}>
      <SimpleAppBar middle={<RequestScreenTitle title={title} subtitle={subtitle} />} />
      {avoidKeyboard ? (
        <KeyboardAvoidingView style={{ flex: 1 }} behavior={keyboardAvoidingBehavior}>
          {body}
        </KeyboardAvoidingView>
      ) : (
        body
      )}
    </View>
  );
}
