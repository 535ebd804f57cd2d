/*
 * Asks for a rating of the whole app in a bottom sheet and hands it to the caller's `onSend`.
 * Opening the sheet first marks the prompt as shown, then waits for the sheet to close. A
 * successful send pops the sheet with the feedback, which becomes the result; the later button
 * pops it with nothing, which becomes null. A failed send keeps the sheet open with an error text,
 * so the user can try again.
 */
import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { TextFieldV2 } from '@/core/presentation/fields/text_field_v2';
import { StarRating } from '@/core/presentation/fields/star_rating';
import { TextFieldController } from '@/core/presentation/fields/text_field_controller';
import type { AppModalContext } from '@/core/presentation/modals/app_modal_context';
import type { AppModalHandle } from '@/core/presentation/modals/app_modal_controller';
import { buildTwoActionButtons } from '@/core/presentation/modals/build_two_action_buttons';
import { ModalFocusWrapper } from '@/core/presentation/modals/modal_focus_wrapper';
import { showAppModalBottomSheet } from '@/core/presentation/modals/show_app_modal_bottom_sheet';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { AppErrors } from '@/core/util/app_errors';
import { Assets } from '@/generated/assets.gen';
import { AppEvaluationFeedback } from '@/features/app_evaluation/domain/app_evaluation_data';
import { feedbackSendDefaultError } from '@/features/app_evaluation/domain/application_feedback_cubit';

/** Lets one call run at a time. */
class SendGuard {
  /**
   * A plain field and not React state, so a change is seen at once. State set by a first tap
   * reaches the handler only with the next render, and a second tap before that would start
   * another send.
   */
  private running = false;

  /**
   * Checks and claims in one step with no await between, so of two calls in a row the first gets
   * true and the second false. Whoever gets true has to call `end`.
   */
  tryBegin(): boolean {
    if (this.running) return false;
    this.running = true;
    return true;
  }

  /**
   * Needed after success and failure alike; if it were skipped, each later `tryBegin` would return
   * false.
   */
  end(): void {
    this.running = false;
  }
}

export const wholeAppEvaluationModalName = 'wholeAppEvaluation';

/** The whole-app rating sheet. Marks the prompt as shown first; completes with the sent rating, or null. */
export async function showWholeAppEvaluationModal(
  context: AppModalContext,
  onSend: (feedback: AppEvaluationFeedback) => Promise<unknown>,
  evaluation: { markFeedbackWasRequested(): void },
): Promise<AppEvaluationFeedback | null> {
  // Runs before the sheet opens, so the prompt counts as shown even when the user leaves without
  // rating.
  evaluation.markFeedbackWasRequested();
  const result = await showAppModalBottomSheet<AppEvaluationFeedback>(
    (sheet) => <WholeAppEvaluationContent sheet={sheet} onSend={onSend} />,
    wholeAppEvaluationModalName,
    context,
  );
  // Turns the undefined of a sheet closed without a rating into null; `openRatingPrompt` compares
  // with null to decide whether to open the thanks page.
  return result ?? null;
}

/**
 * The rating drives the layout: null disables the send button, 1 to 3 shows the comment field, 4
 * and 5 hide it. Going from 3 to 4 therefore unmounts the field, while its text lives on in the
 * controller held here.
 */
export function WholeAppEvaluationContent({
  sheet,
  onSend,
}: {
  sheet: AppModalHandle<AppEvaluationFeedback>;
  onSend: (feedback: AppEvaluationFeedback) => Promise<unknown>;
}) {
  const theme = useAppTextTheme();
  const [rating, setRating] = useState<number | null>(null);
  const [errorText, setErrorText] = useState('');
  const [sending, setSending] = useState(false);
  // One send at a time: a tap while the call runs is ignored.
  const [guard] = useState(() => new SendGuard());
  // The initializer function makes one controller for the life of the sheet; building it in the
  // render body would lose the typed text with each render.
  const [controller] = useState(() => new TextFieldController(''));

  // Claims the guard, sends, then releases the guard and the loading state on either path. Only
  // success pops the sheet.
  const send = async () => {
    if (rating === null || !guard.tryBegin()) return;
    // Shows the loading state on the send button; the guard, not this flag, is what stops a second
    // send.
    setSending(true);
    // Removes the error of an earlier attempt, so it does not stay on screen during the retry.
    setErrorText('');
    // The typed text is sent even when the field is hidden again at four or five stars.
    const feedback = new AppEvaluationFeedback(rating, controller.text);
    try {
      await onSend(feedback);
      guard.end();
      setSending(false);
      sheet.pop(feedback);
    } catch (e) {
      logException(e);
      guard.end();
      setSending(false);
      // The default text is the fallback for errors that have no message of their own to show; a
      // plain `Error` ends up with it.
      setErrorText(AppErrors.errorToString(e, { defaultResult: feedbackSendDefaultError }));
    }
  };

  return (
    <ScrollView
      contentContainerStyle={{ paddingLeft: 20, paddingRight: 20, paddingTop: 24 }}
      keyboardShouldPersistTaps="handled"
      testID="WholeAppEvaluation"
    >
      <View style={{ alignItems: 'center' }}>{Assets.icons.heart.svg({ width: 48, height: 48 })}</View>
      <View style={{ height: 30 }} />
      <Text style={[theme.title2SemiBold22, { textAlign: 'center', color: AppColors.text }]}>
        Насколько вы готовы рекомендовать приложение?
      </Text>
      <View style={{ height: 8 }} />
      {/* The stars, the comment and the buttons stay above the keyboard. */}
      <ModalFocusWrapper>
        <View style={{ height: 44 }} />
        <StarRating rating={rating} onChanged={setRating} maxWidth={400} starSize={40} />
        <View style={{ height: 20 }} />
        {rating !== null && rating <= 3 ? (
          <>
            <TextFieldV2
              analyticsName="wholeAppComment"
              labelText="Вы можете оставить комментарий "
              controller={controller}
              minLines={1}
              maxLines={5}
              textInputAction="next"
              autoCapitalize="none"
              testID="WholeAppComment"
            />
            <View style={{ height: 20 }} />
          </>
        ) : null}
        {buildTwoActionButtons(
          'later',
          'enable',
          () => sheet.pop(undefined),
          rating !== null ? () => void send().catch(logException) : undefined,
          'Позже',
          'Оценить',
          {
            loading2: sending,
          },
        )}
        <View style={{ height: 10 }} />
        <Text style={[theme.caption12Regular16, { color: AppColors.brandRed, textAlign: 'center' }]} testID="WholeAppEvaluationError">
          {errorText}
        </Text>
      </ModalFocusWrapper>
      <View style={{ height: 20 }} />
    </ScrollView>
  );
}
