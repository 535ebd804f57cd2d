/*
 * Exercises the polls from the HTTP client up to the status row. A fake client sits under the real
 * API and repository, records each request and lets a test choose the reply by url, so decoding,
 * mapping and the holder run as they do in the app. The cases cover refusing bad polls, the order
 * of read mark and reload, and the texts of the status row.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import type { AxiosInstance } from 'axios';

import { SurveyApi } from './data/survey_api';
import { SurveyImplRepository } from './data/survey_impl_repository';
import { SurveyCubit } from './domain/survey_cubit';
import type { SurveyPreviewEntity } from './domain/survey_preview_entity';
import { SurveyStatus } from './presentation/surveys_slider';

/**
 * A valid poll in wire form. Keys in extra win over the defaults, and one set to undefined is
 * dropped by JSON.stringify, which is how a missing key is produced.
 */
const poll = (id: number, extra: object = {}) => ({
  id,
  created: '2026-12-01T09:00:00',
  name: `Опрос ${id}`,
  new: true,
  expiration_date: '2027-01-15T23:59:00',
  url: 'https://polls/1',
  ...extra,
});

/**
 * The answer function decides per url. Returning an Error makes the request reject like a
 * transport failure; anything else is wrapped in the backend's envelope and sent as JSON text.
 */
function repoOver(answer: (url: string) => unknown) {
  const requests: { method: string; url: string; data: unknown }[] = [];
  const client = {
    request: async (config: { method: string; url: string; data?: unknown }) => {
      requests.push({ method: config.method, url: config.url, data: config.data });
      const response = answer(config.url);
      if (response instanceof Error) throw response;
      return { data: JSON.stringify({ status: 'OK', response }) };
    },
  } as unknown as AxiosInstance;
  return { requests, repo: new SurveyImplRepository(SurveyApi.init({ client })) };
}

describe('surveys', () => {
  test.each<[string, object]>([
    ['without url', { url: undefined }],
    ['with an expiration that is no date', { expiration_date: 'скоро' }],
    ['with "new" as text', { new: 'true' }],
  ])('one poll %s fails the list', async (_case, extra) => {
    // The first poll is valid, so the rejection shows that a bad neighbour is not just filtered
    // out.
    const { repo } = repoOver(() => [poll(1), poll(2, extra)]);
    await expect(repo.fetchSurveys()).rejects.toMatchObject({ name: 'JsonParseError' });
  });

  test('the read mark is a GET without a body, then the list reloads without the loading state', async () => {
    let listed = [poll(21), poll(22, { new: false })];
    const { repo, requests } = repoOver((url) => {
      if (url.endsWith('/mark_new_to_false/')) {
        // The fake backend flips the flags when the mark arrives, so the final check passes only
        // if the list is fetched after it.
        listed = listed.map((p) => ({ ...p, new: false }));
        return null;
      }
      return listed;
    });
    const cubit = new SurveyCubit(repo);
    await cubit.init();
    const states: boolean[] = [];
    // Subscribed after init, so the array holds just what markAsRead emits: a single false means
    // one new state and no loading state before it.
    cubit.subscribe((s) => states.push(s.field.isLoading));
    await cubit.markAsRead({ id: 21 });
    // Request 0 is the list from init, which makes the mark request 1.
    expect(requests[1]).toEqual({ method: 'GET', url: '/api/skillaz/user_skillaz_poll/21/mark_new_to_false/', data: undefined });
    expect(states).toEqual([false]);
    expect(cubit.state.field.data?.map((s) => s.isNew)).toEqual([false, false]);
  });

  test('a failed mark reloads nothing', async () => {
    const { repo, requests } = repoOver((url) => (url.endsWith('/mark_new_to_false/') ? new Error('offline') : [poll(1)]));
    const cubit = new SurveyCubit(repo);
    await cubit.init();
    await expect(cubit.markAsRead({ id: 1 })).rejects.toThrow();
    // The list from init and the failed mark; a reload would have been the third.
    expect(requests).toHaveLength(2);
  });

  test('"Новый" only for a new poll; the date as dd.MM.yy', () => {
    // Months count from zero in this constructor, so 0 is January and the row reads 15.01.27.
    const survey: SurveyPreviewEntity = { id: 1, name: 'n', isNew: true, expirationDate: new Date(2027, 0, 15), url: 'https://x' };
    render(<SurveyStatus survey={survey} />);
    expect(screen.getByText('Новый')).toBeTruthy();
    expect(screen.getByText('До 15.01.27')).toBeTruthy();
    screen.rerender(<SurveyStatus survey={{ ...survey, isNew: false }} />);
    expect(screen.queryByText('Новый')).toBeNull();
  });
});
