/*
 * Renders one employment record as a card whose details fold away. The main card starts open and
 * gets neither a tap handler nor an arrow, so it stays open; another card starts closed and flips
 * its own local state on tap. That one flag drives the arrow, the caption above the organization
 * name and the block of details, while the employment type and organization name stay visible in
 * both states. The remote-work line has its own condition, decided by a separate exported
 * function.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { ExpandedSection } from '@/core/presentation/decorations/expanded_section';
import { RotatingArrow } from '@/core/presentation/decorations/rotating_arrow';
import { AppGestureDetector } from '@/core/analytics/app_gesture_detector';
import type { WorkPlace } from '@/features/personal_account/domain/personal_data';
import { TitleAndSubTitleText } from './title_and_sub_title_text';
import { AppColors } from '@/core/presentation/theme/app_colors';

export const workPlaceTexts = {
  organization: 'Организация',
  position: 'Должность',
  subdivision: 'Подразделение',
  remoteWork: 'Режим работы',
  undefinedRemoteWork: 'Не определен',
};

/** Whether the card shows its remote-work line. */
export function showsRemoteWork(place: WorkPlace): boolean {
  // False still shows the line; just null and undefined hide it. The label is compared by its
  // exact text, so a change to that constant also changes which records hide the line. A missing
  // remoteWork passes this test and is drawn as an empty subtitle.
  return place.worksRemotely !== undefined && place.worksRemotely !== null && place.remoteWork !== workPlaceTexts.undefinedRemoteWork;
}

/** One work place; the main one stays expanded, the others toggle on tap. */
export function WorkPlaceWidget({ workPlace, main }: { workPlace: WorkPlace; main: boolean }) {
  const textTheme = useAppTextTheme();
  // The prop is read for the first render alone: if main changes while the card stays mounted, the
  // open state keeps its earlier value.
  const [expanded, setExpanded] = useState(main);
  return (
    <AppGestureDetector elementName="expand" testID={`work-place-${workPlace.id}`} onTap={main ? undefined : () => setExpanded((e) => !e)}>
      <View testID={`work-place-${workPlace.id}-${expanded ? 'expanded' : 'collapsed'}`}>
        <View style={styles.header}>
          <Text style={[textTheme.semibold16, styles.type]}>{workPlace.typeEmployment}</Text>
          {main ? null : <RotatingArrow expanded={expanded} />}
        </View>
        <View style={{ height: 15 }} />
        <ExpandedSection expand={expanded}>
          <Text style={styles.caption} numberOfLines={1}>
            {workPlaceTexts.organization}
          </Text>
        </ExpandedSection>
        <View style={{ height: 4 }} />
        <Text style={styles.value}>{workPlace.organizationName}</Text>
        <ExpandedSection expand={expanded}>
          <View style={styles.details} testID={`work-place-details-${workPlace.id}`}>
            <View style={{ height: 20 }} />
            <TitleAndSubTitleText title={workPlaceTexts.position} subTitle={workPlace.position?.name ?? ''} />
            <View style={{ height: 20 }} />
            <TitleAndSubTitleText title={workPlaceTexts.subdivision} subTitle={workPlace.subdivision?.name ?? ''} />
            {showsRemoteWork(workPlace) ? (
              <>
                <View style={{ height: 20 }} />
                <TitleAndSubTitleText title={workPlaceTexts.remoteWork} subTitle={workPlace.remoteWork ?? ''} />
              </>
            ) : null}
          </View>
        </ExpandedSection>
      </View>
    </AppGestureDetector>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  type: { flex: 1, color: AppColors.text },
  caption: { fontSize: 14, color: AppColors.grey },
  value: { fontSize: 16, color: AppColors.text },
  details: { alignItems: 'flex-start' },
});
