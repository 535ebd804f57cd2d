/*
 * Follows one press on a request card through to the rating prompt. The router's push is stubbed
 * to resolve at once with a screen result, while the evaluation cubit is real and gets a recording
 * opener, so the test can see which request and which page name reach the prompt.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppMetricaPageScope } from '@/core/analytics/app_metrica_page_scope';
import { AppRouter } from '@/core/presentation/router/app_router';
import { AppHoldersOverride, type AppHolders } from '@/core/presentation/shell/app_holders';
import { AppEvaluationCubit, type AppEvaluationRepo } from '@/features/app_evaluation';
import type { RatingPromptOpener } from '@/features/app_evaluation/domain/app_evaluation_cubit';
import { flush, item } from '@/features/my_applications/test_support/my_applications_fixtures';
import { ApplicationScreenResult } from './application_screen_result';
import { ApplicationWidget } from './application_widget';

afterEach(() => jest.restoreAllMocks());

test('back from a shown request the card asks for its rating under the page it sits on', async () => {
  // The card goes on to the rating just when push resolves to an instance of this class, so a
  // plain object here would leave the opener uncalled.
  jest.spyOn(AppRouter, 'push').mockResolvedValue(new ApplicationScreenResult());
  const opener = jest.fn<ReturnType<RatingPromptOpener<unknown>>, Parameters<RatingPromptOpener<unknown>>>(async () => null);
  const evaluation = new AppEvaluationCubit<unknown>({} as AppEvaluationRepo, { getApplicationById: async () => null }, opener);
  const request = item({ canDoTaskFeedback: true });
  render(
    <AppHoldersOverride holders={{ AppEvaluationCubit: evaluation } as unknown as Partial<AppHolders>}>
      <AppMetricaPageScope pageName="myApplicationsSub">
        <ApplicationWidget item={request} />
      </AppMetricaPageScope>
    </AppHoldersOverride>,
  );
  // The opener is reached through promise callbacks after the press, so they are flushed inside
  // act before the assertions.
  await act(async () => {
    fireEvent.press(screen.getByTestId('application-card-7'));
    await flush();
  });
  expect(opener).toHaveBeenCalledTimes(1);
  const [cubit, kind, rated, context] = opener.mock.calls[0];
  expect([cubit, kind, rated]).toEqual([evaluation, 'request', request]);
  expect(context.pageName).toBe('myApplicationsSub');
});
