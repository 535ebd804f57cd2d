/*
 * Lets the employee search the discount cities, mark one and save it. The list, the search text
 * and the saved city live in the shared `LocationForDiscountsCubit`, while the mark is local to
 * the screen and reaches the holder only through "Выбрать". Typing restarts the list from its
 * first page, and scrolling adds further pages. Mounting starts no load: the screen shows what the
 * holder has already fetched.
 */
import React, { useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { logException } from '@/app_logger/app_logger';
import { AppInkWell } from '@/core/analytics/app_ink_well';
import { AppButton, AppButtonSize } from '@/core/presentation/buttons/app_button';
import { AppLoader } from '@/core/presentation/decorations/app_loader';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { TextFieldV2 } from '@/core/presentation/fields/text_field_v2';
import { SimpleAppBar } from '@/core/presentation/layout/simple_app_bar';
import { AppRefreshDataWidget } from '@/core/presentation/lists/app_refresh_data_widget';
import { PaginationIndicator } from '@/core/presentation/lists/pagination_indicator';
import { PaginationLoader } from '@/core/presentation/lists/pagination_loader';
import { defineScreen } from '@/core/presentation/router/app_route_settings';
import { AppRouter } from '@/core/presentation/router/app_router';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { useAppHolder } from '@/core/presentation/shell/app_holders';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useCubit } from '@/core/util/cubit';
import { Assets } from '@/generated/assets.gen';
import type { CityModel } from '@/features/discounts/domain/discount_entities';

/** The search field's magnifier, grey whatever colour the field gives its icon. */
function GreySearchIcon(props: SvgProps) {
  const Icon = Assets.icons.search.Component;
  // `color` comes after the spread, so it overrides the one the field passes; in the other order
  // the field's colour would win.
  return <Icon {...props} color={AppColors.grey} />;
}

/** "Выберите город": search, paged list, and "Выбрать" that saves the marked city. */
function DiscountCityScreenView() {
  const textTheme = useAppTextTheme();
  const cubit = useAppHolder('LocationForDiscountsCubit');
  const state = useCubit(cubit);
  const router = useRouterContext();
  // Starts from the saved city and is read only on mount, so a later change of `selectedLocation`
  // doesn't move the mark. It holds the whole city, not an index, and therefore survives a search
  // that no longer lists it.
  const [marked, setMarked] = useState<CityModel | null>(() => cubit.state.selectedLocation);

  const submit = async () => {
    if (marked === null) return;
    // The holder catches a failed save and puts it in `locationLoadError`, so this await doesn't
    // reject for it and the steps below run in that case too.
    await cubit.setUserLocation(marked);
    // Clears the filter for the next opening, as the holder would otherwise keep it. The full list
    // reloads in the background, so closing the screen doesn't wait for it.
    cubit.setSearchText('').catch(logException);
    await AppRouter.maybePop(router);
  };

  let list: React.ReactNode;
  // `isLoading` covers first pages alone, and the loader then takes the place of the list. A next
  // page sets `isLoadingMore` instead, which keeps the rows on screen and shows in the footer.
  if (state.isLoading) {
    list = (
      <View style={styles.centre}>
        <AppLoader />
      </View>
    );
  } else if (state.error !== null) {
    // `init` repeats the read of the saved city as well as the first page, a wider retry than the
    // footer's, which asks for the next page alone.
    list = <AppRefreshDataWidget.error error={state.error} onRetry={() => cubit.init()} />;
  } else {
    // The loader may ask for more at any time: the holder ignores the call while a page is loading
    // or when none is left. `keyboardShouldPersistTaps` lets a tap on a city mark it while the
    // keyboard is open, where by default the first tap would only close the keyboard.
    list = (
      <PaginationLoader loadMore={() => cubit.loadMore()} loadMoreError={state.loadMoreError}>
        <FlatList
          testID="DiscountCityList"
          data={state.locations}
          keyExtractor={(c) => String(c.id)}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={() => <View style={styles.divider} />}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          renderItem={({ item }) => (
            <AppInkWell elementName="locationSelect" testID={`DiscountCity-${item.id}`} onTap={() => setMarked(item)}>
              <View style={styles.row}>
                <Text style={[textTheme.regular16, { flex: 1 }]}>{item.name}</Text>
                {marked?.id === item.id
                  ? Assets.icons.check.svg({ width: 20, height: 20, color: AppColors.green, testID: 'DiscountCityCheck' })
                  : null}
              </View>
            </AppInkWell>
          )}
          ListFooterComponent={
            <PaginationIndicator
              loadingMore={state.isLoadingMore}
              loadMoreError={state.loadMoreError ?? undefined}
              onRetry={() => cubit.loadMore().catch(logException)}
            />
          }
        />
      </PaginationLoader>
    );
  }

  // A press on free space closes the keyboard. `accessible={false}` keeps this wrapper from
  // becoming one single element for screen readers, which would hide the field, rows and button
  // inside it. The button has no action until a city is marked, and shows its loading state during
  // both the read and the save of the city.
  return (
    <Pressable style={styles.page} onPress={() => Keyboard.dismiss()} accessible={false} testID="DiscountCityScreen">
      {SimpleAppBar.title('Выберите город')}
      <View style={{ paddingHorizontal: 20, paddingBottom: 8 }}>
        <TextFieldV2
          analyticsName="citiesSearchInput"
          hintText="Поиск"
          // The holder keeps its search when the screen is left without a choice: show what the list is filtered by.
          initialValue={cubit.state.searchQuery}
          prefixIcon={GreySearchIcon}
          textInputAction="done"
          onChanged={(text) => {
            // Each reported change starts a new first page. Answers may come back out of order,
            // but the holder drops the superseded ones: a late result for "К" can't replace the
            // list for "Ка".
            cubit.setSearchText(text).catch(logException);
          }}
          testID="DiscountCitySearch"
        />
      </View>
      <View style={{ flex: 1 }}>
        {list}
        <View style={styles.submit}>
          <AppButton
            name="submit"
            text="Выбрать"
            size={AppButtonSize.L}
            styleBuilder={AppButton.blackStyleBuilder}
            loading={state.isLoadingCurrentLocation}
            action={marked === null ? undefined : () => void submit().catch(logException)}
            testID="DiscountCitySubmit"
          />
        </View>
      </View>
    </Pressable>
  );
}

export const DiscountCityScreen = defineScreen('DiscountCityScreen', DiscountCityScreenView);

/**
 * `submit` floats over the list, so the list's bottom padding of 64 lets the last rows scroll up
 * from behind the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 64 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  submit: { position: 'absolute', left: 20, right: 20, bottom: 20 },
});
