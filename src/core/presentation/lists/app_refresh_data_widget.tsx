/*
 * Shows a message with a retry button in the middle of the free space, in a plain form and an
 * error form. The error form turns the error into text and hands it to the plain one, so both
 * share one layout.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { AppErrors, type AppError } from '@/core/util/app_errors';
import { AppButton, AppButtonSize } from '@/core/presentation/buttons/app_button';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';

export interface AppRefreshDataWidgetProps {
  onRetry?: () => void;
  message: string;
  buttonText: string;
}

/**
 * The line break is part of the text: the heading stays on the first line and the error's own text
 * starts on the second.
 */
export function refreshErrorMessage(error: unknown): string {
  return `Произошла ошибка: \n${AppErrors.errorToString(error)}`;
}

/** A centred message with a black retry button ("refresh"). */
function AppRefreshDataWidgetView({ onRetry, message, buttonText }: AppRefreshDataWidgetProps) {
  const textTheme = useAppTextTheme();
  return (
    <View style={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center' }} testID="AppRefreshDataWidget">
      <Text style={[textTheme.semibold16, { textAlign: 'center' }]}>{message}</Text>
      <View style={{ height: 10 }} />
      <AppButton name="refresh" text={buttonText} action={onRetry} size={AppButtonSize.L} style={{ width: 250 }} />
    </View>
  );
}

/** The error form: "Произошла ошибка: " over the error's long text, and "Обновить". */
function AppRefreshDataWidgetError({ error, onRetry }: { error: AppError | undefined; onRetry?: () => void }) {
  return <AppRefreshDataWidgetView message={refreshErrorMessage(error)} buttonText="Обновить" onRetry={onRetry} />;
}

/**
 * Attaches the error form to the component itself, so callers write `<AppRefreshDataWidget.error
 * />` without a second import.
 */
export const AppRefreshDataWidget = Object.assign(AppRefreshDataWidgetView, { error: AppRefreshDataWidgetError });
