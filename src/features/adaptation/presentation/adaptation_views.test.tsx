import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { AppColors } from '@/app/presentation/theme/app_colors';
import { initialAdaptationDetailsState, type AdaptationDetailsState } from '@/features/adaptation/domain/adaptation_details_cubit';
import type { AdaptationArticleDetailsEntity, ArticleStatus } from '@/features/adaptation/domain/adaptation_entities';
import { completionColor } from './adaptation_completion_indicator';
import { AdaptationArticlePreviewHead } from './adaptation_article_preview';
import { readButtonOf, stepTitleOf } from './adaptation_details_screen';

const material = (status: ArticleStatus, extra: Partial<AdaptationArticleDetailsEntity> = {}): AdaptationArticleDetailsEntity => ({
  id: 1, image: 'i', title: 't', status, htmlText: null, nextStep: null, parts: [], numberOfStep: 3, stepsTotal: 6, ...extra,
});
const state = (extra: Partial<AdaptationDetailsState>): AdaptationDetailsState => ({ ...initialAdaptationDetailsState, ...extra });

describe('material page views', () => {
  test.each<[string, AdaptationDetailsState, string]>([
    ['no material', state({}), 'none'],
    ['not started (being marked on opening)', state({ articleDetails: material('readingNotStarted') }), 'none'],
    ['being read', state({ articleDetails: material('readingStarted') }), 'active'],
    ['read', state({ articleDetails: material('readingCompleted') }), 'done'],
  ])('read button for %s: %s', (_case, s, kind) => {
    expect(readButtonOf(s)).toBe(kind);
  });

  test('the bar title needs both step numbers; the ring is green only at 100', () => {
    expect(stepTitleOf(material('readingStarted'))).toBe('Шаг 3 из 6');
    expect(stepTitleOf(material('readingStarted', { numberOfStep: null }))).toBe('');
    expect(stepTitleOf(undefined)).toBe('');
    expect([completionColor(100), completionColor(99)]).toEqual([AppColors.green, AppColors.brandRed]);
  });

  test.each<[ArticleStatus, string]>([
    ['readingCompleted', 'Прочитано'],
    ['readingStarted', 'Читаю'],
    ['readingNotStarted', 'Начните читать'],
  ])('a %s card says "%s"', (status, text) => {
    render(<AdaptationArticlePreviewHead article={material(status)} />);
    expect(screen.getByTestId('ArticleStatus').props.children).toBe(text);
  });
});
