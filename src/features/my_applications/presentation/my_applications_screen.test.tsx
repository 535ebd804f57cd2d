/*
 * Mounts the my-applications tab with a table of hand-made holders and checks that building it is
 * enough to create the rating holder and run its check. The fake rating repository logs the
 * request, so the test sees both that the question was asked and that its answer reached the
 * holder's state.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GlobalBlocsWrapper } from '@/core/presentation/shell/global_blocs_wrapper';
import { AppEvaluationCubit, type AppEvaluationRepo } from '@/features/app_evaluation';
import { AppEvaluationData } from '@/features/app_evaluation/domain/app_evaluation_data';
import { RegularApplicationCubit } from '@/features/my_applications/domain/applications_cubit';
import { ApplicationsFilterCubit } from '@/features/my_applications/domain/applications_filter_cubit';
import { ApplicationsUpdateCubit } from '@/features/my_applications/domain/applications_update_cubit';
import { FakeRepository, flush } from '@/features/my_applications/test_support/my_applications_fixtures';
import { MyApplicationsScreen } from './my_applications_screen';

test('building the tab makes the rating holder and starts its check before any request is opened', async () => {
  const asked: string[] = [];
  const ratingRepo: AppEvaluationRepo = {
    fetchEvaluationData: async () => {
      asked.push('can_do_app_feedback');
      return new AppEvaluationData(true);
    },
    sendBmcApplicationEvaluation: async () => {},
    sendWholeAppEvaluation: async () => {},
  };
  // Captured inside create, so it stays undefined if the screen never asks for the holder.
  let made: AppEvaluationCubit | undefined;
  // One filter instance serves both the filter entry and the list cubit, so the chips and the list
  // work from the same selection.
  const filter = new ApplicationsFilterCubit();
  const repo = new FakeRepository();
  const table = {
    ApplicationsFilterCubit: { create: () => filter },
    RegularApplicationCubit: { create: () => new RegularApplicationCubit(repo as never, filter) },
    ApplicationsUpdateCubit: {
      create: () => new ApplicationsUpdateCubit({ haveUpdates: async () => false, fetchApplicationCounts: async () => ({}) } as never),
    },
    AppEvaluationCubit: {
      create: () => (made = new AppEvaluationCubit<unknown>(ratingRepo, { getApplicationById: async () => null })),
      // The start hook is what triggers the request; create alone builds the cubit.
      start: (h: AppEvaluationCubit) => h.init(),
    },
  };
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <GlobalBlocsWrapper table={table as never}>
        <MyApplicationsScreen />
      </GlobalBlocsWrapper>
    </SafeAreaProvider>,
  );
  // Lets the pending promises of the holders settle inside act, so their state updates are
  // rendered before the assertions.
  await act(() => flush());
  expect(screen.getByTestId('MyApplicationsScreen')).toBeTruthy();
  expect(made).toBeDefined();
  // Comparing the whole array also proves that the question was asked exactly once.
  expect(asked).toEqual(['can_do_app_feedback']);
  expect(made!.state.data?.appFeedback).toBe(true);
});
