/*
 * Draws one chat message and chooses its side, its gap and its status mark from the sender's kind
 * and the comment's status. The gap and the mark are worked out by pure functions, so they can be
 * checked without rendering. The item knows its neighbour only through the older comment passed
 * in, and it keeps no state: a tap on the line under a failed message hands the comment back to
 * the caller.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { AppGestureDetector } from '@/core/analytics/app_gesture_detector';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { Assets } from '@/generated/assets.gen';
import type { CommentDomain } from '@/features/my_applications';

/** The space above a comment: 8 under a comment of the same kind of sender, else 24 (also above the oldest). */
export function commentTopSpacing(comment: CommentDomain, previous: CommentDomain | null): number {
  // From the oldest on, the senders other, other, user give gaps of 24, 8 and 24.
  return previous !== null && previous.sender.kind === comment.sender.kind ? 8 : 24;
}

/** The status mark of an employee's comment. */
export function commentMarkOf(comment: CommentDomain): 'sending' | 'delivered' | 'failed' {
  switch (comment.status.kind) {
    case 'sending':
      return 'sending';
    case 'error':
      return 'failed';
    // Any status besides sending and error counts as delivered, so a new kind of status would show
    // the delivered mark until it gets a case of its own.
    default:
      return 'delivered';
  }
}

/** One message: the assignee's on the left, the employee's on the right with its status mark. */
export function CommentItem({
  comment,
  previous,
  onResend,
}: {
  comment: CommentDomain;
  /**
   * The next older comment, which stands above this one on the screen; null for the oldest. It
   * affects only the gap.
   */
  previous: CommentDomain | null;
  /**
   * Receives the same object that was drawn, which matters because the cubit finds a failed
   * comment by identity. Without this callback the resend line still shows, but a tap does
   * nothing.
   */
  onResend?: (comment: CommentDomain) => void;
}) {
  const theme = useAppTextTheme();
  const own = comment.sender.kind === 'user';
  // Null for the assignee's messages: their status is not read, and they get no icon, no spacer
  // and no resend line.
  const mark = own ? commentMarkOf(comment) : null;
  // An inverted list turns each item upright again, so the top margin is the gap towards the older
  // comment. The bubble's square corner is the bottom one on the sender's side. At most one of the
  // three icons is drawn, as the mark has a single value.
  return (
    <View
      style={{ marginTop: commentTopSpacing(comment, previous), alignItems: own ? 'flex-end' : 'flex-start' }}
      testID={`CommentItem-${own ? 'user' : 'other'}`}
    >
      <View
        style={[
          { maxWidth: '80%', paddingHorizontal: 12, paddingVertical: 8, borderRadius: 16 },
          own
            ? { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.divider, borderBottomRightRadius: 0 }
            : { backgroundColor: AppColors.fill, borderBottomLeftRadius: 0 },
        ]}
      >
        <Text style={[theme.title3RegularRep, { color: AppColors.text }]}>{comment.text}</Text>
        <View style={{ flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 4 }}>
          {mark === 'sending'
            ? Assets.icons.sended.svg({ width: 16, height: 16, color: AppColors.grey, testID: 'CommentMarkSending' })
            : null}
          {mark === 'delivered'
            ? Assets.icons.successV2.svg({ width: 16, height: 16, color: AppColors.green, testID: 'CommentMarkDelivered' })
            : null}
          {mark === 'failed'
            ? Assets.icons.infoError.svg({ width: 16, height: 16, color: AppColors.brandRed, testID: 'CommentMarkFailed' })
            : null}
          {mark !== null ? <View style={{ width: 4 }} /> : null}
          <Text style={[theme.caption12Regular16, { color: AppColors.grey }]}>{comment.dateForUser}</Text>
        </View>
      </View>
      {mark === 'failed' ? (
        <AppGestureDetector elementName="resendComment" onTap={() => onResend?.(comment)} testID="CommentResend">
          <Text style={[theme.caption12Regular16, { color: AppColors.brandRed, marginTop: 4 }]}>Не отправлено. Отправить ещё раз</Text>
        </AppGestureDetector>
      ) : null}
    </View>
  );
}
