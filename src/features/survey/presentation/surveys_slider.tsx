/*
 * Shows the employee's polls as a carousel of cards fed by the app-wide polls holder. The exported
 * slider chooses between a plain gap and the carousel, the inner one lays out the cards and
 * reports viewed polls to analytics, and a tap on a card pushes the poll page with the poll's id
 * and address. Leaving that page marks the poll as read in the same holder and reloads it, so the
 * cards update through the subscription.
 */
import React, { useCallback } from 'react';
import { Text, View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { useAnalyticService } from '@/core/analytics/analytic_service_provider';
import { AppMetricaElementScope } from '@/core/analytics/app_metrica_element_scope';
import { BackendMetrics } from '@/core/analytics/backend_metrics';
import { useMetricaContext } from '@/core/analytics/metrica_scope_contexts';
import { AppGestureDetector } from '@/core/presentation/buttons/kit_tappables';
import { AppCarouselSlider } from '@/core/presentation/decorations/app_carousel_slider';
import { AppCard } from '@/core/presentation/layout/app_card';
import { AppEdgeInsets } from '@/core/presentation/layout/app_edge_insets';
import { AppRouter } from '@/core/presentation/router/app_router';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { useAppHolder } from '@/core/presentation/shell/app_holders';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useScale } from '@/core/presentation/theme/app_scale';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { useCubit } from '@/core/util/cubit';
import { DateHelper } from '@/core/util/date_helper';
import { Assets } from '@/generated/assets.gen';
import type { SurveyPreviewEntity } from '@/features/survey/domain/survey_preview_entity';

/** "До 15.01.27", or nothing when the date cannot be written. */
export function SurveyExpirationAtView({ survey }: { survey: SurveyPreviewEntity }) {
  const t = useAppTextTheme();
  const text = DateHelper.tryFormat(survey.expirationDate, { format: 'dd.MM.yy' });
  if (text === null) return null;
  return <Text style={[t.caption2RegularRep, { color: AppColors.grey }]}>{`До ${text}`}</Text>;
}

/**
 * The label and its 12-point spacer come and go together, so the date of a poll that is not new
 * starts at the left edge.
 */
export function SurveyStatus({ survey }: { survey: SurveyPreviewEntity }) {
  const t = useAppTextTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {survey.isNew ? (
        <>
          <Text style={[t.caption2RegularRep, { color: AppColors.brandRed }]}>Новый</Text>
          <View style={{ width: 12 }} />
        </>
      ) : null}
      <SurveyExpirationAtView survey={survey} />
    </View>
  );
}

/** One poll card; opens the poll page. */
export function SurveyItem({ survey }: { survey: SurveyPreviewEntity }) {
  const router = useRouterContext();
  const t = useAppTextTheme();
  const { w } = useScale();
  const Arrow = Assets.icons.arrowRight.Component;
  return (
    <AppGestureDetector
      elementName="startSurvey"
      testID={`SurveyItem-${survey.id}`}
      style={{ flex: 1 }}
      onTap={() => {
        // The route takes the id as text; the poll page turns it back into a number when it marks
        // the poll as read.
        AppRouter.push(router, 'SurveyScreen', { id: String(survey.id), url: survey.url }).catch(logException);
      }}
    >
      <AppCard padding={AppEdgeInsets.symmetric({ horizontal: 20, vertical: 16 })} style={{ flex: 1, justifyContent: 'center' }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ flex: 1 }}>
            <Text style={[t.title3SemiBoldRep, { color: AppColors.text }]} numberOfLines={1} ellipsizeMode="tail">
              {survey.name}
            </Text>
            <View style={{ height: 6 }} />
            <SurveyStatus survey={survey} />
          </View>
          <Arrow width={w(24)} height={w(24)} color={AppColors.text} />
        </View>
      </AppCard>
    </AppGestureDetector>
  );
}

/**
 * Height of the card alone. The carousel is given 104 + 2 * 20 = 144, so the room for the shadow
 * does not squeeze the card.
 */
const surveyCardHeight = 104;
/** Space around a card inside the carousel for the card's shadow (offset 5, blur 30) to fade out. */
const surveyShadowRoom = 20;

/**
 * The outer padding gives back what the shadow room takes. On top it is 20 - 20 = 0, and the room
 * inside the carousel still puts the card 20 below its neighbour. At the bottom a single poll gets
 * 0 outside plus 20 inside, while several polls get 20 plus 20. Raising surveyShadowRoom above 20
 * would make the padding negative.
 */
function Slider({ surveys }: { surveys: readonly SurveyPreviewEntity[] }) {
  const service = useAnalyticService();
  const context = useMetricaContext();
  // Memoized so that the carousel gets a new reporter only when the polls, the service or the
  // metrics context change, not on each render.
  const reportView = useCallback(
    (index: number) => {
      // An index with no poll behind it gives undefined, and then nothing is reported; the same
      // goes for a poll that yields no metrics.
      const survey = surveys[index];
      const metrics = survey ? BackendMetrics.skillazSurveyView(survey.id) : undefined;
      if (!metrics) return;
      try {
        // A throwing analytics call is logged here and does not reach the carousel.
        service.reportView(context, metrics);
      } catch (e) {
        logException(e);
      }
    },
    [surveys, service, context],
  );
  // The carousel clips its items: each card stands inside room for its shadow, which would
  // otherwise end in a hard edge at the carousel's box.
  return (
    <View style={{ paddingTop: 20 - surveyShadowRoom, paddingBottom: surveys.length > 1 ? 20 : 20 - surveyShadowRoom }}>
      <AppCarouselSlider
        itemCount={surveys.length}
        itemBuilder={(index) => (
          <View style={{ flex: 1, paddingVertical: surveyShadowRoom }}>
            <SurveyItem survey={surveys[index]} />
          </View>
        )}
        viewReporter={reportView}
        infiniteScroll={surveys.length > 1}
        height={surveyCardHeight + 2 * surveyShadowRoom}
        autoPlay={false}
      />
    </View>
  );
}

/** The polls as a carousel that never plays by itself; a 20-high gap while none can be shown. */
export function SurveysSlider() {
  const { field } = useCubit(useAppHolder('SurveyCubit'));
  const surveys = field.data;
  // Data counts only when the field is neither loading nor failed. The reload after a read mark
  // runs without the loading state, so the carousel stays in place during it, whereas a reload
  // that fails replaces the cards with the gap.
  if (field.isLoading || field.error !== undefined || !surveys || surveys.length === 0) {
    return <View style={{ height: 20 }} testID="SurveysSlider.empty" />;
  }
  // Slider is a component of its own so that its metrics hook runs below this scope; called up
  // here, the hook would run outside it.
  return (
    <AppMetricaElementScope elementName="surveysBanner">
      <View testID="SurveysSlider">
        <Slider surveys={surveys} />
      </View>
    </AppMetricaElementScope>
  );
}
