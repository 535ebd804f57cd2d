/*
 * Lets the employee choose a date and a work place and request the holiday balance for them. Both
 * choices live in a cubit owned by the screen, while the list of work places and the full name
 * come from the shared personal account state. The calendar and the selector write to the cubit,
 * the screen redraws from its state, and the request button builds a `RemainingHolidaysRequest`
 * from the current values when asked.
 */
import { useOwnedHolder } from '@/core/presentation/hooks/use_owned_holder';
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { AppInkWell } from '@/core/presentation/buttons/kit_tappables';
import { startCalendarModal } from '@/core/presentation/calendars/calendar_modals';
import { kitIcons } from '@/core/presentation/decorations/kit_icons';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { defineScreen } from '@/core/presentation/router/app_route_settings';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useCubit } from '@/core/util/cubit';
import { DateHelper } from '@/core/util/date_helper';
import type { WorkPlace } from '@/features/personal_account';
import { RemainingHolidaysCubit } from '@/features/create_application/domain/remaining_holidays_cubit';
import { RemainingHolidaysRequest } from '@/features/create_application/domain/remaining_holidays_request';
import { RemainingHolidaysState } from '@/features/create_application/domain/remaining_holidays_state';
import { CreateApplicationButton } from './create_application_button';
import { usePersonalAccountState } from './create_application_holders';
import { RequestScreenFrame } from './request_screen_frame';
import { SectionTitle } from './section_title';
import { WorkPlaceSelector } from './work_place_selector';

/** The bounds of the holiday calendar: today at midnight to 31 December of this year. */
export function holidayCalendarBounds(now: Date = new Date()): { first: Date; last: Date } {
  // Building the dates from year, month and day drops the time, in local time. For 30 December
  // 2024 at 23:59 the result is 30 to 31 December 2024, and on 31 December both bounds are the
  // same day, so one day can still be chosen.
  return { first: new Date(now.getFullYear(), now.getMonth(), now.getDate()), last: new Date(now.getFullYear(), 11, 31) };
}

/** A row is marked by the work place itself or by an equal `uniqueId`; a missing id never matches. */
export function isHolidayWorkPlaceSelected(w: WorkPlace, chosen: WorkPlace | undefined): boolean {
  // With nothing chosen, no row is marked.
  if (chosen === undefined) return false;
  if (w === chosen) return true;
  // The undefined check is needed because two different work places without ids would otherwise
  // compare equal and both be marked. Comparing ids keeps the mark when the list is loaded again
  // and holds new objects for the same places.
  return w.uniqueId !== undefined && w.uniqueId === chosen.uniqueId;
}

function CreateRemainingHolidaysScreenView() {
  const textTheme = useAppTextTheme();
  const router = useRouterContext();
  const personal = usePersonalAccountState();
  // The main work place is set inside the factory, before `useCubit` reads the state, so it is
  // already marked in the first drawing. Without a main work place the selection starts as the
  // initial state has it.
  const cubit = useOwnedHolder(() => {
    const c = new RemainingHolidaysCubit(RemainingHolidaysState.initial());
    if (personal.mainWorkplace) c.onWorkPlaceSelected(personal.mainWorkplace);
    return c;
  });
  const state = useCubit(cubit);
  const CalendarIcon = kitIcons.calendar;
  // The button is laid over the scroll area, not below it. The last spacer of 56 + 16 = 72 lets
  // the end of the list scroll clear of it, and its 16 matches the button's bottom offset, so the
  // two should change together. The data builder does no checks: the work place and the name are
  // handed to the request even when they are undefined.
  return (
    <RequestScreenFrame title="Запрос остатка отпуска">
      <View style={{ flex: 1 }}>
        <ScrollView contentContainerStyle={{ paddingHorizontal: 20, paddingTop: 30, paddingBottom: 30 }}>
          <SectionTitle text="Период" />
          <View style={{ height: 14 }} />
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <View style={{ width: 10 }} />
            <AppInkWell
              elementName="calendar"
              accessibilityLabel="Выбрать дату"
              testID="holiday-calendar"
              onTap={() => {
                // Worked out at the tap and not at render, so a screen left open past midnight
                // offers the new day as the first one.
                const { first, last } = holidayCalendarBounds();
                startCalendarModal(router, state.date, first, last)
                  .then((d) => {
                    // Closing the calendar without a choice leaves the earlier date in place.
                    if (d) cubit.onDateSelect(d);
                  })
                  .catch(logException);
              }}
            >
              <View style={{ height: 68, justifyContent: 'center' }}>
                <CalendarIcon width={24} height={24} color={AppColors.text} />
              </View>
            </AppInkWell>
            <View style={{ width: 14 }} />
            <Text style={textTheme.semibold14} testID="holiday-date">
              {DateHelper.format(state.date, 'dd.MM.yyyy')}
            </Text>
          </View>
          <View style={{ height: 32 }} />
          <SectionTitle text="Организация" />
          <View style={{ height: 14 }} />
          <WorkPlaceSelector
            workPlaces={personal.personalData?.workPlaces}
            isSelected={(w) => isHolidayWorkPlaceSelected(w, state.workPlace)}
            onSelect={(w) => cubit.onWorkPlaceSelected(w)}
          />
          <View style={{ height: 56 + 16 }} />
        </ScrollView>
        <View style={{ position: 'absolute', left: 20, right: 20, bottom: 16 }}>
          <CreateApplicationButton
            dataBuilder={() => new RemainingHolidaysRequest(state.date, state.workPlace, personal.personalData?.fullName)}
          />
        </View>
      </View>
    </RequestScreenFrame>
  );
}

export const CreateRemainingHolidaysScreen = defineScreen('CreateRemainingHolidaysScreen', CreateRemainingHolidaysScreenView);
