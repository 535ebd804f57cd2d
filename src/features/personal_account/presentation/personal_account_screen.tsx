/*
 * Shows the profile tab: a collapsing header with the full name lying over a scroll of personal
 * data, entry buttons, work places and the app version. The personal account state decides the
 * work place area, which is a loader, an error, an empty notice or the cards. An effect asks for
 * data when needed, while a pull and the refresh button both run the same refresh, which also
 * calls init on two other holders. The scroll position is kept in state and handed to the header,
 * since the header sits outside the ScrollView.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logException } from '@/app_logger/app_logger';
import { AppLoader } from '@/core/presentation/decorations/app_loader';
import { AppVersionWidget } from '@/core/presentation/decorations/app_version_widget';
import { AppRefreshDataWidget } from '@/core/presentation/lists/app_refresh_data_widget';
import { useAppModalContext } from '@/core/presentation/modals/app_modal_context';
import { showScaffoldError, showScaffoldMessage } from '@/core/presentation/modals/app_message_controller';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { RouterRepeatScrollController } from '@/core/presentation/router/router_repeat_scroll_controller';
import { RouterNames } from '@/core/presentation/router/router_names';
import { defineScreen } from '@/core/presentation/router/app_route_settings';
import { useAppHolder, useAppHolderLookup } from '@/core/presentation/shell/app_holders';
import { AppErrors } from '@/core/util/app_errors';
import { DateHelper } from '@/core/util/date_helper';
import { StringUtils } from '@/core/util/string_utils';
import { useCubit } from '@/core/util/cubit';
import { eventExport } from '@/features/analytics';
import { ZarnikDiscountButton } from '@/features/discounts';
import { MyCareerButton } from '@/features/my_career';
import { UserSettingsButton } from './settings_modal';
import { TargetingDisabler } from '@/features/targeting';
import { AppSliverAppBar, sliverCollapseRange, sliverLayout } from '@/core/presentation/layout/app_sliver_app_bar';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useScale } from '@/core/presentation/theme/app_scale';
import { TitleAndSubTitleText } from './title_and_sub_title_text';
import { WorkPlaceWidget } from './work_place_widget';

/**
 * The texts that end in a line break are prefixes: the error text or the export folder is appended
 * to them.
 */
export const profileTexts = {
  birthDate: 'Дата рождения',
  phone: 'Телефон',
  errorPrefix: 'Ошибка: \n',
  noWorkPlaces: 'Список рабочих мест пуст',
  refresh: 'Обновить',
  eventsSaved: 'Эвенты сохранены\n',
  eventsFailed: 'Не удалось сохранить эвенты',
};

/**
 * Longest gap in milliseconds, inclusive, between two touches that count as a double tap. A second
 * touch 260 after the first triggers the export; one 350 after it becomes a new first touch.
 */
const doubleTapMs = 300;

/** Debug export of the collected analytics event names (development builds only). */
export async function exportEvents(): Promise<void> {
  // A failed export ends here as a log entry and an error message, so the caller has nothing more
  // to show.
  try {
    const dir = await eventExport.exportToFiles();
    showScaffoldMessage(null, profileTexts.eventsSaved + dir);
  } catch (e) {
    logException(e);
    showScaffoldError(null, profileTexts.eventsFailed);
  }
}

/**
 * An exception while asking counts as "disabled", so a touch on the personal row then does nothing
 * instead of throwing from the touch handler.
 */
function eventExportEnabled(): boolean {
  try {
    return eventExport.enabled();
  } catch (e) {
    logException(e);
    return false;
  }
}

/** The profile tab: name, birth date, phone, work places and the app version. */
function PersonalAccountScreenView() {
  const personalAccount = useAppHolder('PersonalAccountCubit');
  const pinCodeAuth = useAppHolder('PinCodeAuthCubit');
  const localAuth = useAppHolder('LocalAuthCubit');
  const userSettings = useAppHolder('UserSettingsCubit');
  const state = useCubit(personalAccount);
  const holders = useAppHolderLookup();
  const router = useRouterContext();
  const modal = useAppModalContext();
  const insets = useSafeAreaInsets();
  const scale = useScale();
  const [refreshing, setRefreshing] = useState(false);
  // Stays between 0 (header fully expanded) and sliverCollapseRange (fully collapsed).
  const [shrinkOffset, setShrinkOffset] = useState(0);

  // The state initializer creates the controller once, so the same one stays attached across
  // renders until the effect below disposes of it on unmount.
  const [scroll] = useState(() => new RouterRepeatScrollController(RouterNames.personalAccount));
  useEffect(() => () => scroll.dispose(), [scroll]);

  // A screen shown without data and without a load running starts one; after a failed
  // load it waits for the refresh instead of retrying on every build.
  useEffect(() => {
    // With no dependency list this effect runs after every render, including those caused by
    // scrolling, so it relies on updateIfNeeded doing nothing when there is nothing to load.
    if (state.loadingPersonalDataError !== undefined) return;
    personalAccount.updateIfNeeded().catch(logException);
  });

  const refresh = useCallback(async () => {
    // The try turns a synchronous throw from a lookup or an init into a rejected promise, so one
    // broken holder cannot stop the personal data from loading. A missing lookup, holder or init
    // resolves to undefined and is skipped quietly.
    const others = (['TargetingCubit', 'MyCareerCubit'] as const).map((key) => {
      try {
        const holder: { init?: () => unknown } | undefined = holders?.(key);
        return Promise.resolve(holder?.init?.());
      } catch (e) {
        return Promise.reject(e);
      }
    });
    // allSettled waits for the slowest of the three and lets the others finish when one rejects.
    // Each rejection is logged, so a pull's spinner is not cleared early by a single failure.
    await Promise.allSettled([personalAccount.loadPersonalData(), ...others]).then((results) => {
      for (const r of results) if (r.status === 'rejected') logException(r.reason);
    });
  }, [personalAccount, holders]);

  // The catch comes before finally, so the spinner is cleared after success and failure alike and
  // no rejection is left unhandled.
  const onPull = () => {
    setRefreshing(true);
    refresh()
      .catch(logException)
      .finally(() => setRefreshing(false));
  };

  // A ref survives renders without causing one. Zero means no first touch is waiting, because the
  // current time is far more than doubleTapMs away from it.
  const lastTap = useRef(0);
  const onPersonalRowTap = () => {
    if (!eventExportEnabled()) return;
    const now = Date.now();
    if (now - lastTap.current <= doubleTapMs) {
      // Forgetting the pair keeps a third quick touch from exporting again. With touches at 1000,
      // 1200 and 1300 past some moment, the second exports and the third only starts a new pair.
      lastTap.current = 0;
      exportEvents().catch(logException);
    } else {
      lastTap.current = now;
    }
  };

  const data = state.personalData;
  const phone = data?.phone;
  const places = data?.workPlaces;

  let workPlaces: React.ReactNode;
  // The order of these checks matters: a running load wins over an earlier error or old cards, and
  // an error wins over the empty notice, which would otherwise claim an empty list after a
  // failure. Missing places and an empty array are treated alike.
  if (state.isLoading) {
    workPlaces = (
      <View style={styles.grow} testID="work-places-loading">
        <AppLoader />
      </View>
    );
  } else if (state.loadingPersonalDataError !== undefined) {
    workPlaces = (
      <AppRefreshDataWidget
        message={profileTexts.errorPrefix + AppErrors.errorToString(state.loadingPersonalDataError)}
        buttonText={profileTexts.refresh}
        onRetry={() => {
          refresh().catch(logException);
        }}
      />
    );
  } else if (!places || places.length === 0) {
    workPlaces = (
      <AppRefreshDataWidget
        message={profileTexts.noWorkPlaces}
        buttonText={profileTexts.refresh}
        onRetry={() => {
          refresh().catch(logException);
        }}
      />
    );
  } else {
    // The key is the place id rather than the index, so a card's own expanded state follows its
    // place when the list changes. Ids therefore have to be unique within the list. The index only
    // leaves out the gap above the first card.
    workPlaces = places.map((place, i) => (
      <View key={place.id} style={i > 0 ? styles.cardGap : undefined}>
        <WorkPlaceWidget workPlace={place} main={place.isMain} />
      </View>
    ));
  }

  // The title placeholder depends on missing data, not on isLoading, so a reload with data still
  // in the state keeps the name visible while the work places show their loader.
  const header = AppSliverAppBar.defaultAppBar(insets.top, data?.fullName ?? '', 20, {
    bottom: { node: null, preferredHeight: 0 },
    icon: <UserSettingsButton place={{ router, modal }} holders={{ pinCodeAuth, localAuth, userSettings }} />,
    loading: !data,
  });
  // The list starts below the fully expanded header, which lies over it and collapses
  // over the first 44 of the scroll, then stays pinned at its smallest.
  const headerExtent = sliverLayout(header, 0, scale).maxExtent;

  return (
    <View style={styles.page}>
      <ScrollView
        ref={(node) => scroll.attach(node)}
        onScroll={(e) => {
          // The offset can be negative when the list is pulled past its top and can run far beyond
          // the range, so it is clamped: -30 gives 0, 22 stays 22 and 300 gives 44. Past the range
          // the state value no longer changes, so further scrolling sets the same number.
          scroll.onScroll(e);
          setShrinkOffset(Math.min(sliverCollapseRange, Math.max(0, e.nativeEvent.contentOffset.y)));
        }}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.content, { paddingTop: headerExtent }]}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onPull}
            colors={[AppColors.brandRed]}
            tintColor={AppColors.brandRed}
            progressViewOffset={headerExtent}
          />
        }
      >
        <View style={styles.personalRow} onTouchEnd={onPersonalRowTap} testID="personal-row">
          <TitleAndSubTitleText
            title={profileTexts.birthDate}
            subTitle={DateHelper.tryFormat(data?.dateBirth, { format: 'dd.MM.yyyy' }) ?? ''}
            testID="profile-birth-date"
          />
          {phone ? (
            <View style={styles.phone}>
              <TitleAndSubTitleText title={profileTexts.phone} subTitle={StringUtils.maskPhone(phone)} testID="profile-phone" />
            </View>
          ) : null}
        </View>
        <View style={styles.gap32} />
        <TargetingDisabler test={(t) => t.showDiscont} padding={styles.entryGap}>
          <ZarnikDiscountButton />
        </TargetingDisabler>
        <MyCareerButton />
        <View style={styles.gap32} />
        {workPlaces}
        <View style={styles.grow} />
        <AppVersionWidget />
        <View style={{ height: 4 }} />
      </ScrollView>
      <View style={styles.header} testID="profile-header">
        <AppSliverAppBar config={header} shrinkOffset={shrinkOffset} />
      </View>
    </View>
  );
}

/** The root of the profile tab (its page is the tab's "personalAccountSub"). */
export const PersonalAccountScreen = defineScreen('PersonalAccountScreen', PersonalAccountScreenView);

/**
 * flexGrow on the content lets it fill the page, and the empty grow view above the version then
 * pushes the version to the bottom when the list is short. The header is absolute, so it takes no
 * room of its own and the content needs the top padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  content: { flexGrow: 1, paddingHorizontal: 20 },
  personalRow: { flexDirection: 'row' },
  phone: { flex: 1, marginLeft: 35 },
  gap32: { height: 32 },
  cardGap: { marginTop: 12 },
  entryGap: { paddingBottom: 16 },
  grow: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
