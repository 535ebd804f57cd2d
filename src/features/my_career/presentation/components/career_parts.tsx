/*
 * Draws the building blocks of the career page: the two status blocks, the info button and the
 * results card. The results card takes a whole career record, turns its scores into rows and adds
 * the manager's decision when the status calls for it; the current-state block is exported for use
 * in another card. Texts and marker placement come from the domain module by status. Both status
 * blocks compare the same careerMarkerPlace result with their own place, so a new record never
 * gets a marker in both.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppInkWell } from '@/core/analytics/app_ink_well';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { AppRouter } from '@/core/presentation/router/app_router';
import { AppColors, withOpacity } from '@/core/presentation/theme/app_colors';
import { DateHelper } from '@/core/util/date_helper';
import { logException } from '@/app_logger/app_logger';
import { Assets } from '@/generated/assets.gen';
import {
  careerMarkerPlace,
  careerScoreText,
  careerTexts,
  showsDecision,
  type CareerEntity,
  type CareerStatus,
} from '@/features/my_career/domain/career_entity';
import { RedDot } from './red_dot';

/**
 * Used by both halves of the results card, so a record with neither half complete shows it twice.
 */
export const laterText = 'Результаты будут доступны позже';

function LabelRow({ label, marked }: { label: string; marked: boolean }) {
  const textTheme = useAppTextTheme();
  return (
    <View style={styles.labelRow}>
      <Text style={[textTheme.caption12, styles.label]}>{label}</Text>
      {marked ? <RedDot style={{ marginLeft: 7 }} /> : null}
    </View>
  );
}

/** "Текущее состояние" with the status text; the marker stands here for a new ready or excluded record. */
export function CurrentStatusWidget({ status, isNew }: { status: CareerStatus; isNew: boolean }) {
  const textTheme = useAppTextTheme();
  // A status with no text here leaves just the divider and the label, without an empty line below
  // them.
  const text = careerTexts.currentState[status];
  return (
    <View testID="CurrentStatusWidget">
      <View style={styles.divider} />
      <LabelRow label="Текущее состояние" marked={isNew && careerMarkerPlace(status) === 'currentState'} />
      {text ? <Text style={[textTheme.regular16, styles.value]}>{text}</Text> : null}
    </View>
  );
}

/** The manager's decision; the marker stands here for a new pending, declined or preparation record. */
export function FinalDecision({ status, isNew }: { status: CareerStatus; isNew: boolean }) {
  const textTheme = useAppTextTheme();
  // The text and the marker are looked up separately, so a decision without a text can still show
  // its marker.
  const text = careerTexts.decision[status];
  return (
    <View testID="FinalDecision">
      <View style={styles.thinDivider} />
      <LabelRow label="Итоговое решение руководителя" marked={isNew && careerMarkerPlace(status) === 'decision'} />
      {text ? <Text style={[textTheme.regular16, styles.value]}>{text}</Text> : null}
    </View>
  );
}

/** Opens "Значение оценки". */
export function InfoButton() {
  const router = useRouterContext();
  return (
    <AppInkWell
      elementName="careerInfo"
      testID="InfoButton"
      accessibilityLabel="Значение оценки"
      onTap={() => {
        // push returns a promise that nobody awaits here; logging its failure keeps it from
        // becoming an unhandled rejection.
        AppRouter.push(router, 'InfoCareerScreen').catch(logException);
      }}
    >
      {Assets.icons.info24.svg({ width: 24, height: 24 })}
    </AppInkWell>
  );
}

/** The score's font size: 22 shrinking to fit the 64-wide box, never below 12. */
export function scoreFontSize(text: string): number {
  // Solves length × 0.62 × size = 64 for the size, rounds down and clamps to 12–22. "85%" gives 64
  // / 1.86 = 34, capped at 22; "85.50%" gives 64 / 3.72 = 17; nine characters give 11, raised to
  // 12, where the text may no longer fit and numberOfLines cuts it. Counting at least one
  // character avoids dividing by zero for an empty text.
  return Math.max(12, Math.min(22, Math.floor(64 / (Math.max(1, text.length) * 0.62))));
}

/**
 * One score with its title and level. The callers pass percent for performance scores and leave it
 * off for potential scores, which are percentiles.
 */
function ResultRow({ score, title, level, percent }: { score: string; title: string; level: string; percent: boolean }) {
  const textTheme = useAppTextTheme();
  // The percent sign is added before measuring, so it counts towards the font size: "85.50" alone
  // would get 20, with the sign it gets 17.
  const shown = careerScoreText(score) + (percent ? '%' : '');
  return (
    <View style={styles.resultRow} testID="CareerResultRow">
      <View style={styles.scoreBox}>
        <Text style={[textTheme.semibold22, { fontSize: scoreFontSize(shown) }]} numberOfLines={1}>
          {shown}
        </Text>
      </View>
      <View style={{ flex: 1 }}>
        <Text style={textTheme.semibold14}>{title}</Text>
        <Text style={[textTheme.caption12, styles.grey]}>{level}</Text>
      </View>
    </View>
  );
}

/** The results card: date, performance, potential and the decision. */
export function MyCareerResults({ career }: { career: CareerEntity }) {
  const textTheme = useAppTextTheme();
  const c = career;
  // All four values are needed, otherwise a single "later" text replaces both rows. The null
  // checks also narrow the types, since ResultRow accepts plain strings. An empty string is not
  // null and still produces a row.
  const performance =
    c.kpiScore !== null && c.kpiLevel !== null && c.professionalScore !== null && c.professionalLevel !== null ? (
      <>
        <ResultRow score={c.kpiScore} title="Результативность" level={c.kpiLevel} percent />
        <ResultRow score={c.professionalScore} title="Профзнания" level={c.professionalLevel} percent />
      </>
    ) : (
      <Text style={[textTheme.caption12, styles.grey]}>{laterText}</Text>
    );
  // Decided independently of performance, so one half can show its rows while the other still
  // waits for results.
  const potential =
    c.numericalScore !== null && c.numericalLevel !== null && c.verbalScore !== null && c.verbalLevel !== null ? (
      <>
        <ResultRow score={c.numericalScore} title="Числовой" level={c.numericalLevel} percent={false} />
        <ResultRow score={c.verbalScore} title="Вербальный" level={c.verbalLevel} percent={false} />
      </>
    ) : (
      <Text style={[textTheme.caption12, styles.grey]}>{laterText}</Text>
    );
  // The date line keeps its place with an empty text when the date cannot be formatted.
  // FinalDecision sits inside this card, below the potential scores, and is left out entirely for
  // statuses that showsDecision rejects.
  return (
    <View style={styles.card} testID="MyCareerResults">
      <View style={styles.headingRow}>
        <Text style={[textTheme.semibold16, { flex: 1 }]}>Результаты оценки </Text>
        <InfoButton />
      </View>
      <Text style={[textTheme.caption12, styles.grey]}>{DateHelper.tryFormat(c.scoreWasCreatedAt, { format: 'dd.MM.yy' }) ?? ''}</Text>
      <View style={{ height: 12 }} />
      {performance}
      <View style={{ height: 16 }} />
      <Text style={textTheme.semibold16}>Интеллектуальный потенциал, процентиль</Text>
      <View style={{ height: 12 }} />
      {potential}
      {showsDecision(c.status) ? <FinalDecision status={c.status} isNew={c.isNew} /> : null}
    </View>
  );
}

/**
 * Exported so that the reserve card on the career screen has the same background, corners and
 * shadow as the results card.
 */
export const careerStyles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: 16,
    boxShadow: `0px 5px 30px 0px ${withOpacity(AppColors.text, 0.07)}`,
  },
});

/**
 * The width of scoreBox is the 64 that scoreFontSize divides by; changing one without the other
 * makes scores overflow or shrink needlessly.
 */
const styles = StyleSheet.create({
  card: careerStyles.card,
  labelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  label: { color: AppColors.grey },
  value: { marginTop: 4 },
  divider: { height: 1, backgroundColor: AppColors.divider, marginTop: 16 },
  thinDivider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider, marginTop: 16 },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  grey: { color: AppColors.grey },
  resultRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  scoreBox: { width: 64, marginRight: 12 },
});
