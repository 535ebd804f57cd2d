/*
 * Defines four support request screens that share one pattern. Each makes its own cubit through
 * useScreenHolder, feeds field changes into it, and renders from the state it reads back with
 * useCubit. A tap on the send button runs a dataBuilder, which checks the personal data first and
 * then returns either the request data or undefined when there is nothing to send. The phone field
 * is keyed by the cubit's prefillGeneration, so a new pre-fill remounts it with the new phone,
 * while typing leaves the key alone and keeps the focus.
 */
import { useOwnedHolder } from '@/core/presentation/hooks/use_owned_holder';
import React, { useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { AdditionalCommentField } from '@/core/presentation/fields/additional_comment_field';
import { showScaffoldError } from '@/core/presentation/modals';
import { defineScreen } from '@/core/presentation/router/app_route_settings';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useCubit } from '@/core/util/cubit';
import { certificateDescriptors } from '../domain/application_descriptor';
import type { PersonalAccountState } from '@/features/personal_account';
import {
  ClarifyApplicationStatusDescriptor,
  ErrorInApplicationDescriptor,
  OtherApplicationDescriptor,
} from '@/features/create_application/domain/application_types';
import {
  ChangePhoneCubit,
  ClarifyApplicationStatusCubit,
  ErrorApplicationCubit,
  OtherQuestionCubit,
} from '@/features/create_application/domain/support_request_cubits';
import { SupportRequestApplicationData } from '@/features/create_application/domain/support_request_application_data';
import { CreateApplicationButton } from './create_application_button';
import { usePersonalAccountState } from './create_application_holders';
import { PhoneNumberSection } from './phone_number_section';
import { RequestScreenFrame } from './request_screen_frame';
import { Gap, SectionTitle } from './section_title';

/** A screen's own holder: made once, given the employee's phone when it becomes known, closed with the screen. */
function useScreenHolder<
  C extends { prefillPhone(p: string | undefined): void; readonly prefillGeneration: number; close(): Promise<void> },
>(make: (phone?: string) => C, personal: PersonalAccountState): C {
  // The phone is undefined here when the personal data has not loaded by the first render; the
  // effect below delivers it later.
  const cubit = useOwnedHolder(() => make(personal.personalData?.phone));
  const phone = personal.personalData?.phone;
  // Runs after the first render too, so the cubit gets the same phone twice at the start, and
  // again whenever the phone string changes, including to undefined. A reload with an equal phone
  // does not trigger it. Whether a late phone may replace what the user typed is left to
  // prefillPhone. Its result goes to React as the effect's cleanup, so it must stay void.
  useEffect(() => cubit.prefillPhone(phone), [cubit, phone]);
  return cubit;
}

/** The personal-data check every support request runs first; its message goes to the error bar. */
function personalDataChecked(personal: PersonalAccountState): boolean {
  // No message means the check passed. The builders count on a true result before they use
  // personalData with a non-null assertion, so this call has to stay ahead of those lines.
  const message = personal.validate();
  if (message !== undefined) {
    showScaffoldError(null, message);
    return false;
  }
  return true;
}

/**
 * The growing empty view pushes the button to the bottom when the content is shorter than the
 * screen; with longer content it shrinks to nothing and the button scrolls after the last field.
 * With taps set to "handled", a press on the button works while the keyboard is open instead of
 * being spent on closing it.
 */
function SupportPage({ children, button }: { children: React.ReactNode; button: React.ReactNode }) {
  return (
    <ScrollView
      alwaysBounceVertical
      contentContainerStyle={{ flexGrow: 1, padding: 20 }}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      {children}
      <View style={{ flexGrow: 1 }} />
      {button}
    </ScrollView>
  );
}

/**
 * Points at the certificate a request is about. The number is shown on the screen, and all three
 * values are copied into the request data.
 */
export interface CertificateRequestRef {
  reqNumber: string;
  organization?: string;
  postAndWorkPlace?: string;
}

/**
 * Asks about the status of one certificate. The button is not disabled by the form state here: an
 * incomplete form is reported on tap, with the message from state.validate(). The reason is plain
 * text taken from the state, so the user can change just the phone and the comment.
 */
function ClarifyApplicationStatusScreenView({ reqNumber, organization, postAndWorkPlace }: CertificateRequestRef) {
  const textTheme = useAppTextTheme();
  const personal = usePersonalAccountState();
  const cubit = useScreenHolder((p) => new ClarifyApplicationStatusCubit(p), personal);
  // The handlers of this cubit are passed to the fields as bare functions, so they must work
  // without being called on the cubit.
  const state = useCubit(cubit);
  return (
    <RequestScreenFrame title="Уточнить статус справки">
      <SupportPage
        button={
          <CreateApplicationButton
            dataBuilder={() => {
              if (!personalDataChecked(personal)) return undefined;
              // The form is checked after the personal data, so a user with both problems sees the
              // personal-data message first and one message per tap.
              const message = state.validate();
              if (message !== undefined) {
                showScaffoldError(null, message);
                return undefined;
              }
              const data = personal.personalData!;
              // An untouched comment is the empty string and goes out as undefined, while any
              // other text is sent unchanged.
              return new SupportRequestApplicationData(
                ClarifyApplicationStatusDescriptor,
                state.reason,
                data.fullName,
                data.dateBirth,
                state.phoneNumber,
                {
                  reqNumber,
                  organization,
                  postAndWorkPlace,
                  additionalInfo: state.comment === '' ? undefined : state.comment,
                },
              );
            }}
          />
        }
      >
        <SectionTitle text="Справка" />
        <Gap h={14} />
        <Text style={[textTheme.regular16, { color: AppColors.grey }]}>{reqNumber}</Text>
        <Gap h={28} />
        <SectionTitle text="Причина запроса" />
        <Gap h={20} />
        <Text style={textTheme.regular16}>{state.reason}</Text>
        <Gap h={20} />
        <PhoneNumberSection phone={state.phoneNumber} onChanged={cubit.onPhoneNumberUpdate} resetKey={String(cubit.prefillGeneration)} />
        <Gap h={28} />
        <SectionTitle text="Комментарий" />
        <Gap h={14} />
        <AdditionalCommentField labelText="Ваш комментарий" onChanged={cubit.onCommentUpdate} />
        <Gap h={28} />
      </SupportPage>
    </RequestScreenFrame>
  );
}

/**
 * Reports a mistake in one certificate. Unlike the status screen, it has no form message: the
 * button stays disabled until state.canSend is true.
 */
function ErrorApplicationScreenView({ reqNumber, organization, postAndWorkPlace, typeId }: CertificateRequestRef & { typeId: string }) {
  const textTheme = useAppTextTheme();
  // The id comes in as a string, so each descriptor's id is turned into one before comparing: "8"
  // matches a typeId of 8. An id that matches nothing falls back to the first descriptor, which
  // then supplies both the title and the typeId of the request. The list must therefore not be
  // empty.
  const descriptor = certificateDescriptors.find((d) => String(d.typeId) === typeId) ?? certificateDescriptors[0];
  const personal = usePersonalAccountState();
  const cubit = useScreenHolder((p) => new ErrorApplicationCubit(p), personal);
  const state = useCubit(cubit);
  return (
    <RequestScreenFrame title="Ошибка в справке">
      <SupportPage
        button={
          <CreateApplicationButton
            disabled={!state.canSend}
            dataBuilder={() => {
              if (!personalDataChecked(personal)) return undefined;
              const data = personal.personalData!;
              // The certificate's type title stands where the status request puts its reason, and
              // the user's text travels as mistakeDescription.
              return new SupportRequestApplicationData(
                ErrorInApplicationDescriptor,
                descriptor.typeTitle,
                data.fullName,
                data.dateBirth,
                state.phoneNumber,
                {
                  reqNumber,
                  organization,
                  postAndWorkPlace,
                  errorInApplicationType: descriptor,
                  typeId: descriptor.typeId,
                  mistakeDescription: state.comment,
                },
              );
            }}
          />
        }
      >
        <SectionTitle text="Справка" />
        <Gap h={14} />
        <Text style={[textTheme.regular16, { color: AppColors.grey }]}>{reqNumber}</Text>
        <Gap h={20} />
        <PhoneNumberSection phone={state.phoneNumber} onChanged={cubit.onPhoneNumberUpdate} resetKey={String(cubit.prefillGeneration)} />
        <Gap h={28} />
        <SectionTitle text="Опишите проблему" />
        <Gap h={14} />
        <AdditionalCommentField labelText="Введите" onChanged={cubit.onCommentUpdate} />
        <Gap h={28} />
      </SupportPage>
    </RequestScreenFrame>
  );
}

/** The support line's "other question" with the employee's own details (checked before). */
function otherQuestionData(personal: PersonalAccountState, question: string, phoneNumber: string): SupportRequestApplicationData {
  // The assertion is not checked at run time, so callers must have passed personalDataChecked.
  const data = personal.personalData!;
  // An employee may have no main workplace: all three names are then undefined and the request is
  // still built. A workplace without a subdivision loses just that one name.
  const place = personal.mainWorkplace;
  return SupportRequestApplicationData.separated({
    descriptor: OtherApplicationDescriptor,
    question,
    phoneNumber,
    fullName: data.fullName,
    dateBirth: data.dateBirth,
    organizationName: place?.organizationName,
    positionName: place?.position?.name,
    subdivisionName: place?.subdivision?.name,
  });
}

/**
 * Sends a free question. The frame's keyboard avoidance is off, which leaves making room for the
 * keyboard to the insets of the scroll view.
 */
function OtherQuestionScreenView() {
  const personal = usePersonalAccountState();
  const cubit = useScreenHolder((p) => new OtherQuestionCubit(p), personal);
  const state = useCubit(cubit);
  return (
    <RequestScreenFrame title="Задать вопрос" avoidKeyboard={false}>
      <ScrollView
        contentContainerStyle={{ flexGrow: 1, paddingHorizontal: 22, paddingVertical: 20 }}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <SectionTitle text="Опишите проблему" />
        <Gap h={14} />
        <AdditionalCommentField labelText="Введите" initialValue={state.question} onChanged={cubit.onQuestionChange} />
        <Gap h={20} />
        <PhoneNumberSection phone={state.phoneNumber} onChanged={cubit.onPhoneNumberChange} resetKey={String(cubit.prefillGeneration)} />
        <View style={{ flexGrow: 1 }} />
        <Gap h={10} />
        <CreateApplicationButton
          disabled={!state.canSend}
          dataBuilder={() => {
            if (!personalDataChecked(personal)) return undefined;
            // Counts digits without a message: "89123456789" has 11 and passes, while "8912345678"
            // has 10 and ends the tap with no data.
            if (state.phoneNumber.length !== 11) return undefined;
            return otherQuestionData(personal, state.question, state.phoneNumber);
          }}
        />
      </ScrollView>
    </RequestScreenFrame>
  );
}

/**
 * "Сменить номер", reached by the app link "changePhone": the new number, sent to HR support
 * as a question of the support line (the same request "Задать вопрос" sends).
 */
function ChangePhoneNumberScreenView() {
  // There is no question field here, so the question text comes ready from the cubit's state and
  // the user supplies just the number.
  const personal = usePersonalAccountState();
  const cubit = useScreenHolder((p) => new ChangePhoneCubit(p), personal);
  const state = useCubit(cubit);
  return (
    <RequestScreenFrame title="Сменить номер" avoidKeyboard={false}>
      <ScrollView
        contentContainerStyle={{ flexGrow: 1, paddingHorizontal: 22, paddingVertical: 20 }}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <PhoneNumberSection phone={state.phoneNumber} onChanged={cubit.onPhoneNumberChange} resetKey={String(cubit.prefillGeneration)} />
        <View style={{ flexGrow: 1 }} />
        <Gap h={10} />
        <CreateApplicationButton
          disabled={!state.canSend}
          dataBuilder={() => {
            if (!personalDataChecked(personal)) return undefined;
            // Repeats the button's own condition at the moment of the tap, so data is not built
            // from a number that cannot be sent.
            if (!state.canSend) return undefined;
            return otherQuestionData(personal, state.question, state.phoneNumber);
          }}
        />
      </ScrollView>
    </RequestScreenFrame>
  );
}

/**
 * The views stay private to this module; other code uses these wrapped screens, which take the
 * same props as the views. The string repeats the export name and should be changed together with
 * it.
 */
export const ClarifyApplicationStatusScreen = defineScreen('ClarifyApplicationStatusScreen', ClarifyApplicationStatusScreenView);
export const ErrorApplicationScreen = defineScreen('ErrorApplicationScreen', ErrorApplicationScreenView);
export const OtherQuestionScreen = defineScreen('OtherQuestionScreen', OtherQuestionScreenView);
export const ChangePhoneNumberScreen = defineScreen('ChangePhoneNumberScreen', ChangePhoneNumberScreenView);
