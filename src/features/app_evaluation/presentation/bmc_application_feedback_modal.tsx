/*
 * Shows the sheet in which a user rates one request and hands the sent rating back to whoever
 * opened it. The opening function marks the prompt as shown and waits for the sheet; the component
 * inside creates its own holder, which keeps the star, the comment and the send state. A
 * successful send puts the feedback into that state, an effect then pops the sheet with it, and
 * the opener's promise completes. A failed send leaves the sheet open with an error text and the
 * input intact.
 */
import React, { useEffect, useMemo } from 'react';
import { Text, TextInput, View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { AppButton, AppButtonSize } from '@/core/presentation/buttons/app_button';
import { AppLoader } from '@/core/presentation/decorations/app_loader';
import type { AppModalContext } from '@/core/presentation/modals/app_modal_context';
import type { AppModalHandle } from '@/core/presentation/modals/app_modal_controller';
import { ModalFocusWrapper } from '@/core/presentation/modals/modal_focus_wrapper';
import { showAppRichModal } from '@/core/presentation/modals/show_app_rich_modal';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { DateHelper } from '@/core/util/date_helper';
import { useCubit } from '@/core/util/cubit';
import type { BmcEvaluationFeedback } from '@/features/app_evaluation/domain/app_evaluation_data';
import type { RatedRequestRef } from '@/features/app_evaluation/domain/app_evaluation_cubit';
import { ApplicationFeedbackCubit, ratingStarLabels } from '@/features/app_evaluation/domain/application_feedback_cubit';
import { RatingStar } from './rating_star';

/** What the request modal reads of the request. */
export type RatedRequest = RatedRequestRef;

export const bmcApplicationEvaluationModalName = 'bmcApplicationEvaluation';

/**
 * The request-rating modal. Marks the prompt as shown first; completes with the sent
 * feedback, or null when closed without a successful send.
 */
export async function showBmcApplicationEvaluationModal(
  application: RatedRequest,
  onSend: (feedback: BmcEvaluationFeedback) => Promise<unknown>,
  context: AppModalContext,
  evaluation: { markFeedbackWasRequested(): void },
): Promise<BmcEvaluationFeedback | null> {
  // Must come before the await: from here on mayOfferWholeAppRating is false, so a whole-app
  // prompt is not offered while this sheet is open, nor later in the run if the user closes it
  // without rating.
  evaluation.markFeedbackWasRequested();
  const result = await showAppRichModal<BmcEvaluationFeedback>(
    (sheet) => <BmcApplicationFeedbackModalV2 application={application} onSend={onSend} sheet={sheet} />,
    bmcApplicationEvaluationModalName,
    context,
    'Ваше мнение - это важно',
  );
  // A sheet closed without a value yields undefined, which callers get as null.
  return result ?? null;
}

/**
 * Body of the sheet. It has no submit callback of its own: the result leaves through sheet.pop,
 * and everything shown is derived from the holder's state.
 */
export function BmcApplicationFeedbackModalV2({
  application,
  onSend,
  sheet,
}: {
  application: RatedRequest;
  /**
   * Its resolved value is ignored; a rejection becomes the error text under the button.
   */
  onSend: (feedback: BmcEvaluationFeedback) => Promise<unknown>;
  sheet: AppModalHandle<BmcEvaluationFeedback>;
}) {
  // The empty dependency list keeps the star and comment across re-renders, for example when the
  // opener passes a new onSend closure. In exchange, the id and onSend of the first render are
  // used until the sheet is unmounted.
  const cubit = useMemo(
    () => new ApplicationFeedbackCubit(application.id, onSend),
    // One holder for the life of the modal.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // The holder is created here, so it is also closed here, on unmount.
  useEffect(() => () => void cubit.close(), [cubit]);
  // Drives the whole layout. With rating 2 the stars at 0, 1 and 2 are active; at -1 none are and
  // the send button has no action. During a send the button keeps its action, and createFeedback
  // itself ignores the extra taps.
  const state = useCubit(cubit);
  const theme = useAppTextTheme();

  // feedback is set after a successful send and at no other time, so this cannot close the sheet
  // on an error. The canPop check skips the pop when the sheet can no longer be popped, for
  // instance if it was closed while the send was running.
  useEffect(() => {
    if (state.feedback !== null && sheet.canPop()) sheet.pop(state.feedback);
  }, [state.feedback, sheet]);

  // The comment block is made transparent and untouchable instead of being removed. The input is
  // uncontrolled, so staying mounted keeps the typed text through a failed send, and the sheet
  // keeps the block's space before a star is chosen.
  const commentVisible = state.hasRating && !state.isLoading;
  // Both a request without a done date and a date that cannot be formatted give an empty line; 5
  // March 2024 reads 05.03.2024.
  const doneText = application.doneAt ? (DateHelper.tryFormat(application.doneAt, { format: 'dd.MM.yyyy' }) ?? '') : '';
  // The comment field and "Отправить" stay above the keyboard.
  return (
    <ModalFocusWrapper>
      <View testID="BmcApplicationFeedbackModal">
        <Text style={[theme.body16Regular20, { color: AppColors.text }]}>Оцените качество обслуживания по запросу</Text>
        <View style={{ height: 16 }} />
        <View style={{ backgroundColor: AppColors.inputFill, borderRadius: 12, paddingHorizontal: 16, paddingVertical: 8 }}>
          <Text style={[theme.title3SemiBoldRep, { color: AppColors.text }]}>{application.type.title}</Text>
          <View style={{ height: 8 }} />
          <Text style={[theme.caption12Regular16, { color: AppColors.grey }]} testID="FeedbackDoneDate">
            {doneText}
          </Text>
        </View>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 18, paddingVertical: 50 }}>
          {ratingStarLabels.map((label, i) => (
            <RatingStar key={label} index={i} label={label} isActive={i <= state.rating} onTap={() => cubit.changeRating(i)} />
          ))}
        </View>
        {state.isLoading ? (
          <View style={{ height: 40 }}>
            <AppLoader />
          </View>
        ) : null}
        <View style={{ opacity: commentVisible ? 1 : 0 }} pointerEvents={commentVisible ? 'auto' : 'none'} testID="FeedbackCommentBlock">
          <Text style={[theme.headline18SemiBold, { color: AppColors.text }]}>{state.commentPrompt}</Text>
          <View style={{ height: 28 }} />
          <TextInput
            testID="FeedbackComment"
            placeholder="Оставьте комментарий"
            placeholderTextColor={AppColors.hint}
            multiline
            numberOfLines={5}
            returnKeyType="next"
            defaultValue={state.comment}
            onChangeText={(t) => cubit.onCommentChanged(t)}
            style={[
              theme.title3RegularRep,
              {
                color: AppColors.text,
                minHeight: 5 * 24 + 24,
                maxHeight: 5 * 24 + 24,
                borderWidth: 1,
                borderColor: AppColors.inputBorder,
                backgroundColor: AppColors.inputFill,
                borderRadius: 12,
                padding: 12,
                textAlignVertical: 'top',
              },
            ]}
          />
          <View style={{ height: 60 }} />
        </View>
        <AppButton
          name="sendFeedback"
          text="Отправить"
          size={AppButtonSize.L}
          styleBuilder={AppButton.blackStyleBuilder}
          action={state.hasRating ? () => void cubit.createFeedback().catch(logException) : undefined}
          testID="SendFeedbackButton"
        />
        {state.errorText !== '' ? (
          <Text
            style={[theme.caption12Regular16, { color: AppColors.brandRed, textAlign: 'center', marginTop: 10 }]}
            testID="FeedbackError"
          >
            {state.errorText}
          </Text>
        ) : null}
        <View style={{ height: 20 }} />
      </View>
    </ModalFocusWrapper>
  );
}
