/*
 * Shows the home banners as a swipeable carousel and reports how they are seen and tapped.
 * NotificationBannerSlider watches the app-wide cubit and mounts the carousel only when there is
 * something to show. The inner slider reports each view and decides when pages turn by themselves,
 * and each page draws its picture and hands taps to onBannerClick. Clicks and views carry the same
 * kind of backend metric and differ only in the path.
 */
import { Image } from 'expo-image';
import React, { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { useAnalyticService } from '@/core/analytics/analytic_service_provider';
import { AppMetricaElementScope } from '@/core/analytics/app_metrica_element_scope';
import { BackendMetrics } from '@/core/analytics/backend_metrics';
import { useMetricaContext } from '@/core/analytics/metrica_scope_contexts';
import { AppGestureDetector } from '@/core/presentation/buttons/kit_tappables';
import { AppCarouselSlider } from '@/core/presentation/decorations/app_carousel_slider';
import { AppLoader } from '@/core/presentation/decorations/app_loader';
import { useAppModalContext } from '@/core/presentation/modals/app_modal_context';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { useAppHolder } from '@/core/presentation/shell/app_holders';
import { useScale } from '@/core/presentation/theme/app_scale';
import { useCubit } from '@/core/util/cubit';
import { Assets } from '@/generated/assets.gen';
import type { BannerEntity } from '@/features/banners/domain/banner_entities';
import { onBannerClick } from './banner_actions';
import { useHomeTabShown } from './use_home_tab_shown';

export const bannerClickPath = '/api/banner/click/create/';
export const bannerViewPath = '/api/banner/view/create/';
/**
 * The id is sent as text, so banner 1 gives { banner: '1' }.
 */
export const bannerMetric = (path: string, id: number) => new BackendMetrics('POST', { banner: String(id) }, path);

/** Width over height of the carousel for the width it is given. */
export const bannerAspectRatio = (w: number) => w / ((w - 20) / 3.35);

/** One banner's picture; a tap reports the click (with its metric) and runs the action. */
export function BannerWidget({ banner }: { banner: BannerEntity }) {
  const router = useRouterContext();
  const modalContext = useAppModalContext();
  // Needed for the backend origin, which is asked for at each tap and not at render, so a tap goes
  // by the client's base address of that moment.
  const cubit = useAppHolder('BannerCubit');
  const { w } = useScale();
  // Drives the cover over the picture: a loader until the image reports, a warning icon after an
  // error, nothing once it is drawn. The cover ignores touches, so the banner can be tapped in all
  // three states.
  const [status, setStatus] = useState<'loading' | 'done' | 'failed'>('loading');
  // Memoized by id, so re-renders caused by the picture's status do not make a new metrics object.
  const metrics = useMemo(() => bannerMetric(bannerClickPath, banner.id), [banner.id]);
  const Warning = Assets.icons.warningRed.Component;
  return (
    <AppGestureDetector
      elementName="notificationBanner"
      backendMetrics={metrics}
      testID={`BannerWidget-${banner.id}`}
      style={{ flex: 1 }}
      onTap={() => onBannerClick(banner.action, router, modalContext, { backendOrigin: cubit.backendOrigin() })}
    >
      <View style={{ flex: 1, borderRadius: 16, overflow: 'hidden' }}>
        <Image
          source={{ uri: banner.image }}
          cachePolicy="disk"
          contentFit="cover"
          style={{ width: '100%', height: '100%' }}
          onLoad={() => setStatus('done')}
          onError={() => setStatus('failed')}
          accessibilityIgnoresInvertColors
        />
        {status !== 'done' ? (
          <View
            style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' }}
            pointerEvents="none"
          >
            {status === 'loading' ? <AppLoader /> : <Warning width={w(42)} height={w(42)} testID="BannerWidget.failed" />}
          </View>
        ) : null}
      </View>
    </AppGestureDetector>
  );
}

/**
 * Split from the outer component so that its hooks run only while there are banners. It relies on
 * a list that is not empty.
 */
function Slider({ banners }: { banners: readonly BannerEntity[] }) {
  const service = useAnalyticService();
  const context = useMetricaContext();
  // Stops the automatic turning while another tab or a pushed screen covers the home screen.
  const shown = useHomeTabShown();
  // Rebuilt when the list changes, so an index is looked up in the list on display and not in an
  // earlier one.
  const reportView = useCallback(
    (index: number) => {
      const banner = banners[index];
      // An index outside the list is ignored instead of reading the id of undefined.
      if (!banner) return;
      // A failure in analytics is logged and goes no further, so it cannot break the carousel that
      // called.
      try {
        service.reportView(context, bannerMetric(bannerViewPath, banner.id));
      } catch (e) {
        logException(e);
      }
    },
    [banners, service, context],
  );
  // Looping and automatic turning need at least two banners; a single one stands still. At a width
  // of 375 the ratio is 375 / (355 / 3.35), about 3.54, which makes the carousel some 106 high.
  return (
    <AppCarouselSlider
      itemCount={banners.length}
      itemBuilder={(index) => <BannerWidget banner={banners[index]} />}
      viewReporter={reportView}
      infiniteScroll={banners.length > 1}
      aspectRatioBuilder={({ maxWidth }) => bannerAspectRatio(maxWidth)}
      autoPlay={shown && banners.length > 1}
    />
  );
}

/** The home banners as a carousel; nothing while they load, after a failure or when there are none. */
export function NotificationBannerSlider() {
  const state = useCubit(useAppHolder('BannerCubit'));
  // Each new load empties the list first, so the carousel is replaced by this empty view until the
  // reply arrives. An error looks the same as having no banners: no message is shown.
  if (state.isLoading || state.error !== undefined || state.banners.length === 0) return <View testID="NotificationBannerSlider.empty" />;
  return (
    <AppMetricaElementScope elementName="notificationBanner">
      <View testID="NotificationBannerSlider">
        <Slider banners={state.banners} />
      </View>
    </AppMetricaElementScope>
  );
}
