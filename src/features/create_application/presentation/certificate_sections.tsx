/*
 * Supplies the optional sections of the certificate form: dates, year, payment period, child, copy
 * type, object type and comment. Like the base form, they read and write the shared form cubit
 * through useCertificateForm, so they can be combined in any order without passing values between
 * them. Simple choices use a slider or selector in place, while longer lists and the date range
 * open a modal whose result is written to the cubit. Object types also depend on the attributes
 * holder and show a loader until it is ready.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { AppCalendarButton } from '@/core/presentation/buttons/app_calendar_button';
import { AppInkWell } from '@/core/presentation/buttons/kit_tappables';
import { startDateRangeCalendarModal } from '@/core/presentation/calendars/calendar_modals';
import { DateContainer } from '@/core/presentation/calendars/date_container';
import { AppLoader } from '@/core/presentation/decorations/app_loader';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { AdditionalCommentField } from '@/core/presentation/fields/additional_comment_field';
import { AppPicker } from '@/core/presentation/fields/app_picker';
import { AppRadioButtonSelectorV2 } from '@/core/presentation/fields/app_radio_button_selector_v2';
import { AppSelector } from '@/core/presentation/fields/app_selector';
import { AppSlider } from '@/core/presentation/fields/app_slider';
import { showAppRichModal } from '@/core/presentation/modals';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useScale } from '@/core/presentation/theme/app_scale';
import { DateHelper } from '@/core/util/date_helper';
import type { AttributeDomain } from '@/features/create_application/domain/attribute_domain';
import { documentCopyTypeOptions, timePeriodPaymentOptions } from '@/features/create_application/domain/application_types';
import { useAttributes, useCertificateForm } from './base_create_application_form';
import { SectionTitle } from './section_title';

/**
 * The two date boxes only display the period; both dates are set together through the calendar
 * button.
 */
export function DatesRangeSection() {
  const router = useRouterContext();
  const { cubit, state } = useCertificateForm();
  // Falls back to a placeholder when there is no formatted date: an unset start reads "Дата с",
  // while 5 March 2024 reads "05.03.2024".
  const title = (d: Date | undefined, end: 'с' | 'по') => DateHelper.tryFormat(d, { format: 'dd.MM.yyyy' }) ?? `Дата ${end}`;
  return (
    <View>
      <SectionTitle text="Временной период" />
      <View style={{ height: 14 }} />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
        <AppCalendarButton
          name="dateRange"
          action={() => {
            // The selectable span runs from 1 January 2010, since months count from 0, to the
            // current moment. The end is computed on each tap, so a form left open past midnight
            // still offers the new day.
            startDateRangeCalendarModal(router, state.timePeriodFrom, state.timePeriodTo, new Date(2010, 0, 1), new Date())
              .then((range) => {
                // Without a range there is nothing to store, and both dates keep their earlier
                // values.
                if (!range) return;
                // Start and end are stored by two separate updates, so code that listens to the
                // form sees the new start before the new end.
                cubit.onTimePeriodFromUpdate(range.from);
                cubit.onTimePeriodToUpdate(range.to);
              })
              .catch(logException);
          }}
        />
        <DateContainer text={title(state.timePeriodFrom, 'с')} testID="period-from" />
        <DateContainer text={title(state.timePeriodTo, 'по')} testID="period-to" />
      </View>
    </View>
  );
}

export function SelectYearSection() {
  const textTheme = useAppTextTheme();
  const { cubit, state } = useCertificateForm();
  const { width } = useScale();
  // Makes a cell 23% of the content width, with 20 taken off on each side. For a width of 375 the
  // height is 335 * 17 / 100 = 56.95, and the 23 / 17 aspect ratio turns that into a cell 77.05
  // wide. The strip and its cells share this height, so change the two ratios together.
  const stripHeight = ((width - 40) * 17) / 100;
  return (
    <View>
      <SectionTitle text="Календарный год" />
      <View style={{ height: 15 }} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: stripHeight }}>
        {cubit.getYearPeriodYears().map((year) => {
          // Strict comparison: the stored year must have the same type as the years from
          // getYearPeriodYears, or no cell is highlighted.
          const selected = year === state.year;
          const color = selected ? AppColors.white : AppColors.text;
          return (
            <View key={year} style={{ marginRight: 10, height: stripHeight, aspectRatio: 23 / 17 }} testID={`year-cell-${year}`}>
              {/* The ink well and its tile fill the whole cell. */}
              <AppInkWell
                elementName="yearPeriod"
                onTap={() => cubit.onYearPeriodUpdate(year)}
                borderRadius={16}
                style={{ flex: 1 }}
                testID={`year-${year}`}
                accessibilityLabel={String(year)}
              >
                <View
                  testID={`year-tile-${year}`}
                  style={{
                    flex: 1,
                    borderRadius: 16,
                    alignItems: 'center',
                    justifyContent: 'center',
                    backgroundColor: selected ? AppColors.brandRed : AppColors.fill,
                  }}
                >
                  <Text style={[textTheme.semibold14, { color }]} numberOfLines={1}>
                    {year}
                  </Text>
                  <View style={{ height: 4 }} />
                  <Text style={[textTheme.caption12, { color }]}>год</Text>
                </View>
              </AppInkWell>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The options are strings and serve as their own labels. The cast does not check the stored
 * period, so it must be one of timePeriodPaymentOptions.
 */
export function PaymentDurationSection() {
  const { cubit, state } = useCertificateForm();
  return (
    <View>
      <SectionTitle text="Период" />
      <View style={{ height: 37 }} />
      <AppSlider
        values={timePeriodPaymentOptions}
        selected={state.timePeriodPayment as (typeof timePeriodPaymentOptions)[number]}
        onChanged={cubit.onPaymentDurationChange}
        label={(v) => v}
        unit="мес"
        analyticsName="paymentRange"
      />
    </View>
  );
}

/**
 * Has two forms. With no children list it draws a fixed box with the name text; with a list, even
 * an empty one, it draws a picker, whose sheet explains what to do when a child is absent.
 */
export function ChildSection() {
  const textTheme = useAppTextTheme();
  const router = useRouterContext();
  const { cubit, state } = useCertificateForm();
  const name = state.childFullName;
  // Undefined and the empty string mean different things: undefined means no child chosen yet and
  // gives the prompt, while an empty name gives the message to contact the office. A plain
  // truthiness test would merge the two.
  const text = name === undefined ? 'Выберите ребёнка' : name === '' ? 'Ошибка. Обратитесь в офис за помощью' : name;
  const children = state.children;
  return (
    <View testID="child-section">
      <SectionTitle text="ФИО ребенка" />
      <View style={{ height: 14 }} />
      {children === undefined ? (
        <View style={{ backgroundColor: AppColors.fill, borderRadius: 15, padding: 18 }} testID="child-box">
          <Text style={textTheme.semibold16}>{text}</Text>
        </View>
      ) : (
        <AppPicker
          analyticsName="children"
          value={text}
          onTap={() => {
            // The mark needs a defined name on the row. Without that test, a child with no name
            // would match while nothing is chosen, because undefined equals undefined.
            void showAppRichModal(
              (sheet) => (
                <AppRadioButtonSelectorV2
                  items={children}
                  title={(c) => c.fullName ?? ''}
                  isSelected={(c) => c.fullName !== undefined && c.fullName === name}
                  onSelect={(c) => {
                    // Only the name: the employee's own birth date stays as it is.
                    if (c.fullName !== undefined) cubit.onChildFullNameUpdate(c.fullName);
                    // Runs for a nameless child too: the sheet closes and the stored name stays as
                    // it was.
                    sheet.pop();
                  }}
                  analyticsName="children"
                />
              ),
              'childPicker',
              router,
              'ФИО ребёнка',
              {
                bottomText:
                  'Если ребенок отсутствует в списке, то необходимо предоставить оригинал документа о рождении ребенка в отдел кадровых сервисов',
              },
            );
          }}
        />
      )}
    </View>
  );
}

/**
 * The option strings are used directly as titles, and the chosen string goes to the cubit
 * unchanged.
 */
export function CopyTypeSection() {
  const { cubit, state } = useCertificateForm();
  return (
    <View>
      <SectionTitle text="Тип копии" />
      <View style={{ height: 16 }} />
      <AppSelector
        items={documentCopyTypeOptions}
        selected={state.documentCopyType as (typeof documentCopyTypeOptions)[number]}
        title={(t) => t}
        onChanged={cubit.onCopyTypeUpdate}
        analyticsName="copyType"
      />
    </View>
  );
}

/**
 * The picker shows the displayed name, while the list marks its row by nameInRequest.
 */
export function ObjectTypeSection() {
  const router = useRouterContext();
  const { cubit, state } = useCertificateForm();
  const { attributes, isLoading } = useAttributes();
  return (
    <View testID="object-type-section">
      <SectionTitle text="Тип объекта" />
      <View style={{ height: 16 }} />
      {isLoading ? (
        <AppLoader />
      ) : (
        <AppPicker
          analyticsName="objectType"
          value={state.objectType?.displayedName}
          onTap={() => {
            // The items are read inside the sheet's builder, and the rows live in a separate
            // component so that they can subscribe to the form themselves.
            void showAppRichModal(
              (sheet) => (
                <ObjectTypeList
                  items={attributes.getObjectTypes().attributes}
                  onChoose={(a) => {
                    // Store first, then close: the list is subscribed to the form, so the mark can
                    // move to the new row before the sheet goes away.
                    cubit.onObjectTypeChange(a);
                    sheet.pop();
                  }}
                />
              ),
              'objectType',
              router,
              'Тип объекта',
            );
          }}
        />
      )}
    </View>
  );
}

/** Rebuilt on every form change, so the mark follows the stored object type. */
function ObjectTypeList({ items, onChoose }: { items: readonly AttributeDomain[]; onChoose: (a: AttributeDomain) => void }) {
  // Reads the form directly because the state captured by the parent's tap handler would stay
  // fixed while the sheet is open.
  const { state } = useCertificateForm();
  return (
    <AppRadioButtonSelectorV2
      items={items}
      title={(a) => a.displayedName}
      isSelected={(a) => a.nameInRequest === state.objectType?.nameInRequest}
      onSelect={onChoose}
      analyticsName="object"
    />
  );
}

/**
 * Text flows one way here: typing goes to the cubit, and no stored comment is passed back to the
 * field.
 */
export function AdditionalCommentSection() {
  const { cubit } = useCertificateForm();
  return (
    <View>
      <SectionTitle text="Комментарий" />
      <View style={{ height: 14 }} />
      <AdditionalCommentField labelText="Ваш комментарий" onChanged={cubit.onAdditionalCommentUpdate} />
    </View>
  );
}
