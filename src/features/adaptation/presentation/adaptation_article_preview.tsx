/*
 * Draws one material as a tappable card: status line, title and picture. The card renders its head
 * through AdaptationArticlePreviewHead, which needs no router and can be rendered on its own. A
 * tap pushes the material page with the article's id. The programme list and the "next material"
 * block at the end of a material page both use this card.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { AppGestureDetector } from '@/core/presentation/buttons/kit_tappables';
import { AppCard } from '@/core/presentation/layout/app_card';
import { AppRouter } from '@/core/presentation/router/app_router';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useScale } from '@/core/presentation/theme/app_scale';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { Assets } from '@/generated/assets.gen';
import { ArticleStatus, type AdaptationArticleEntity } from '@/features/adaptation/domain/adaptation_entities';
import { NetworkPicture } from './network_picture';

/**
 * Keyed by ArticleStatus through Record, so a status added to the type fails to compile until it
 * has a text here.
 */
export const articleStatusTexts: Record<ArticleStatus, string> = {
  readingCompleted: 'Прочитано',
  readingStarted: 'Читаю',
  readingNotStarted: 'Начните читать',
};

/** The status line and the title of a material card. */
export function AdaptationArticlePreviewHead({ article }: { article: AdaptationArticleEntity }) {
  // The check mark and its 4 point gap appear for a completed material only; the other statuses
  // start directly with their text.
  const t = useAppTextTheme();
  const { w } = useScale();
  const Check = Assets.icons.check.Component;
  return (
    <View>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {article.status === ArticleStatus.readingCompleted ? (
          <>
            <Check width={w(16)} height={w(16)} />
            <View style={{ width: 4 }} />
          </>
        ) : null}
        <Text style={[t.caption2RegularRep, { color: AppColors.grey }]} testID="ArticleStatus">
          {articleStatusTexts[article.status]}
        </Text>
      </View>
      <View style={{ height: 4 }} />
      <Text style={[t.title2SemiBold22, { color: AppColors.text }]} numberOfLines={2} ellipsizeMode="tail">
        {article.title}
      </Text>
    </View>
  );
}

/** The card of one material; opens its page. */
export function AdaptationArticlePreview({ article }: { article: AdaptationArticleEntity }) {
  const router = useRouterContext();
  return (
    <AppGestureDetector
      elementName="adaptationArticle"
      testID={`AdaptationArticlePreview-${article.id}`}
      onTap={() => {
        // The id travels as a string because the page declares articleId as one and turns it back
        // with Number. A rejected push is logged here, so it doesn't end as an unhandled
        // rejection.
        AppRouter.push(router, 'AdaptationDetailsScreen', { articleId: String(article.id) }).catch(logException);
      }}
    >
      <AppCard borderRadius={16} style={{ aspectRatio: 1.2, overflow: 'hidden' }}>
        <View style={{ height: 16 }} />
        <View style={{ paddingHorizontal: 20 }}>
          <AdaptationArticlePreviewHead article={article} />
        </View>
        <View style={{ height: 20 }} />
        <NetworkPicture uri={article.image} fit="cover" style={{ flex: 1, borderBottomLeftRadius: 16, borderBottomRightRadius: 16 }} />
      </AppCard>
    </AppGestureDetector>
  );
}
