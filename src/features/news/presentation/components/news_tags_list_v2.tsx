/*
 * Renders the topic filter of the news feed as a row of pills that scrolls sideways. Topics and
 * the current choice are read from the feed holder's state, and a tap only calls that holder; the
 * highlight moves when it emits a new enabledTag.
 */
import React from 'react';
import { ScrollView, Text } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { AppGestureDetector } from '@/core/presentation/buttons/kit_tappables';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { useCubit } from '@/core/util/cubit';
import { NewsStateHelper } from '@/features/news/domain/state/news_state';
import { useNewsCubit } from '@/features/news/presentation/news_holders';

/**
 * One pill, without state of its own: the caller decides whether it is active. Padding is the same
 * in both looks and only the colours change, so choosing a topic does not shift its neighbours.
 * The test id changes with the active flag too.
 */
function SorterElement({ text, active, onTap }: { text: string; active: boolean; onTap: () => void }) {
  const t = useAppTextTheme();
  return (
    <AppGestureDetector
      elementName="sorter"
      onTap={onTap}
      testID={active ? 'NewsTagActive' : 'NewsTag'}
      accessibilityLabel={text}
      style={{
        paddingHorizontal: 14,
        paddingVertical: 6,
        borderRadius: 100,
        backgroundColor: active ? AppColors.text : 'transparent',
        marginRight: 4,
      }}
    >
      <Text style={[t.textSemiBoldRep, { color: active ? AppColors.white : AppColors.text }]}>{text}</Text>
    </AppGestureDetector>
  );
}

/** The topic strip: "Все" first, then every topic; the active one on a pill. */
export function NewsTagsListV2() {
  const cubit = useNewsCubit();
  const state = useCubit(cubit);
  // A null enabledTag lights the first pill. Topics are keyed by id but lit by name, so two topics
  // sharing a name stay separate pills and light up together.
  return (
    <ScrollView
      horizontal
      bounces
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: 16, paddingVertical: 12 }}
      testID="NewsTagsListV2"
    >
      <SorterElement text="Все" active={state.enabledTag === null} onTap={() => cubit.onAllTagPressed().catch(logException)} />
      {state.tags.map((tag) => (
        <SorterElement
          key={`${tag.id}`}
          text={tag.name}
          active={NewsStateHelper.isTagActive(state, tag)}
          onTap={() => cubit.onTagPressed(tag).catch(logException)}
        />
      ))}
    </ScrollView>
  );
}
