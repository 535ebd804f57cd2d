/*
 * Drives the city chooser with a real `LocationForDiscountsCubit` over a fake repository, so
 * typing, reloading and filtering run through the holder's own code. The holder is made by the
 * test and outlives the screen, which is what lets one test close and reopen the chooser on the
 * same search.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PaginationResponse } from '@/core/domain/pagination_response';
import { AppHoldersOverride } from '@/core/presentation/shell/app_holders';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { CityModel } from '@/features/discounts/domain/discount_entities';
import type { DiscountRepository } from '@/features/discounts/domain/discount_repository';
import { LocationForDiscountsCubit } from '@/features/discounts/domain/location_for_discounts_cubit';
import { DiscountCityScreen } from './discount_city_screen';

/**
 * Two names start with "Ка" and one doesn't, so a search for it must keep ids 1 and 3 and drop 2.
 */
const allCities = [new CityModel(1, 'Казань'), new CityModel(2, 'Москва'), new CityModel(3, 'Калуга')];

/** Answers every page at once with the cities whose name starts with the search. */
function citiesHolder() {
  const repo: Partial<DiscountRepository> = {
    fetchLocationsFotDiscounts: async (_limit, _offset, search) =>
      new PaginationResponse(
        3,
        null,
        allCities.filter((c) => c.name.toLowerCase().startsWith(search.toLowerCase())),
      ),
    fetchLocationFortDiscountOfUser: () => Promise.reject(new Error('none chosen')),
  };
  return new LocationForDiscountsCubit(repo as DiscountRepository);
}

/**
 * With initial metrics the provider renders its children at once; otherwise it waits for a native
 * measurement that never comes in a test.
 */
const safeArea = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

async function openChooser(cubit: LocationForDiscountsCubit) {
  const view = render(
    <SafeAreaProvider initialMetrics={safeArea}>
      <AppHoldersOverride holders={{ LocationForDiscountsCubit: cubit }}>
        <DiscountCityScreen />
      </AppHoldersOverride>
    </SafeAreaProvider>,
  );
  // Lets promises already pending settle, and their state updates apply, before the test looks at
  // the screen.
  await act(async () => {});
  return view;
}

/**
 * The hyphen and digits keep out the ids of the screen, its list, search field and button, which
 * share the prefix.
 */
const shownCities = () => screen.queryAllByTestId(/^DiscountCity-\d+$/).map((row) => row.props.testID as string);

describe('DiscountCityScreen search', () => {
  test('the field carries a grey search icon', async () => {
    await openChooser(citiesHolder());
    const icon = screen.getByTestId('DiscountCitySearch').findByType('SvgMock' as never);
    expect(icon.props.color).toBe(AppColors.grey);
  });

  test('left without "Выбрать", the chooser reopens with the search that still filters the list', async () => {
    const cubit = citiesHolder();
    // The chooser doesn't load on mounting, so the first page has to be fetched here.
    await act(() => cubit.startLoad());
    const first = await openChooser(cubit);
    await act(async () => fireEvent.changeText(screen.getByTestId('DiscountCitySearch-input'), 'Ка'));
    expect(shownCities()).toEqual(['DiscountCity-1', 'DiscountCity-3']);
    first.unmount();

    await openChooser(cubit);
    expect(screen.getByTestId('DiscountCitySearch-input').props.value).toBe('Ка');
    expect(shownCities()).toEqual(['DiscountCity-1', 'DiscountCity-3']);
  });
});
