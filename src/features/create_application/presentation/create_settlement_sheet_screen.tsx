/*
 * Lets the employee pick a work place and one of the months available for it, then requests the
 * pay sheet. Choosing a work place makes the cubit load its months; the period row shows that load
 * as a loader, a warning or a strip of tiles, and a tap on a tile or a choice in the month modal
 * sets the month. The request button stays disabled until a month is set. The cubit is created and
 * closed by the screen, while the work places and employee ids come from the shared personal
 * account state.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { AppGestureDetector, AppInkWell } from '@/core/presentation/buttons/kit_tappables';
import { startChooseMonthModal } from '@/core/presentation/calendars/calendar_modals';
import { AppLoader } from '@/core/presentation/decorations/app_loader';
import { kitIcons } from '@/core/presentation/decorations/kit_icons';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { defineScreen } from '@/core/presentation/router/app_route_settings';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useCubit } from '@/core/util/cubit';
import { DateHelper } from '@/core/util/date_helper';
import { createSettlementSheetCubit } from '@/features/create_application/create_application_holder_rows';
import { SettlementSheetRequest } from '@/features/create_application/domain/settlement_sheet_request';
import { CreateApplicationButton } from './create_application_button';
import { usePersonalAccountState } from './create_application_holders';
import { RequestScreenFrame } from './request_screen_frame';
import { SectionTitle } from './section_title';
import { WorkPlaceSelector } from './work_place_selector';

/** The warning row of the month strip: icon tile, title, line and an optional "Обновить". */
export function DatesMessageRow({ title, subtitle, onRefreshPressed }: { title: string; subtitle: string; onRefreshPressed?: () => void }) {
  const textTheme = useAppTextTheme();
  const Warning = kitIcons.warning;
  // Without a callback the row only informs. The refresh text is left out altogether, so there is
  // no dead button when a retry makes no sense.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }} testID="dates-message">
      <View
        style={{ width: 52, height: 68, borderRadius: 16, backgroundColor: AppColors.fill, alignItems: 'center', justifyContent: 'center' }}
      >
        <Warning width={24} height={24} />
      </View>
      <View style={{ width: 20 }} />
      <View style={{ flex: 1 }}>
        <Text style={textTheme.semibold14}>{title}</Text>
        <View style={{ height: 4 }} />
        <Text style={textTheme.caption12}>{subtitle}</Text>
        {onRefreshPressed ? (
          <View style={{ marginTop: 4, alignItems: 'flex-start' }}>
            <AppGestureDetector elementName="refresh" onTap={onRefreshPressed} testID="dates-refresh" accessibilityLabel="Обновить">
              <Text style={[textTheme.semibold14, { color: AppColors.brandRed, paddingVertical: 4 }]}>Обновить</Text>
            </AppGestureDetector>
          </View>
        ) : null}
      </View>
      <View style={{ width: 20 }} />
    </View>
  );
}

/**
 * One month of the strip. The test id counts months from 1, so January 2024, whose `getMonth()` is
 * 0, becomes `month-tile-2024-1`.
 */
function MonthTile({ month, selected, onTap }: { month: Date; selected: boolean; onTap: () => void }) {
  const textTheme = useAppTextTheme();
  // The selected tile swaps the colours: the normal text colour becomes its background, so the
  // text has to turn white to stay readable.
  const color = selected ? AppColors.white : AppColors.text;
  return (
    <AppGestureDetector
      elementName="month"
      onTap={onTap}
      testID={`month-tile-${month.getFullYear()}-${month.getMonth() + 1}`}
      accessibilityLabel={DateHelper.format(month, 'MM_yyyy_rus')}
    >
      <View
        style={{
          width: 112,
          height: 68,
          marginRight: 10,
          borderRadius: 16,
          backgroundColor: selected ? AppColors.text : AppColors.fill,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text style={[textTheme.semibold14, { color }]}>{DateHelper.format(month, 'MM_rus')}</Text>
        <View style={{ height: 4 }} />
        <Text style={[textTheme.caption12, { color }]}>{month.getFullYear()}</Text>
      </View>
    </AppGestureDetector>
  );
}

/**
 * Compares year and month only, because the chosen date and the tile's date may be different
 * objects with different days. 1 and 31 March 2024 match, March 2024 and March 2025 do not, and
 * with no month chosen no tile matches.
 */
const sameMonth = (a: Date | undefined, b: Date) => a !== undefined && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();

/**
 * Holds no selection of its own: the work place, the month and the loaded dates are all read from
 * the cubit's state.
 */
function CreateSettlementSheetScreenView() {
  const router = useRouterContext();
  const personal = usePersonalAccountState();
  // The function itself is passed, not its result, so React calls it for the first render only.
  // Writing a call here would build a new cubit on every render and throw it away.
  const [cubit] = useState(createSettlementSheetCubit);
  const state = useCubit(cubit);
  const workPlaces = personal.personalData?.workPlaces;

  useEffect(() => {
    // A single work place leaves nothing to choose, so it is selected at once and its months start
    // loading. With two or more the employee decides. The first list entry is used only when no
    // main work place is known.
    if (workPlaces && workPlaces.length === 1) cubit.onWorkPlaceSelected(personal.mainWorkplace ?? workPlaces[0]).catch(logException);
    return () => {
      // The screen made this cubit, so it also has to close it when it goes away.
      cubit.close().catch(logException);
    };
    // Made once with the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  // Selecting the same work place again repeats the load, which is how the refresh button retries
  // after an error.
  const reload = () => cubit.onWorkPlaceSelected(state.workPlace).catch(logException);
  const CalendarIcon = kitIcons.calendar;
  const months = state.dates.data;

  let row: React.ReactNode;
  // The order of the cases matters. Loading comes first, so a retry shows the loader in place of
  // the old error. The error comes before the empty check, because a failed load may have no
  // months either and would then be reported as "no dates available". The last branch can rely on
  // a non-empty list. Refresh is offered only with a work place chosen, as there is nothing to
  // reload otherwise.
  if (state.dates.isLoading) row = <AppLoader />;
  else if (state.dates.error !== undefined)
    row = (
      <DatesMessageRow
        title="Нет сведений о периоде расчета"
        subtitle="Сервис недоступен, попробуйте обновить страницу"
        onRefreshPressed={state.workPlace ? reload : undefined}
      />
    );
  else if (!months || months.length === 0)
    row = <DatesMessageRow title="Нет доступных дат" subtitle="Возможность получить расчетный лист появится 15 числа следующего месяца" />;
  else
    row = (
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <AppInkWell
          elementName="calendar"
          accessibilityLabel="Выбрать период"
          testID="months-calendar"
          onTap={() => {
            // The modal gets the same months as the strip, so both ways of choosing offer the same
            // periods.
            startChooseMonthModal(months, router, state.month)
              .then((m) => {
                // Closing the modal without a choice keeps the current month.
                if (m) cubit.onDateSelect(m);
              })
              .catch(logException);
          }}
        >
          <View style={{ width: 52, height: 68, alignItems: 'center', justifyContent: 'center' }}>
            <CalendarIcon width={24} height={24} color={AppColors.text} />
          </View>
        </AppInkWell>
        <View style={{ width: 10 }} />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingRight: 20 }}>
          {months.map((m) => (
            <MonthTile key={m.getTime()} month={m} selected={sameMonth(state.month, m)} onTap={() => cubit.onDateSelect(m)} />
          ))}
        </ScrollView>
      </View>
    );

  // The scroll area has padding on the left only, so that the month strip can run to the right
  // edge of the screen; the other blocks bring their own inset of 20. The 56 + 16 spacer at the
  // end keeps the last row clear of the button laid over the list. The option for all work places
  // needs at least two, and a list that has not arrived counts as 0. Rows are marked by object
  // identity, so the chosen place must be an object from this very list.
  return (
    <RequestScreenFrame title="Запрос расчётного листа">
      <View style={{ flex: 1 }}>
        <ScrollView contentContainerStyle={{ paddingLeft: 20, paddingTop: 30, paddingBottom: 30 }}>
          <View style={{ paddingRight: 20 }}>
            <SectionTitle text="Период" />
          </View>
          <View style={{ height: 14 }} />
          {/* 68 high, taller only when the notice's texts wrap (its "Обновить" stays tappable). */}
          <View style={{ minHeight: 68, justifyContent: 'center' }}>{row}</View>
          <View style={{ height: 32 }} />
          <SectionTitle text="Организация" />
          <View style={{ height: 14 }} />
          <WorkPlaceSelector
            workPlaces={workPlaces}
            isSelected={(w) => w === state.workPlace}
            onSelect={(w) => {
              // Selecting is asynchronous because it loads the months; a rejection is logged here
              // so that it does not go unhandled.
              cubit.onWorkPlaceSelected(w).catch(logException);
            }}
            offerAll={(workPlaces?.length ?? 0) >= 2}
            rightInset={20}
          />
          <View style={{ height: 56 + 16 }} />
        </ScrollView>
        <View style={{ position: 'absolute', left: 20, right: 20, bottom: 16 }}>
          <CreateApplicationButton
            disabled={state.month === undefined}
            dataBuilder={() =>
              new SettlementSheetRequest(state.month, state.workPlace, workPlaces ?? [], personal.personalData?.employeeIdList)
            }
          />
        </View>
      </View>
    </RequestScreenFrame>
  );
}

export const CreateSettlementSheetScreen = defineScreen('CreateSettlementSheetScreen', CreateSettlementSheetScreenView);
