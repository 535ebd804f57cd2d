/*
 * Picks one of three footers for a paged list: an error with a retry button, a loader, or an empty
 * view. The error is checked first, so it hides the loader when both are set.
 */
import React from 'react';
import { View } from 'react-native';

import { AppErrors, type AppError } from '@/core/util/app_errors';
import { AppLoader } from '@/core/presentation/decorations/app_loader';
import { AppRefreshDataWidget } from './app_refresh_data_widget';

export interface PaginationIndicatorProps {
  loadingMore: boolean;
  loadMoreError?: AppError;
  onRetry?: () => void;
  topInset?: number;
}

/** The paged list's footer: the load-more error with a retry, else a loader while a page loads. */
export function PaginationIndicator({ loadingMore, loadMoreError, onRetry, topInset = 20 }: PaginationIndicatorProps) {
  // Compares with undefined and null rather than by truthiness, so any other value, even an empty
  // string, counts as an error.
  if (loadMoreError !== undefined && loadMoreError !== null) {
    return (
      <View style={{ paddingTop: topInset }} testID="PaginationIndicatorError">
        <AppRefreshDataWidget
          message={`Ошибка подгрузки:\n${AppErrors.shortError(loadMoreError)}`}
          buttonText="Попробовать снова"
          onRetry={onRetry}
        />
      </View>
    );
  }
  if (loadingMore) {
    return (
      <View style={{ paddingTop: topInset, alignItems: 'center' }} testID="PaginationIndicatorLoading">
        <View style={{ width: 40, height: 40 }}>
          <AppLoader />
        </View>
      </View>
    );
  }
  // An empty view without the top inset, so an idle list gains no space at its end.
  return <View testID="PaginationIndicatorEmpty" />;
}
