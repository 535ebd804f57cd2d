/*
 * Draws the common part of the certificate request form and supplies two hooks that the other
 * certificate sections reuse. The form cubit owns the values: a section reads them through
 * useCertificateForm and reports a change through a cubit method, which updates the state that the
 * sections draw from. The components here keep focus refs but no form values of their own. Picker
 * sections open a modal list and close it once a row is chosen. The receive type in the state
 * decides whether address fields, the manager's name or nothing extra follows.
 */
import React, { useRef } from 'react';
import { type TextInput, View } from 'react-native';

import { AppLoader } from '@/core/presentation/decorations/app_loader';
import { AppPicker } from '@/core/presentation/fields/app_picker';
import { AppRadioButtonSelectorV2 } from '@/core/presentation/fields/app_radio_button_selector_v2';
import { AppSlider } from '@/core/presentation/fields/app_slider';
import { TextFieldV2 } from '@/core/presentation/fields/text_field_v2';
import { showAppRichModal } from '@/core/presentation/modals';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { useAppHolder } from '@/core/presentation/shell/app_holders';
import { useCubit } from '@/core/util/cubit';
import { nonEmptyTextFieldValidator } from '@/core/util/validators';
import type { AttributesCubit } from '@/features/create_application/domain/attributes_cubit';
import type { CreateBmsApplicationCubit } from '@/features/create_application/domain/create_bms_application_cubit';
import type { CreateBmsApplicationState } from '@/features/create_application/domain/create_bms_application_state';
import { applicationPurposes, copyAmountOptions, receiveTypes } from '@/features/create_application/domain/application_types';
import { PhoneNumberSection } from './phone_number_section';
import { SectionTitle } from './section_title';

/**
 * Subscribes the calling component to the form through useCubit, so each section can call this
 * itself instead of receiving the state as props. The cast on the holder is a compile-time claim
 * and is not checked at run time.
 */
export function useCertificateForm(): { cubit: CreateBmsApplicationCubit; state: CreateBmsApplicationState } {
  const cubit = useAppHolder('CreateBmsApplicationCubit') as CreateBmsApplicationCubit;
  return { cubit, state: useCubit(cubit) };
}

/**
 * Returns the cubit rather than the lists, because callers ask it for a list at the moment they
 * open a picker. The loading flag tells them when to draw a loader instead.
 */
export function useAttributes(): { attributes: AttributesCubit; isLoading: boolean } {
  const attributes = useAppHolder('AttributesCubit') as AttributesCubit;
  return { attributes, isLoading: useCubit(attributes).isLoading };
}

/**
 * While the attributes load, the loader takes the place of the picker, so the list cannot be
 * opened from here before loading ends.
 */
export function DistrictSection() {
  const router = useRouterContext();
  const { cubit, state } = useCertificateForm();
  const { attributes, isLoading } = useAttributes();
  // The sheet's callbacks capture this value, so the mark shows the district as it was when the
  // picker was last drawn. With no district stored, the names are compared with undefined.
  const current = state.district;
  return (
    <View testID="district-section">
      <SectionTitle text="Округ" />
      <View style={{ height: 14 }} />
      {isLoading ? (
        <AppLoader />
      ) : (
        <AppPicker
          analyticsName="district"
          value={current?.displayedName}
          onTap={() => {
            // The list is requested on tap with the current majorTypeId, so after a change of
            // certificate type the next opening asks for the districts of the new type. An open
            // sheet keeps the list it was given.
            const list = attributes.getCurrentDistricts(state.majorTypeId).attributes;
            void showAppRichModal(
              (sheet) => (
                <AppRadioButtonSelectorV2
                  items={list}
                  title={(a) => a.displayedName}
                  isSelected={(a) => a.displayedName === current?.displayedName}
                  onSelect={(a) => {
                    sheet.pop();
                    cubit.onDistrictChange(a);
                  }}
                  analyticsName="district"
                />
              ),
              'regionPicker',
              router,
              'Округ',
            );
          }}
        />
      )}
    </View>
  );
}

/**
 * Common picker for choices that are plain strings. The same string is the row's label, the value
 * compared for the mark and the value handed to onChoose, so the options must be distinct: two
 * equal strings would both be marked.
 */
function OptionPicker({
  title,
  analyticsName,
  value,
  options,
  modalName,
  modalTitle,
  bottomText,
  onChoose,
}: {
  title: string;
  analyticsName: string;
  /**
   * Shown on the picker as it is. A value that is absent from the options still appears there, but
   * marks no row in the sheet.
   */
  value: string;
  options: readonly string[];
  modalName: string;
  modalTitle: string;
  bottomText?: string;
  onChoose: (v: string) => void;
}) {
  const router = useRouterContext();
  return (
    <View testID={`${analyticsName}-section`}>
      <SectionTitle text={title} />
      <View style={{ height: 14 }} />
      <AppPicker
        analyticsName={analyticsName}
        value={value}
        onTap={() => {
          void showAppRichModal(
            (sheet) => (
              <AppRadioButtonSelectorV2
                items={options}
                title={(o) => o}
                isSelected={(o) => o === value}
                onSelect={(o) => {
                  // The choice is stored before the sheet closes, so the picker underneath already
                  // has its new value when it comes back into view.
                  onChoose(o);
                  sheet.pop();
                }}
                analyticsName={analyticsName}
              />
            ),
            modalName,
            router,
            modalTitle,
            { bottomText },
          );
        }}
      />
    </View>
  );
}

/**
 * The cubit's handler is passed without its object, here and in the sections below, so such
 * handlers must stay bound to the cubit. Turning one into an ordinary method that uses this would
 * break the call.
 */
export function PurposeSection() {
  const { cubit, state } = useCertificateForm();
  return (
    <OptionPicker
      title="Цель"
      analyticsName="purpose"
      value={state.applicationPurpose}
      options={applicationPurposes}
      modalName="purposePicker"
      modalTitle="Выбор цели"
      onChoose={cubit.onPurposeChange}
    />
  );
}

/**
 * The bottom text tells the employee that ordering through the manager is meant for retail sites.
 * It is a message and nothing more: the full receiveTypes list is offered whatever the certificate
 * type.
 */
export function SelectReceiptTypeSection() {
  const { cubit, state } = useCertificateForm();
  return (
    <OptionPicker
      title="Способ получения"
      analyticsName="receiveType"
      value={state.applicationReceiveType}
      options={receiveTypes}
      modalName="receiveType"
      modalTitle="Способ доставки"
      bottomText="Заказ справок 2-НДФЛ и по расчету заработной платы через руководителя предназначен только для торговых объектов"
      onChoose={cubit.onReceiveTypeChange}
    />
  );
}

/**
 * The cast narrows the stored amount to the slider's own values without checking it, so the state
 * must hold one of copyAmountOptions.
 */
export function CopiesCountSection() {
  const { cubit, state } = useCertificateForm();
  return (
    <View>
      <SectionTitle text="Количество экземпляров" />
      <View style={{ height: 10 }} />
      <AppSlider
        values={copyAmountOptions}
        selected={state.amountOfCopies as (typeof copyAmountOptions)[number]}
        onChanged={cubit.onCopyCountChange}
        label={(n) => String(n)}
        unit="эк"
        analyticsName="selectCopiesCount"
      />
    </View>
  );
}

/** The six address fields; the keyboard's action moves along region, index, locality, street, house, flat. */
export function PostInputDataSection() {
  const { cubit, state } = useCertificateForm();
  // Each ref after this one is used twice: as the focusRef of its own field and as the
  // nextFocusRef of the field before it. A field added between city and street therefore needs
  // city to point to it and has to point to street itself.
  const region = useRef<TextInput>(null);
  const index = useRef<TextInput>(null);
  const city = useRef<TextInput>(null);
  const street = useRef<TextInput>(null);
  const house = useRef<TextInput>(null);
  const flat = useRef<TextInput>(null);
  // A plain function that returns an element, not a component. Declared as a component here it
  // would be a new type on each render, and React would remount the inputs and drop the focus
  // while the user types. The digits flag changes the keyboard alone; the validator is the same
  // non-empty check for all six fields.
  const field = (
    label: string,
    analyticsName: string,
    value: string | undefined,
    onChanged: (t: string) => void,
    focusRef: typeof region,
    nextFocusRef?: typeof region,
    digits = false,
  ) => (
    <TextFieldV2
      analyticsName={analyticsName}
      labelText={label}
      initialValue={value}
      onChanged={onChanged}
      validator={nonEmptyTextFieldValidator}
      keyboardType={digits ? 'number-pad' : 'default'}
      textInputAction={nextFocusRef ? 'next' : 'done'}
      focusRef={focusRef}
      nextFocusRef={nextFocusRef}
      minLines={1}
      maxLines={1}
      testID={`post-${analyticsName}`}
    />
  );
  // The order of the calls must match the order of the ref chain. Flat ends it: its next ref is an
  // explicit undefined, which gives the "done" action and still lets the digits flag be passed
  // after it.
  return (
    <View style={{ gap: 10 }}>
      {field('Регион', 'region', state.mailRegion, cubit.onRegionUpdate, region, index)}
      {field('Индекс', 'index', state.mailIndex, cubit.onIndexUpdate, index, city, true)}
      {field('Населённый пункт', 'city', state.mailLocality, cubit.onCityUpdate, city, street)}
      {field('Улица', 'street', state.mailStreet, cubit.onStreetUpdate, street, house)}
      <View style={{ flexDirection: 'row', gap: 13 }}>
        <View style={{ flex: 1 }}>{field('Дом', 'house', state.mailHouse, cubit.onHouseUpdate, house, flat)}</View>
        <View style={{ flex: 1 }}>
          {field('Квартира', 'apartment', state.mailApartment, cubit.onApartmentUpdate, flat, undefined, true)}
        </View>
      </View>
    </View>
  );
}

/**
 * Takes the state from its parent and the cubit from the hook, so both must belong to the same
 * form.
 */
export function DirectorFullNameField({ state }: { state: CreateBmsApplicationState }) {
  const { cubit } = useCertificateForm();
  return (
    <TextFieldV2
      analyticsName="director"
      labelText="ФИО руководителя"
      initialValue={state.directorFullName}
      onChanged={cubit.onDirectorFullNameChange}
      validator={nonEmptyTextFieldValidator}
      textInputAction="done"
      minLines={1}
      maxLines={1}
      testID="director"
    />
  );
}

/** District, phone, purpose, copies, receive type and, by the receive type, the address or the manager. */
export function BaseCreateApplicationForm({ phoneResetKey }: { phoneResetKey?: string }) {
  // Mail is tested before director, and any other receive type adds no fields. Switching the type
  // unmounts the fields of the old branch; when they are mounted again they start from the values
  // in the form state.
  const { cubit, state } = useCertificateForm();
  return (
    <View>
      <DistrictSection />
      <View style={{ height: 28 }} />
      <PhoneNumberSection phone={state.phoneNumber} onChanged={cubit.onPhoneNumberUpdate} resetKey={phoneResetKey} />
      <View style={{ height: 28 }} />
      <PurposeSection />
      <View style={{ height: 28 }} />
      <CopiesCountSection />
      <View style={{ height: 28 }} />
      <SelectReceiptTypeSection />
      <View style={{ height: 14 }} />
      {state.isMailReceiveType ? (
        <>
          <PostInputDataSection />
          <View style={{ height: 28 }} />
        </>
      ) : state.isDirectorReceiveType ? (
        <>
          <DirectorFullNameField state={state} />
          <View style={{ height: 28 }} />
        </>
      ) : null}
    </View>
  );
}
