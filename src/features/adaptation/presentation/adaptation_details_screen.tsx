/*
 * Shows one material as a scrollable page of parts, followed by the read button and a card for the
 * next material. The screen turns the route's articleId into a number and gives it to a provider,
 * which makes the page's cubit; the body and the read button both subscribe to that cubit. Its
 * state picks between loader, error with retry, and content, and the title bar stays above all
 * three. Retry and pull to refresh both go through the cubit's init.
 */
import React, { useState } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logException } from '@/app_logger/app_logger';
import { AppButton, AppButtonSize } from '@/core/presentation/buttons/app_button';
import { AppGestureDetector } from '@/core/presentation/buttons/kit_tappables';
import { AppLoader } from '@/core/presentation/decorations/app_loader';
import { AppHtmlWidget } from '@/core/presentation/html/app_html_widget';
import { SimpleAppBar } from '@/core/presentation/layout/simple_app_bar';
import { AppRefreshDataWidget } from '@/core/presentation/lists/app_refresh_data_widget';
import { HideKeyBoardWrapper } from '@/core/presentation/modals/hide_keyboard_wrapper';
import { defineScreen } from '@/core/presentation/router/app_route_settings';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { FailedToOOpenLinkExtension } from '@/core/presentation/router/failed_to_open_link_extension';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useScale } from '@/core/presentation/theme/app_scale';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { AppErrors } from '@/core/util/app_errors';
import { useCubit } from '@/core/util/cubit';
import { Assets } from '@/generated/assets.gen';
import type { AdaptationDetailsState } from '@/features/adaptation/domain/adaptation_details_cubit';
import {
  ArticleStatus,
  articleItemsOf,
  horizontalPaddingOf,
  type AdaptationArticleDetailsEntity,
  type ArticlePartEntity,
} from '@/features/adaptation/domain/adaptation_entities';
import { AdaptationArticlePreview } from './adaptation_article_preview';
import { AdaptationDetailsCubitProvider, useAdaptationDetailsCubit } from './adaptation_holders';
import { NetworkPicture } from './network_picture';

export interface AdaptationDetailsScreenProps {
  /** Digits (the route's parser checked them). */
  articleId: string;
}

/** One item of the material page. */
export function ArticleDetailsPart({ part }: { part: ArticlePartEntity }) {
  const router = useRouterContext();
  const t = useAppTextTheme();
  const { w } = useScale();
  // Each part kind carries its own fields, and the switch on kind narrows the type so that only
  // the matching ones can be read in a case.
  switch (part.kind) {
    case 'text':
      return <AppHtmlWidget html={part.text} />;
    case 'image':
      // The box has a fixed shape whatever the picture's own proportions: 320 wide gives 180 high.
      // With "contain" the whole picture stays visible inside it.
      return <NetworkPicture uri={part.image} fit="contain" style={{ width: '100%', aspectRatio: 16 / 9 }} testID="ArticleImage" />;
    case 'file': {
      const Download = Assets.icons.download.Component;
      return (
        <AppGestureDetector
          elementName="attachment"
          testID="ArticleFile"
          onTap={() => FailedToOOpenLinkExtension.openLink(part.file, router)}
        >
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Download width={w(24)} height={w(24)} color={AppColors.text} />
            <View style={{ width: 16 }} />
            <Text style={[t.title3RegularRep, { flex: 1 }]} numberOfLines={2} ellipsizeMode="tail">
              {part.name}
            </Text>
          </View>
        </AppGestureDetector>
      );
    }
    case 'button':
      return (
        <AppButton
          name="link"
          text={part.name}
          size={AppButtonSize.L}
          styleBuilder={AppButton.whiteStyleBuilder}
          action={() => {
            FailedToOOpenLinkExtension.openLink(part.link, router).catch(logException);
          }}
        />
      );
    // A part of another kind draws nothing, though the wrapper in the list still adds its 20 point
    // bottom margin.
    default:
      return null;
  }
}

/** Which read button the state shows: none, the black active one or the white finished one. */
export function readButtonOf(state: AdaptationDetailsState): 'none' | 'active' | 'done' {
  // Works from the loaded material alone and ignores the loading flags, so it can be checked
  // without rendering. A material that isn't started yet gets no button, the same as no material.
  const material = state.articleDetails;
  if (!material) return 'none';
  if (material.status === ArticleStatus.readingCompleted) return 'done';
  if (material.status === ArticleStatus.readingStarted) return 'active';
  return 'none';
}

function ReadButton() {
  // Reads the cubit from context instead of taking props, so whatever renders this must sit inside
  // AdaptationDetailsCubitProvider.
  const cubit = useAdaptationDetailsCubit();
  const state = useCubit(cubit);
  const kind = readButtonOf(state);
  if (kind === 'none') return null;
  // The finished button is given no action, which leaves it disabled; it only reports that the
  // material has been read.
  if (kind === 'done') {
    return (
      <AppButton
        name="articleRead"
        testID="ArticleReadButton"
        text="Я прочитал материал"
        size={AppButtonSize.L}
        styleBuilder={AppButton.whiteStyleBuilder}
        prefixIcon={Assets.icons.check.Component}
        prefixIconSize={20}
        loading={state.isMarkAsReadLoading}
      />
    );
  }
  return (
    <AppButton
      name="articleRead"
      testID="ArticleReadButton"
      text="Я прочитал материал"
      size={AppButtonSize.L}
      loading={state.isMarkAsReadLoading}
      action={() => {
        // Only the "active" branch gets here, so the request is sent for a material in
        // readingStarted. The button changes to the finished one when the cubit's state brings the
        // new status, not at the tap itself.
        cubit.updateArticleStatus(ArticleStatus.readingCompleted).catch(logException);
      }}
    />
  );
}

/** The read button and the next material. */
export function ArticleDetailsEnding({ material }: { material: AdaptationArticleDetailsEntity }) {
  // The next material comes from the prop, while the button follows the cubit's state. When
  // nextStep is empty, the divider, the heading and the card are all left out.
  const t = useAppTextTheme();
  return (
    <View>
      <View style={{ height: 30 }} />
      <ReadButton />
      {material.nextStep ? (
        <>
          <View style={{ height: 30 }} />
          <View style={{ height: 1, backgroundColor: AppColors.divider }} />
          <View style={{ height: 20 }} />
          <Text style={[t.title1SemiBold24, { color: AppColors.grey }]}>Следующий материал</Text>
          <View style={{ height: 20 }} />
          <AdaptationArticlePreview article={material.nextStep} />
          <View style={{ height: 20 }} />
        </>
      ) : null}
    </View>
  );
}

/** "Шаг 3 из 6" once both numbers are known, else nothing. */
export function stepTitleOf(material: AdaptationArticleDetailsEntity | undefined): string {
  // Compared with null and not by truthiness, so a step number of 0 would still be shown. One
  // missing number is enough for an empty title.
  if (!material || material.numberOfStep === null || material.stepsTotal === null) return '';
  return `Шаг ${material.numberOfStep} из ${material.stepsTotal}`;
}

function AdaptationDetailsBody() {
  const cubit = useAdaptationDetailsCubit();
  const state = useCubit(cubit);
  const insets = useSafeAreaInsets();
  // Drives only the pull-to-refresh spinner and is separate from state.isLoading. It sits in the
  // body, above the ScrollView, so it outlives a list that gets replaced.
  const [refreshing, setRefreshing] = useState(false);
  const retry = () => {
    cubit.init().catch(logException);
  };
  // The order matters: loading wins over an error, and an error wins over a material still held in
  // the state. If none of the three applies, only the title bar is drawn.
  let body: React.ReactNode = null;
  if (state.isLoading) body = <AppLoader />;
  else if (state.error !== undefined) {
    body = (
      <AppRefreshDataWidget message={`Произошла ошибка:\n${AppErrors.shortError(state.error)}`} buttonText="Обновить" onRetry={retry} />
    );
  } else if (state.articleDetails) {
    const material = state.articleDetails;
    const onRefresh = () => {
      // Set before the load starts and cleared in finally. As catch comes before finally, a failed
      // load is logged and still stops the spinner.
      setRefreshing(true);
      cubit
        .init()
        .catch(logException)
        .finally(() => setRefreshing(false));
    };
    body = (
      <ScrollView
        testID="AdaptationDetailsList"
        contentContainerStyle={{ paddingBottom: insets.bottom + 20 }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {articleItemsOf(material).map((part, i) => (
          <View key={i} style={{ paddingHorizontal: horizontalPaddingOf(part), marginBottom: 20 }}>
            <ArticleDetailsPart part={part} />
          </View>
        ))}
        <View style={{ paddingHorizontal: 20 }}>
          <ArticleDetailsEnding material={material} />
        </View>
      </ScrollView>
    );
  }
  return (
    <View style={{ flex: 1 }}>
      {SimpleAppBar.title(stepTitleOf(state.articleDetails))}
      {body}
    </View>
  );
}

function AdaptationDetailsScreenView({ articleId }: AdaptationDetailsScreenProps) {
  // The key makes React build a new provider, and with it a new cubit, when articleId changes;
  // otherwise the mounted subtree would be reused for another material.
  return (
    <HideKeyBoardWrapper style={{ flex: 1, backgroundColor: AppColors.white }}>
      <View style={{ flex: 1 }} testID="AdaptationDetailsScreen">
        <AdaptationDetailsCubitProvider key={articleId} articleId={Number(articleId)}>
          <AdaptationDetailsBody />
        </AdaptationDetailsCubitProvider>
      </View>
    </HideKeyBoardWrapper>
  );
}

/**
 * The same string is used by AdaptationArticlePreview when it pushes this page, so the two must
 * change together.
 */
export const AdaptationDetailsScreen = defineScreen('AdaptationDetailsScreen', AdaptationDetailsScreenView);
