/*
 * Draws the certificate request form and turns its state into the record to send. The chosen
 * application type drives the screen: its flags decide which sections are drawn, and its title is
 * used for the heading and the analytics attributes. Pressing the request button calls
 * `buildCertificateData` with the form controller and the cubit, and an undefined result means
 * there is nothing to send. The type can be changed from the pencil button, after which the same
 * screen is redrawn from the new state.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { AppIconButton } from '@/core/presentation/buttons/kit_tappables';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { AppForm, type AppFormController, useAppFormController } from '@/core/presentation/fields/app_form';
import { showScaffoldError } from '@/core/presentation/modals';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { defineScreen } from '@/core/presentation/router/app_route_settings';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { Assets } from '@/generated/assets.gen';
import { AppMetricaAttributesScope } from '@/core/analytics/app_metrica_attributes_scope';
import { BmcApplicationCreationData } from '@/features/create_application/domain/bmc_application_creation_data';
import type { CreateBmsApplicationCubit } from '@/features/create_application/domain/create_bms_application_cubit';
import { BaseCreateApplicationForm, useCertificateForm } from './base_create_application_form';
import {
  AdditionalCommentSection,
  ChildSection,
  CopyTypeSection,
  DatesRangeSection,
  ObjectTypeSection,
  PaymentDurationSection,
  SelectYearSection,
} from './certificate_sections';
import { showChooseApplicationTypeModal } from './choose_application_type_modal';
import { CreateApplicationButton } from './create_application_button';
import { usePersonalAccountState } from './create_application_holders';
import { RequestScreenFrame } from './request_screen_frame';
import { Gap } from './section_title';

/**
 * The request button's data: the form's field checks, then the record checks (the first
 * failing one shown in the error bar), then the record; the stored comment is cleared.
 */
export function buildCertificateData(
  form: AppFormController | null,
  cubit: CreateBmsApplicationCubit,
): BmcApplicationCreationData | undefined {
  // A missing controller is treated like a failed field check. Neither case puts a message in the
  // error bar from here.
  if (!form || !form.validate()) return undefined;
  // Runs only after the field checks have passed. It reads the cubit directly, not a state
  // captured at render, so it sees the value current at the moment of the press.
  const message = cubit.state.validate();
  // Only undefined means that the record is valid; any string, even an empty one, stops the
  // request.
  if (message !== undefined) {
    showScaffoldError(null, message);
    return undefined;
  }
  // The record must be taken before the comment is cleared. With the comment 'к', the record gets
  // `additional_info: 'к'` and the form is left with ''; in the opposite order the comment would
  // be lost from the request.
  const data = BmcApplicationCreationData.fromState(cubit.state);
  // Happens as soon as the record is built, without waiting for the outcome of sending it. The
  // other fields keep their values for a further request.
  cubit.onAdditionalCommentUpdate('');
  return data;
}

/**
 * Takes an optional controller from the caller, which lets the caller run the same field checks
 * from outside the screen.
 */
function CreateBmcApplicationScreenView({ formKey }: { formKey?: AppFormController }) {
  const textTheme = useAppTextTheme();
  const router = useRouterContext();
  // Created even when `formKey` is given, because hooks must run in the same order on every
  // render; it is then simply left unused.
  const ownForm = useAppFormController();
  const form = formKey ?? ownForm;
  const { cubit, state } = useCertificateForm();
  const personal = usePersonalAccountState();
  // Undefined is not expected here: the title and the flags are read from the type without a
  // guard, so the state must always carry one.
  const type = state.applicationType;
  const EditIcon = Assets.icons.editPencil.Component;
  // Each optional section sits in one condition with the 24 gap below it, so a hidden section
  // leaves no empty space. For 2 НДФЛ the year strip is drawn while the object type and comment
  // are left out. The copy type is the exception among the flags: it is asked of the state, not of
  // the type, so a change to that rule belongs in the state class. `phoneResetKey` is undefined
  // while there is no personal data and becomes the profile's phone afterwards.
  return (
    <RequestScreenFrame title="Заказ справки" subtitle="Новый запрос">
      <AppForm controller={form}>
        <AppMetricaAttributesScope attributes={{ applicationType: type.typeTitle }}>
          <ScrollView
            contentContainerStyle={{ padding: 20 }}
            keyboardShouldPersistTaps="handled"
            automaticallyAdjustKeyboardInsets
            testID="certificate-form"
          >
            <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
              <Text style={[textTheme.semibold22, { flex: 1 }]} testID="certificate-title">
                {type.typeTitle}
              </Text>
              <AppIconButton
                icon={EditIcon}
                elementName="applicationType"
                iconSize={24}
                padding={8}
                accessibilityLabel="Вид справки"
                testID="change-certificate-type"
                onTap={() => {
                  // The result of the modal is not used here; a new type shows up once
                  // `state.applicationType` changes. The catch keeps a rejected promise from going
                  // unhandled.
                  showChooseApplicationTypeModal(router).catch(logException);
                }}
              />
            </View>
            <Gap h={8} />
            <Text style={[textTheme.regular16, { color: AppColors.greyLight }]}>
              Среднее время изготовления справки 3 рабочих дня. Точный срок доставки зависит от выбранного способа получения.
            </Text>
            <Gap h={50} />
            {type.timePeriodEnabled ? (
              <>
                <DatesRangeSection />
                <Gap h={24} />
              </>
            ) : null}
            {type.yearPeriodEnabled ? (
              <>
                <SelectYearSection />
                <Gap h={24} />
              </>
            ) : null}
            {type.timePeriodPaymentEnabled ? (
              <>
                <PaymentDurationSection />
                <Gap h={24} />
              </>
            ) : null}
            {type.childEnabled ? (
              <>
                <ChildSection />
                <Gap h={24} />
              </>
            ) : null}
            {state.isDocumentCopyTypeEnabled ? (
              <>
                <CopyTypeSection />
                <Gap h={24} />
              </>
            ) : null}
            {type.objectTypeEnabled ? (
              <>
                <ObjectTypeSection />
                <Gap h={24} />
              </>
            ) : null}
            <BaseCreateApplicationForm phoneResetKey={personal.personalData?.phone} />
            {type.additionalInfoOrCommentEnabled ? <AdditionalCommentSection /> : null}
            <Gap h={44} />
            <AppMetricaAttributesScope attributes={{ applicationType: type.typeTitle }}>
              <CreateApplicationButton dataBuilder={() => buildCertificateData(form, cubit)} />
            </AppMetricaAttributesScope>
          </ScrollView>
        </AppMetricaAttributesScope>
      </AppForm>
    </RequestScreenFrame>
  );
}

export const CreateBmcApplicationScreen = defineScreen('CreateBmcApplicationScreen', CreateBmcApplicationScreenView);
