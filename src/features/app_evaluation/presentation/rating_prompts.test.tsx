/*
 * Opens each kind of rating prompt through `openRatingPrompt` inside a real modal host, with an
 * analytics service that records what is sent. The page name given in the context has to come back
 * in the event names: `myApplicationsSub` gives names that start with `myApplicationsSubPage_`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AnalyticServiceProvider } from '@/core/analytics/analytic_service_provider';
import { AppModalHost } from '@/core/presentation/modals/app_modal_host';
import { AppRouter } from '@/core/presentation/router/app_router';
import { recordAnalyticsInEachTest } from '@/features/analytics/test_support/recording_sinks';
import { AppEvaluationCubit, type RatingPromptKind } from '@/features/app_evaluation/domain/app_evaluation_cubit';
import type { AppEvaluationRepo } from '@/features/app_evaluation/domain/app_evaluation_repo';
import { openRatingPrompt } from './rating_prompts';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));

const rec = recordAnalyticsInEachTest();

const request = { id: '7', type: { title: 'Справка с места работы' }, doneAt: null };

test.each<[RatingPromptKind, string, string, string]>([
  [
    'wholeApp',
    'myApplicationsSubPage_wholeAppEvaluationModal_view',
    'AppButton-later',
    'myApplicationsSubPage_wholeAppEvaluationModal_later_click',
  ],
  [
    'request',
    'myApplicationsSubPage_bmcApplicationEvaluationModal_view',
    'RatingStar-0',
    'myApplicationsSubPage_bmcApplicationEvaluationModal_ratingStar_click',
  ],
])("a %s prompt from a request card is reported under the card's page, with its clicks", async (kind, view, control, click) => {
  // Stubbed so that a push resolves at once without any navigation.
  jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
  // An empty object is enough, because the presses below are not meant to reach the repository.
  const repo = {} as AppEvaluationRepo;
  const cubit = new AppEvaluationCubit(repo, { getApplicationById: async () => null });
  render(
    <AnalyticServiceProvider value={rec.service}>
      <AppModalHost />
    </AnalyticServiceProvider>,
  );
  await act(async () => {
    // Not awaited: the promise settles only after the modal closes, and the press below needs the
    // modal open.
    openRatingPrompt(cubit, kind, request, { pageName: 'myApplicationsSub', attributes: {} }).catch(() => {});
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId(control));
  });
  const names = rec.sent.map((e) => e.name);
  expect(names[0]).toBe(view);
  expect(names).toContain(click);
  // A name starting with `null` would mean that an event was built without its page.
  expect(names.every((n) => !n.startsWith('null'))).toBe(true);
});
