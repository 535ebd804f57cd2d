/*
 * Draws one request as a rounded card or a plain row and decides what a tap on it does. The tap
 * handler gets the router, modal and holder lookup as arguments, so it runs outside of React's
 * hooks; the component collects them and passes them in. The domain rules choose the action, and
 * the handler then shows a modal, pushes the detail or does nothing. When the detail closes with
 * its own result type, control goes on to the rating prompt. Promises started on the way are not
 * awaited by the caller; their failures go to the log.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { showAppModalWithIcon, buildTwoActionButtons, useAppModalContext, type AppModalContext } from '@/core/presentation/modals';
import { AppRouter, type AppRouterContext } from '@/core/presentation/router/app_router';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { contactSupport } from '@/core/presentation/router/failed_to_open_link_extension';
import { AppColors, withOpacity } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { DateHelper } from '@/core/util/date_helper';
import { Assets } from '@/generated/assets.gen';
import { AppInkResponse } from '@/core/analytics/app_ink_response';
import { applicationTapAction } from '@/features/my_applications/domain/application_rules';
import { type ApplicationStatus, getStatusTranslation } from '@/features/my_applications/domain/application_status';
import { feedbackPromptFor } from '@/features/my_applications/domain/application_feedback';
import { ownerOf } from '@/features/my_applications/domain/applications_cubit';
import { type AppHolderReader, useAppHolderLookup } from '@/core/presentation/shell/app_holders';
import { ApplicationScreenResult } from './application_screen_result';
import { getStatusTextColor } from './application_status_colors';
import { applicationItems } from './application_items';

export const applicationErrorSubtitle = 'Обратитесь в поддержку для решения данной проблемы';

export interface ApplicationWidgetProps {
  item: ApplicationStatus;
  /** The rounded card (lists); off: a plain row with a chevron (the main screen). */
  cardLook?: boolean;
  /**
   * Greys the status text in both looks; the filled background and the separate test id apply to
   * the rounded card alone.
   */
  archive?: boolean;
}

/** The list holder that owns the request (regular or support), when the shell provides it. */
export function applicationOwnerHolder(item: ApplicationStatus, holders: AppHolderReader | null) {
  // Both holders are passed as functions, and the trailing call runs the one that ownerOf picked.
  // With no lookup from the shell the result is undefined, which callers must accept.
  return ownerOf(item, { regular: () => holders?.('RegularApplicationCubit'), support: () => holders?.('SupportApplicationCubit') })();
}

/** The tap rules of a card: error modal, "not ready" modal, nothing, or the detail. */
export function onApplicationPressed(
  item: ApplicationStatus,
  ctx: { router: AppRouterContext; modal: AppModalContext; holders: AppHolderReader | null },
): void {
  // Without an owner the optional chains below skip the whole update, including its catch, while
  // the modal is still shown.
  const owner = applicationOwnerHolder(item, ctx.holders);
  const action = applicationTapAction(item);
  switch (action.kind) {
    case 'error':
      showAppModalWithIcon(ctx.modal, 'applicationError', action.title, {
        icon: Assets.icons.warning.Component,
        subTitle: applicationErrorSubtitle,
        // The sheet is closed first and the router returns to its root after that, so the modal
        // does not stay open over the root screen.
        bottom: (sheet) =>
          buildTwoActionButtons(
            'applicationsOk',
            'support',
            () => {
              sheet.pop();
              AppRouter.popToRoot(ctx.router);
            },
            () => contactSupport(ctx.router),
            'Понятно',
            'Поддержка',
          ),
      }).catch(logException);
      // The update starts right away and does not wait for the modal to be closed. It has its own
      // catch, so a failure of one does not stop the other.
      owner?.updateApplication(item, true).catch(logException);
      return;
    case 'notReady':
      showAppModalWithIcon(ctx.modal, 'taskNotReady', 'Запрос успешно оформлен', { subTitle: action.text }).catch(logException);
      owner?.updateApplication(item, false).catch(logException);
      return;
    case 'none':
      return;
    case 'open':
      // The route carries just the id, as text, so the item itself is stored under its id before
      // the push. Doing this after the push would let the screen open before the entry exists.
      applicationItems.put(item.id, item);
      AppRouter.push(ctx.router, 'ApplicationScreen', { applicationId: String(item.id) })
        .then((result) => {
          // A detail that ends with some other value, null for instance, asks for no rating. The
          // item is the one captured at the tap, not a copy reloaded while the detail was open.
          if (result instanceof ApplicationScreenResult) askForFeedback(item, ctx.modal, ctx.holders);
        })
        .catch(logException);
  }
}

/**
 * The rating hand-off after a shown detail; the prompts themselves come with the rating feature
 * and are reported under the card's page.
 */
function askForFeedback(item: ApplicationStatus, modal: AppModalContext, holders: AppHolderReader | null): void {
  // The rating is optional: with no lookup or no evaluation holder the function ends silently.
  const evaluation = holders?.('AppEvaluationCubit');
  if (!evaluation) return;
  // The holder's state is read here, after the detail has closed, so a change made to it in the
  // meantime counts in the choice of prompt.
  const prompt = feedbackPromptFor(item, evaluation.state);
  if (prompt !== 'none') evaluation.openPrompt(prompt, item, modal).catch(logException);
}

/** One request card. */
export function ApplicationWidget({ item, cardLook = true, archive = false }: ApplicationWidgetProps) {
  const router = useRouterContext();
  const modal = useAppModalContext();
  const holders = useAppHolderLookup();
  const onTap = () => onApplicationPressed(item, { router, modal, holders });
  const content = <ApplicationCardContent item={item} archive={archive} />;
  // The plain row shows a chevron where the card has its dot, so item.updated has no visible
  // effect in this look.
  if (!cardLook) {
    return (
      <AppInkResponse elementName="applicationStatus" onTap={onTap} testID={`application-card-${item.id}`}>
        <View style={styles.row}>
          <View style={styles.grow}>{content}</View>
          {Assets.icons.arrowRight.svg({ color: AppColors.greyLighter, width: 24, height: 24 })}
        </View>
      </AppInkResponse>
    );
  }
  // The dot keeps its place even when the item is not updated: it turns transparent, so the text
  // beside it has the same width in both cases. Its test id is set for the updated case alone,
  // which lets a test tell the two apart.
  return (
    <View style={[styles.card, archive ? styles.archiveCard : styles.activeCard]}>
      <AppInkResponse
        elementName="applicationStatus"
        onTap={onTap}
        radius={16}
        style={styles.cardInk}
        testID={archive ? `application-archive-card-${item.id}` : `application-card-${item.id}`}
      >
        <View style={styles.row}>
          <View style={[styles.grow, styles.cardContent]}>{content}</View>
          <View
            style={[styles.dot, { backgroundColor: item.updated ? AppColors.brandRed : 'transparent' }]}
            testID={item.updated ? `application-dot-${item.id}` : undefined}
          />
        </View>
      </AppInkResponse>
    </View>
  );
}

function ApplicationCardContent({ item, archive }: { item: ApplicationStatus; archive: boolean }) {
  const theme = useAppTextTheme();
  // At most one pill is shown, and a new message wins over a pending review: with both flags set
  // the text is 'Новое сообщение'. With neither set the value is null and the pill is left out.
  const indicator = item.newNotesBmc ? 'Новое сообщение' : item.canDoTaskFeedback ? 'Ожидается отзыв' : null;
  return (
    <View>
      <Text style={[theme.title3MediumRepBad, { color: AppColors.text }]}>{item.type.title}</Text>
      <View style={styles.infoRow}>
        <Text style={[theme.caption2RegularRep, { color: AppColors.grey }]}>
          {DateHelper.tryFormat(item.created, { format: 'dd.MM.yy' }) ?? ''}
        </Text>
        <View style={{ width: 10 }} />
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[theme.caption2RegularRep, styles.status, { color: archive ? AppColors.grey : getStatusTextColor(item.status) }]}
          testID={`application-status-${item.id}`}
        >
          {getStatusTranslation(item.status)}
        </Text>
        {indicator !== null ? (
          <View style={styles.pill}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.pillText}>
              {indicator}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * In the info row the status may shrink, so a long text is cut at its tail instead of pushing the
 * pill out of the card.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16 },
  activeCard: { backgroundColor: AppColors.white, boxShadow: `0px 5px 30px 0px ${withOpacity(AppColors.cardShadow, 0.07)}` },
  archiveCard: { backgroundColor: AppColors.fill },
  cardInk: { borderRadius: 16, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  cardContent: { paddingLeft: 20, paddingTop: 20, paddingBottom: 20 },
  dot: { width: 6, height: 6, borderRadius: 3, marginLeft: 4, marginTop: 10, marginRight: 10, marginBottom: 10, alignSelf: 'flex-start' },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  status: { flexShrink: 1, marginRight: 8 },
  pill: { backgroundColor: AppColors.statusPending, borderRadius: 16, paddingLeft: 7, paddingRight: 7, paddingTop: 2, paddingBottom: 4 },
  pillText: { color: AppColors.white, fontSize: 10, lineHeight: 12 },
});
