/*
 * Draws one control that both reports and toggles the subscription to a channel, either as a full
 * button or as an icon with text. The record passed in decides the wording, icon, colours and test
 * ids, while the shared channels cubit tells whether this channel is being changed right now. A
 * tap hands the same record to the cubit, and the new look comes once the parent passes an updated
 * record.
 */
import React from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { AppButton, AppButtonSize } from '@/core/presentation/buttons/app_button';
import { AppGestureDetector } from '@/core/presentation/buttons/kit_tappables';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { useCubitSelector } from '@/core/util/cubit';
import { Assets } from '@/generated/assets.gen';
import type { CommunityEntity } from '@/features/communities/domain/entity/community_entity';
import { useCommunitiesCubit } from '@/features/communities/presentation/communities_holders';

export interface SubscribeButtonProps {
  community: CommunityEntity;
  form: 'button' | 'text';
  /**
   * Read by the 'button' form alone; the 'text' form shows its caption regardless, and it ignores
   * `size` as well.
   */
  withCaption: boolean;
  size?: AppButtonSize;
}

/** The subscribe control; what it shows comes from the record it is given. */
export function SubscribeButton({ community, form, withCaption, size = AppButtonSize.S }: SubscribeButtonProps) {
  const cubit = useCommunitiesCubit();
  // The state names a single channel as loading, so comparing ids turns the loader on for this
  // channel's control and leaves the others as they are.
  const loading = useCubitSelector(cubit, (s) => s.loadingCommunityID === community.id);
  const t = useAppTextTheme();
  const subscribed = community.hasSubscribe;
  const name = subscribed ? 'communityUnsubscribe' : 'communitySubscribe';
  const tap = () => cubit.subUnsubCommunity(community);
  // The loader takes the place of the control, so there is nothing to tap while the change runs.
  // Hooks have to stay above this return, or their number would differ between renders.
  if (loading) {
    return (
      <View style={{ alignItems: 'center', justifyContent: 'center', minHeight: 32 }} testID="SubscribeLoading">
        <ActivityIndicator size="small" color={AppColors.text} />
      </View>
    );
  }
  const Check = Assets.icons.successV2.Component;
  const Plus = Assets.icons.plusV2.Component;
  const caption = subscribed ? 'Вы подписаны' : 'Подписаться';
  if (form === 'text') {
    return (
      <AppGestureDetector
        elementName={name}
        onTap={tap}
        testID={subscribed ? 'UnsubscribeText' : 'SubscribeText'}
        style={{ flexDirection: 'row', alignItems: 'center' }}
      >
        {subscribed ? <Check width={16} height={16} /> : <Plus width={16} height={16} />}
        <Text style={[t.textSemiBoldRep, { marginLeft: 6.5, color: subscribed ? AppColors.grey : AppColors.text }]}>{caption}</Text>
      </AppGestureDetector>
    );
  }
  // With `withCaption` false a subscribed channel gets the check mark alone and an unsubscribed
  // one the words alone. With it true both get an icon and words.
  const icon = subscribed ? Check : withCaption ? Plus : undefined;
  const text = subscribed ? (withCaption ? caption : undefined) : caption;
  return (
    <AppButton
      name={name}
      action={tap}
      text={text}
      prefixIcon={icon}
      prefixIconSize={20}
      size={size}
      styleBuilder={subscribed ? AppButton.whiteStyleBuilder : AppButton.blackStyleBuilder}
      testID={subscribed ? 'UnsubscribeButton' : 'SubscribeButton'}
      style={{ width: '100%' }}
    />
  );
}
