/*
 * Shows a service desk request as two swipeable tabs, its change history and its information, with
 * the actions that fit its state. The request and its service desk data come in as props and are
 * handed down, so the parts below fetch neither. Rules about texts, rows and allowed actions come
 * from the domain and detail rule functions; the components turn their answers into views. Actions
 * leave through the router, or through the rating modal, after which the parent's holder reloads
 * the request. The pager keeps the one piece of interactive state: the selected tab, kept in step
 * with both taps and swipes.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { AppGestureDetector } from '@/core/analytics/app_gesture_detector';
import { AppMetricaElementScope } from '@/core/analytics/app_metrica_element_scope';
import { AppButton, AppButtonSize } from '@/core/presentation/buttons/app_button';
import { SimpleAppBarV2 } from '@/core/presentation/layout/simple_app_bar_v2';
import { ListViewWithButton } from '@/core/presentation/lists/list_view_with_button';
import { useAppModalContext } from '@/core/presentation/modals/app_modal_context';
import { AppRouter, type AppRouterContext } from '@/core/presentation/router/app_router';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import type { AppRouteName, AppRouteRequest, AppRoutes } from '@/core/presentation/router/app_route_table';
import { contactSupport } from '@/core/presentation/router/failed_to_open_link_extension';
import { useAppHolder } from '@/core/presentation/shell/app_holders';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useScale } from '@/core/presentation/theme/app_scale';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { DateHelper } from '@/core/util/date_helper';
import type { AppServices } from '@/core/presentation/shell/app_services';
import { useAppServices } from '@/core/presentation/shell/use_app_services';
import { showBmcApplicationEvaluationModal, showFeedbackThanksModal } from '@/features/app_evaluation';
import { Assets } from '@/generated/assets.gen';
import type { BmcApplicationDomain } from '@/features/my_applications/domain/application_data';
import type { ApplicationInfo } from '@/features/my_applications/domain/application_info';
import type { ApplicationInfoCubit } from '@/features/my_applications/domain/application_info_cubit';
import { canErrorBeReportedOn, canUserClarifyStatusOf } from '@/features/my_applications/domain/application_rules';
import { bmcChatRecords } from './bmc_chat_records';
import {
  bmcRequestInfoRows,
  clarifyStatusRequest,
  dueDateTexts,
  errorReportRequest,
  errorReportTypeId,
  historyListHeight,
  historyRowHeight,
  historyStatusText,
  historyStepIsCurrent,
} from './bmc_detail_rules';

/** The support tab switch of the environment configuration. */
function supportEnabled(services: AppServices): boolean {
  // Reading the switches may throw. The failure is logged and counts as support being off, so the
  // information tab still renders, with the choices that go with a disabled support.
  try {
    return services.tabSwitches().isSupportEnabled;
  } catch (e) {
    logException(e);
    return false;
  }
}

/** Opens another feature's screen by its route (name and parameters checked against the route table). */
function openRequest<N extends AppRouteName>(router: AppRouterContext, request: { readonly name: N; readonly params: AppRoutes[N] }): void {
  // The generic parameter ties the name to its own parameters at the call site; the cast then
  // gives up that link to fit the router's request type. Callers get nothing to await, and a
  // failed push ends in the log.
  AppRouter.push(router, request as AppRouteRequest).catch(logException);
}

export interface BmcApplicationScreenV2Props {
  application: ApplicationInfo;
  data: BmcApplicationDomain;
  /** The detail screen's holder: its reload follows a sent rating. */
  cubit: Pick<ApplicationInfoCubit, 'loadInfo'>;
}

/** A certificate or support request of the service desk: its history and its information. */
export function BmcApplicationScreenV2({ application, data, cubit }: BmcApplicationScreenV2Props) {
  const theme = useAppTextTheme();
  return (
    <View style={styles.page} testID="BmcApplicationScreenV2">
      <BmcAppBar inAppId={application.inAppId} />
      <Text style={[theme.title2SemiBold22, styles.heading]}>{application.type.title}</Text>
      <BmcScreenTabs
        history={<BmcHistoryTab application={application} data={data} cubit={cubit} />}
        info={<BmcInfoTab application={application} data={data} />}
      />
    </View>
  );
}

/**
 * A null id leaves just the bold word in the title, so the bar still renders for a request without
 * a number.
 */
export function BmcAppBar({ inAppId }: { inAppId: string | null }) {
  const theme = useAppTextTheme();
  return (
    <SimpleAppBarV2
      title={
        <Text style={[theme.title3RegularRep, { color: AppColors.text }]} testID="BmcAppBarTitle">
          <Text style={{ fontWeight: '700' }}>{'Заявка '}</Text>
          {inAppId ?? ''}
        </Text>
      }
    />
  );
}

/**
 * The order matters: index 0 must stay the history page and index 1 the information page, as the
 * pager lays them out. The length is also the default upper bound in bmcTabAt.
 */
const tabTitles = ['История изменений', 'Информация'] as const;

/** The tab a horizontal pager shows at this offset: the nearest page, within the tabs. */
export function bmcTabAt(offsetX: number, pageWidth: number, count = tabTitles.length): number {
  // Before layout the width can be zero, and dividing by it would give NaN or infinity. The
  // negated comparison also catches a NaN width, which a plain "<= 0" test would let through.
  if (!(pageWidth > 0) || !Number.isFinite(offsetX)) return 0;
  // With pages 400 wide, an offset of 150 gives 0.375 and tab 0, while 250 gives 0.625 and tab 1.
  // An overscroll of -300 rounds to -1 and is raised to 0; 900 rounds to 2 and is lowered to 1.
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}

/** The two tabs: a tap on a title or a swipe across the content switches between them. */
export function BmcScreenTabs({ history, info }: { history: React.ReactNode; info: React.ReactNode }) {
  const theme = useAppTextTheme();
  const { width: appWidth } = useScale();
  const [selected, setSelected] = useState(0);
  const [measured, setMeasured] = useState({ width: 0, height: 0 });
  const pager = useRef<ScrollView>(null);
  // The tab a tap asked for while the pager slides there: the pages passed on the way do not count.
  const heading = useRef<number | null>(null);
  // Until the first layout event the app width stands in, so the pages have a usable width on the
  // first render. The same value must serve for page size, scroll target and offset reading, or
  // the tab and the page would drift apart.
  const pageWidth = measured.width > 0 ? measured.width : appWidth;
  // The measured height is passed on to the pages, so the vertical lists inside have a bounded
  // area to scroll in. Before measuring it is left undefined.
  const page = { width: pageWidth, height: measured.height > 0 ? measured.height : undefined };
  const select = (i: number) => {
    // A tap on the selected tab must stop here. Scrolling to the offset already shown brings no
    // scroll event, so the target set below would never be cleared and later swipes would be
    // ignored.
    if (i === selected) return;
    // The target is set before the scroll starts, so the first events of the slide already find
    // it. The title changes at once, without waiting for the page to arrive.
    heading.current = i;
    setSelected(i);
    pager.current?.scrollTo({ x: i * pageWidth, animated: true });
  };
  return (
    <View style={{ flex: 1 }}>
      <View style={styles.tabBar}>
        {tabTitles.map((title, i) => (
          <AppGestureDetector
            key={title}
            elementName={i === 0 ? 'history' : 'info'}
            onTap={() => select(i)}
            style={styles.tab}
            testID={`BmcTab-${i}`}
            accessibilityLabel={title}
          >
            <Text style={[theme.title3SemiBoldRep, { color: selected === i ? AppColors.text : AppColors.greyLight, textAlign: 'center' }]}>
              {title}
            </Text>
            <View
              style={[
                styles.tabLine,
                { backgroundColor: selected === i ? AppColors.brandRed : AppColors.divider, height: selected === i ? 2 : 1 },
              ]}
              testID={selected === i ? 'BmcTabSelected' : undefined}
            />
          </AppGestureDetector>
        ))}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onLayout={(e) => setMeasured({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
        onScroll={(e) => {
          const shown = bmcTabAt(e.nativeEvent.contentOffset.x, pageWidth);
          // Take a tap on the second tab with pages 400 wide. The event at offset 100 still gives
          // tab 0 and is dropped; without this check it would switch the title back. At 210 the
          // result is tab 1, the target is cleared, and from then on events count as a swipe
          // again.
          if (heading.current !== null) {
            if (shown === heading.current) heading.current = null;
            return;
          }
          // Scroll events come many times during a swipe, so state is set just when the nearest
          // page differs from the selected one, about halfway across.
          if (shown !== selected) setSelected(shown);
        }}
        style={{ flex: 1 }}
        testID="BmcTabsPager"
      >
        <View style={page}>{history}</View>
        <View style={page}>{info}</View>
      </ScrollView>
    </View>
  );
}

/**
 * The rating button depends on canDoTaskFeedback in the request passed in. It goes away once the
 * parent passes a request without that flag; nothing here hides it locally.
 */
export function BmcHistoryTab({ application, data, cubit }: BmcApplicationScreenV2Props) {
  const router = useRouterContext();
  const modal = useAppModalContext();
  const evaluation = useAppHolder('AppEvaluationCubit');
  const rate = async () => {
    const sent = await showBmcApplicationEvaluationModal(application, evaluation.sendBmcApplicationFeedback, modal, evaluation);
    // A null result skips both the thanks and the reload. Otherwise the steps run in order: the
    // reload starts after the thanks modal's promise has settled, so the data does not change
    // under it. If one step rejects, the rest are skipped and the button's handler logs the error.
    if (sent !== null) {
      await showFeedbackThanksModal(modal);
      await cubit.loadInfo();
    }
  };
  return (
    <ScrollView contentContainerStyle={styles.tabContent} testID="BmcHistoryTab">
      <BmcHistoryList entries={data.statusHistory.entries} currentStatus={application.status} />
      <View style={{ height: 24 }} />
      <BmcCommentSection application={application} data={data} router={router} />
      {application.canDoTaskFeedback ? (
        <View style={{ marginTop: 16 }}>
          <AppButton
            name="leaveFeedback"
            text="Оценить работу"
            size={AppButtonSize.L}
            styleBuilder={AppButton.blackStyleBuilder}
            action={() => void rate().catch(logException)}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The same step type may occur more than once in a history, so the index is part of the row key.
 * Whether a row gets the current icon depends on its index, its entry and the request's status
 * together.
 */
export function BmcHistoryList({
  entries,
  currentStatus,
}: {
  entries: BmcApplicationDomain['statusHistory']['entries'];
  currentStatus: string;
}) {
  const theme = useAppTextTheme();
  const { h } = useScale();
  // One scaled height serves as both row height and gap, so rows start two heights apart. With a
  // height of 20, three rows start at 0, 40 and 80 and end at 100. The indicator must get this
  // same value to size its line to the rows.
  const row = h(historyRowHeight);
  return (
    <VerticalListIndicator rows={entries.length} rowHeight={row}>
      {entries.map((entry, i) => (
        <View
          key={`${entry.type}-${i}`}
          style={{ height: row, marginTop: i === 0 ? 0 : row, flexDirection: 'row', alignItems: 'center' }}
          testID={`BmcHistoryRow-${i}`}
        >
          <View style={{ width: 20, alignItems: 'center' }}>
            {historyStepIsCurrent(i, entry, currentStatus)
              ? Assets.icons.bmcHistoryStepSubmitted.svg({ width: 20, height: 20, testID: 'HistoryStepCurrent' })
              : Assets.icons.bmcHistoryStep.svg({ width: 20, height: 20, testID: 'HistoryStep' })}
          </View>
          <Text style={[theme.title3SemiBoldRep, { color: AppColors.text, flex: 1, marginLeft: 12 }]}>{historyStatusText(entry.type)}</Text>
          <Text style={[theme.subhead14Regular22, { color: AppColors.grey }]}>
            {DateHelper.tryFormat(entry.timestamp, { format: 'dd.MM.yy' }) ?? ''}
          </Text>
        </View>
      ))}
    </VerticalListIndicator>
  );
}

/** Rows of one height with equal gaps, and a thin line through the icon column joining them. */
export function VerticalListIndicator({ rows, rowHeight, children }: { rows: number; rowHeight: number; children?: React.ReactNode }) {
  // The line takes the full list height and is placed absolutely, so it does not move the rows. It
  // comes before the children, so the step icons are painted over it. A single row has nothing to
  // join and gets no line.
  const height = historyListHeight(rows, rowHeight);
  return (
    <View style={{ height }} testID="VerticalListIndicator">
      {rows > 1 ? <View style={[styles.stepLine, { height }]} /> : null}
      {children}
    </View>
  );
}

/**
 * Shows one comment with its sender and date, and below it the button that opens the whole
 * conversation. A sender of kind 'other' is labelled as the performer, and any other kind as the
 * user.
 */
export function BmcCommentSection({
  application,
  data,
  router,
}: {
  application: ApplicationInfo;
  data: BmcApplicationDomain;
  router: AppRouterContext;
}) {
  const theme = useAppTextTheme();
  const comments = data.notes.comments;
  // Takes the final element in the order given, without sorting: of three comments, the one at
  // index 2. An empty list gives null, which hides the comment block but leaves the button.
  const last = comments.length > 0 ? comments[comments.length - 1] : null;
  return (
    <View style={{ alignSelf: 'stretch' }} testID="BmcCommentSection">
      {last !== null ? (
        <View style={{ marginBottom: 16 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Text style={[theme.headline18SemiBold, { color: AppColors.text }]}>Комментрии</Text>
            <View style={styles.redDot} />
          </View>
          <Text style={[theme.title3RegularRep, { color: AppColors.text, marginTop: 8 }]} testID="LastCommentText">
            {last.text}
          </Text>
          <View style={{ flexDirection: 'row', marginTop: 4 }}>
            <Text style={[theme.subhead14Regular22, { color: AppColors.grey, flex: 1 }]}>
              {last.sender.kind === 'other' ? 'Исполнитель' : 'Вы'}
            </Text>
            <Text style={[theme.subhead14Regular22, { color: AppColors.grey }]}>{last.dateForUser}</Text>
          </View>
        </View>
      ) : null}
      <AppButton
        name="writeComment"
        text="Написать комментарий"
        prefixIcon={Assets.icons.messageV2.Component}
        size={AppButtonSize.L}
        styleBuilder={AppButton.whiteStyleBuilder}
        action={() => {
          // The comments route carries just the id as text, so the request and its data are stored
          // under that id first. The two steps must keep this order, or the screen could open
          // before its record exists.
          bmcChatRecords.put(application.id, { application, data });
          openRequest(router, { name: 'BmcCommentsScreen', params: { applicationId: String(application.id) } });
        }}
      />
    </View>
  );
}

export function BmcInfoTab({ application, data }: { application: ApplicationInfo; data: BmcApplicationDomain }) {
  const router = useRouterContext();
  // The switch is read once per render and the same value goes to the clarify rule and to the last
  // button, so both decide from one answer.
  const enabled = supportEnabled(useAppServices());
  const content = (
    <View style={styles.tabContent}>
      <BmcDueDateWarning status={application.status} />
      <View style={{ height: 16 }} />
      <BmcRequestInfoList application={application} data={data} />
      <BmcInfoLastButton application={application} data={data} router={router} supportEnabled={enabled} />
    </View>
  );
  // When the user may ask for clarification, the same content goes into a list with its own action
  // button; otherwise a plain scroll view holds it. Both branches keep the same test id.
  if (canUserClarifyStatusOf(application, enabled)) {
    return (
      <View style={{ flex: 1 }} testID="BmcInfoTab">
        <ListViewWithButton
          buttonName="clarifyStatus"
          buttonText="Задать вопрос"
          onButtonTap={() => openRequest(router, clarifyStatusRequest(data))}
        >
          {content}
        </ListViewWithButton>
      </View>
    );
  }
  return (
    <ScrollView style={{ flex: 1 }} testID="BmcInfoTab">
      {content}
    </ScrollView>
  );
}

/**
 * The warning has no hidden state: the status chooses the title and text, and the box is drawn for
 * whatever status comes in.
 */
export function BmcDueDateWarning({ status }: { status: string }) {
  const theme = useAppTextTheme();
  const { title, text } = dueDateTexts(status);
  return (
    <View style={styles.warning} testID="BmcDueDateWarning">
      {Assets.icons.infoV2.svg({ width: 24, height: 24 })}
      <View style={{ flex: 1, marginLeft: 12 }}>
        <Text style={[theme.title3SemiBoldRep, { color: AppColors.text }]}>{title}</Text>
        <Text style={[theme.subhead14Regular22, { color: AppColors.grey, marginTop: 4 }]}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * The type id is passed along with the data because the choice of rows depends on both. Labels are
 * not assumed to be unique, so the index completes the key.
 */
export function BmcRequestInfoList({ application, data }: { application: ApplicationInfo; data: BmcApplicationDomain }) {
  const theme = useAppTextTheme();
  return (
    <View testID="BmcRequestInfoList">
      {bmcRequestInfoRows(data, application.type.id).map((row, i) => (
        <View key={`${row.label}-${i}`} style={{ marginBottom: 16 }} testID="BmcRequestInfoField">
          <Text style={[theme.subhead14SemiBold19, { color: AppColors.grey }]}>{row.label}</Text>
          <Text style={[theme.title3RegularRep, { color: AppColors.text, marginTop: 4 }]}>{row.value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Ends the tab with one of two buttons: the error report, or the support hotline as the fallback.
 * The prop is renamed to enabled so that it does not hide the module function of the same name.
 */
export function BmcInfoLastButton({
  application,
  data,
  router,
  supportEnabled: enabled,
}: {
  application: ApplicationInfo;
  data: BmcApplicationDomain;
  router: AppRouterContext;
  supportEnabled: boolean;
}) {
  const typeId = errorReportTypeId(application.type.id);
  // Both conditions are needed: the request type must map to a report type, and the rules must
  // allow a report on this request. The null check also lets the tap handler below use typeId as a
  // definite value.
  if (typeId !== null && canErrorBeReportedOn(application, enabled)) {
    return (
      <AppGestureDetector
        elementName="applicationError"
        testID="ReportErrorButton"
        onTap={() => openRequest(router, errorReportRequest(data, typeId))}
      >
        <ImageButtonBox icon={Assets.icons.bmc.errorInApplicationButton} label="Сообщить об ошибке в справке" />
      </AppGestureDetector>
    );
  }
  return (
    <AppMetricaElementScope elementName="supportCall">
      <AppGestureDetector elementName="supportCall" testID="SupportHotlineButton" onTap={() => contactSupport(router)}>
        <ImageButtonBox icon={Assets.icons.bmc.support} label="Позвонить на горячую линию" />
      </AppGestureDetector>
    </AppMetricaElementScope>
  );
}

/** The picture of the last button of the information tab: its icon and caption in a grey box. */
function ImageButtonBox({ icon, label }: { icon: typeof Assets.icons.bmc.support; label: string }) {
  const theme = useAppTextTheme();
  return (
    <View style={styles.imageButton}>
      {icon.svg({ width: 32, height: 32, color: AppColors.brandRed })}
      <Text style={[theme.title3SemiBoldRep, { color: AppColors.text, marginLeft: 12, flex: 1 }]}>{label}</Text>
    </View>
  );
}

/**
 * The step line starts at 9.5 and is 1 wide, so its middle lies at 10, the centre of the 20 wide
 * icon column in the history rows. Changing that column's width means moving the line as well.
 */
const styles = StyleSheet.create({
  imageButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.fill,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 20,
    marginTop: 8,
  },
  page: { flex: 1, backgroundColor: AppColors.white },
  heading: { color: AppColors.text, paddingHorizontal: 20, paddingTop: 8, paddingBottom: 8 },
  tabBar: { flexDirection: 'row', paddingHorizontal: 20 },
  tab: { flex: 1, paddingTop: 8 },
  tabLine: { marginTop: 8 },
  tabContent: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24 },
  stepLine: { position: 'absolute', left: 9.5, top: 0, width: 1, backgroundColor: AppColors.divider },
  redDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: AppColors.brandRed, marginLeft: 4, marginBottom: 8 },
  warning: { flexDirection: 'row', backgroundColor: AppColors.fill, borderRadius: 12, padding: 16 },
});
