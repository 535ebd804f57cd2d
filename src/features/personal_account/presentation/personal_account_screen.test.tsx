/*
 * Renders the profile screen over test holders and checks what it shows for loaded, pending, empty
 * and failed personal data. Cases that need a settled screen go through showProfile, which mounts
 * it and then runs the load itself. The two cases that need a load to stay open pass a promise and
 * resolve it by hand at the chosen moment. State changes are wrapped in act, so they are rendered
 * before the next assertion reads the tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { makeTestHolders } from '@/features/auth/presentation/test_holders';
import { PersonalData, Position, Subdivision, WorkPlace } from '@/features/personal_account/domain/personal_data';
import { PersonalAccountScreen, profileTexts } from './personal_account_screen';
import { workPlaceTexts } from './work_place_widget';

// Jest hoists this call above the imports, so the screen already gets the library's own mock when
// it is loaded.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));
jest.mock('@/core/presentation/decorations/app_version_widget', () => ({ AppVersionWidget: () => null }));

/**
 * The id also ends up in the type label and in the card's test IDs: place(2, false) gives "Тип 2"
 * and "work-place-2".
 */
function place(id: number, isMain: boolean, worksRemotely?: boolean, remoteWork?: string) {
  return new WorkPlace(
    'ООО Зарник',
    undefined,
    `Тип ${id}`,
    isMain,
    undefined,
    new Subdivision('Склад', undefined),
    new Position('Кладовщик'),
    worksRemotely,
    remoteWork,
    id,
  );
}

/**
 * Months count from zero in the Date constructor, so 2 is March and the screen is expected to
 * print 05.03.1990.
 */
function person(phone: string | undefined, places: WorkPlace[] | undefined) {
  return new PersonalData('Иванов Иван Иванович', 'g-1', phone, new Date(1990, 2, 5), undefined, places, []);
}

/**
 * Returns after the load has settled, whether it brought data or an error, so callers can assert
 * at once. The holders are returned for cases that count loads.
 */
async function showProfile(options: Parameters<typeof makeTestHolders>[0]) {
  const h = makeTestHolders(options);
  render(h.wrap(<PersonalAccountScreen />));
  await act(async () => {
    // The sign-in road starts the first load; here the test does.
    await h.personalAccount.loadPersonalData();
  });
  return h;
}

describe('PersonalAccountScreen', () => {
  test.each([
    ['no phone', undefined, false],
    ['an empty phone', '', false],
    ['a phone', '79991234567', true],
  ])('a record with %s', async (_name, phone, shown) => {
    await showProfile({ personalData: person(phone, [place(1, true)]) });
    expect(screen.getByTestId('profile-birth-date')).toHaveTextContent(`${profileTexts.birthDate}05.03.1990`);
    // An empty phone must hide the caption too, not just leave its value blank, so the caption
    // itself is looked up.
    expect(screen.queryByText(profileTexts.phone) !== null).toBe(shown);
    expect(screen.getByTestId('AppSliverAppBar.title')).toHaveTextContent('Иванов Иван Иванович');
  });

  test('the header is the collapsing title: grey placeholder while loading, 32 expanded, 24 once scrolled by 44', async () => {
    // The Promise constructor runs its callback synchronously, so arrive already points at the
    // real resolver before the screen is rendered.
    let arrive: (data: PersonalData) => void = () => {};
    const h = makeTestHolders({ personalData: new Promise<PersonalData>((resolve) => (arrive = resolve)) });
    render(h.wrap(<PersonalAccountScreen />));
    let load: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The load is started but not awaited here: it can finish only after arrive is called below,
      // so awaiting it would hang the test.
      load = h.personalAccount.loadPersonalData();
    });
    expect(screen.getByTestId('AppLoadingContainer')).toBeTruthy();
    expect(screen.queryByTestId('AppSliverAppBar.title')).toBeNull();
    await act(async () => {
      arrive(person(undefined, [place(1, true)]));
      await load;
    });
    const fontSize = () => StyleSheet.flatten(screen.getByTestId('AppSliverAppBar.title').props.style).fontSize;
    // Font sizes follow the window height, so the expected values are multiplied by the same ratio
    // instead of being fixed numbers.
    const heightFactor = Dimensions.get('window').height / 812;
    expect(fontSize()).toBeCloseTo(32 * heightFactor);
    const scrollTo = (y: number) => fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { x: 0, y } } });
    // Half of the 44 range gives the midpoint of the two sizes: 32 - (32 - 24) * 22 / 44 = 28. The
    // later scroll to 300 lies past the range and is held at its end, which gives 24.
    scrollTo(22);
    expect(fontSize()).toBeCloseTo(28 * heightFactor);
    scrollTo(300);
    expect(fontSize()).toBeCloseTo(24 * heightFactor);
    expect(screen.getByTestId('settings-button')).toBeTruthy();
  });

  test('remote-work line only with worksRemotely present and a defined mode', async () => {
    // Only the first place meets both conditions. The second has the undefined mode and the third
    // lacks worksRemotely, so a single remote-work line is expected.
    await showProfile({
      personalData: person(undefined, [
        place(1, true, true, 'Удаленно'),
        place(2, false, true, 'Не определен'),
        place(3, false, undefined, 'Удаленно'),
      ]),
    });
    expect(screen.getAllByText(workPlaceTexts.remoteWork)).toHaveLength(1);
    expect(screen.getByText('Удаленно')).toBeTruthy();
  });

  test('the main card stays expanded; another toggles on each tap', async () => {
    await showProfile({ personalData: person(undefined, [place(1, true), place(2, false)]) });
    expect(screen.getByTestId('work-place-1-expanded')).toBeTruthy();
    expect(screen.getByTestId('work-place-2-collapsed')).toBeTruthy();
    // The main card is tapped as well, to show that a press does not collapse it.
    fireEvent.press(screen.getByTestId('work-place-1'));
    fireEvent.press(screen.getByTestId('work-place-2'));
    expect(screen.getByTestId('work-place-1-expanded')).toBeTruthy();
    expect(screen.getByTestId('work-place-2-expanded')).toBeTruthy();
    fireEvent.press(screen.getByTestId('work-place-2'));
    expect(screen.getByTestId('work-place-2-collapsed')).toBeTruthy();
  });

  test('an empty work list offers a refresh', async () => {
    await showProfile({ personalData: person(undefined, []) });
    expect(screen.getByText(profileTexts.noWorkPlaces)).toBeTruthy();
    expect(screen.getByText('Обновить')).toBeTruthy();
  });

  test('a failed load shows its error and waits for "Обновить" instead of reloading by itself', async () => {
    const h = await showProfile({ personalDataError: 'Сервис недоступен' });
    expect(screen.getByText('Ошибка: \nСервис недоступен')).toBeTruthy();
    // Leaves time for effects to run after the failure. The count staying at 1 shows that
    // re-rendering with an error does not start another load.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(h.personalLoads.count).toBe(1);
    await act(async () => {
      fireEvent.press(screen.getByText('Обновить'));
      // A zero timeout lets the promises started by the press run before the count is read.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(h.personalLoads.count).toBe(2);
  });

  test('pull-to-refresh while a load runs starts another; the loader stays until a result arrives', async () => {
    let arrive: (data: PersonalData) => void = () => {};
    const h = makeTestHolders({ personalData: new Promise<PersonalData>((resolve) => (arrive = resolve)) });
    render(h.wrap(<PersonalAccountScreen />));
    // The handler is called through the control's prop, looked up anew on each pull so that the
    // latest render's handler is used.
    const pull = () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    await act(async () => {
      pull();
      await new Promise((r) => setTimeout(r, 0));
    });
    // The promise behind the first load is still pending here, so this pull must reach the loader
    // a second time rather than be dropped.
    await act(async () => {
      pull();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(h.personalLoads.count).toBe(2);
    expect(screen.getByTestId('work-places-loading')).toBeTruthy();
    await act(async () => {
      arrive(person(undefined, [place(1, true)]));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.queryByTestId('work-places-loading')).toBeNull();
    expect(screen.getByTestId('work-place-1-expanded')).toBeTruthy();
  });
});
