import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { AppInkWell } from '@/core/analytics/app_ink_well';
import { ShadowFrame } from '@/core/presentation/layout/shadow_frame';
import { AppSpotlight } from '@/core/presentation/decorations/app_spotlight';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { AppRouter } from '@/core/presentation/router/app_router';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { useAppHolder } from '@/core/presentation/shell/app_holders';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useCubit, useCubitSelector } from '@/core/util/cubit';
import { ServiceAvailableWrapper } from '@/features/service_availability';
import { TargetingDisabler, type TargetingCubit } from '@/features/targeting';
import { Assets } from '@/generated/assets.gen';

export const ideaServiceName = 'CNR';

function useOpenIdeas(): () => void {
  const router = useRouterContext();
  return () => {
    AppRouter.push(router, 'ZarnikIdeaScreen').catch(logException);
  };
}

function IdeaHint() {
  const textTheme = useAppTextTheme();
  return (
    <View testID="ZarnikIdeaHint">
      <Text style={[textTheme.semibold14, { color: AppColors.brandRed }]}>Ниварта</Text>
      <View style={{ height: 4 }} />
      <Text style={textTheme.caption12}>{'Есть идея как сделать\nЗарник лучше?'}</Text>
    </View>
  );
}

/**
 * The small logo button of the home screen's top bar: only with "show_idea" on and the portal link
 * loaded. It follows the last loaded switches itself, so a reload or a failed one leaves it as it is
 * (no fade to a placeholder as behind `TargetingDisabler`).
 */
export function ZarnikIdeaButton() {
  // Outside the shell there are no switches: nothing is shown, as before the first load.
  const targeting = useAppHolder('TargetingCubit', { optional: true });
  if (!targeting) return null;
  return <IdeaButtonBySwitch targeting={targeting} />;
}

function IdeaButtonBySwitch({ targeting }: { targeting: TargetingCubit }) {
  const showIdea = useCubitSelector(targeting, (s) => s.targetingData.showIdea);
  return showIdea ? <ZarnikIdeaButtonView /> : null;
}

function ZarnikIdeaButtonView() {
  const cubit = useAppHolder('ZarnikIdeaCubit');
  const entity = useCubit(cubit).field.data;
  const open = useOpenIdeas();
  if (!entity) return null;
  return (
    <ServiceAvailableWrapper serviceAvailabilityName={ideaServiceName}>
      <AppSpotlight visible={entity.highlight} hint={<IdeaHint />} onRemoved={() => cubit.dismissHighlight()}>
        <AppInkWell elementName="zarnikIdea" testID="ZarnikIdeaButton" borderRadius={12} onTap={open} accessibilityLabel="Ниварта">
          <View style={styles.small}>{Assets.images.zarnikIdeaLogo.image({ width: 28, height: 28 })}</View>
        </AppInkWell>
      </AppSpotlight>
    </ServiceAvailableWrapper>
  );
}

/** The card of the support tab (the tab puts it behind the "show_idea" switch). */
export function ZarnikIdeaButtonBig() {
  const textTheme = useAppTextTheme();
  const cubit = useAppHolder('ZarnikIdeaCubit');
  const entity = useCubit(cubit).field.data;
  const open = useOpenIdeas();
  if (!entity) return null;
  return (
    <View style={{ paddingVertical: 20 }}>
      <ServiceAvailableWrapper serviceAvailabilityName={ideaServiceName}>
        <ShadowFrame>
          <AppInkWell elementName="zarnikIdea" testID="ZarnikIdeaButtonBig" borderRadius={16} onTap={open}>
            <View style={styles.card}>
              {Assets.images.zarnikIdeaLogo.image({ width: 32, height: 32 })}
              <View style={{ width: 16 }} />
              <View style={{ flex: 1 }}>
                <View style={styles.titleRow}>
                  <Text style={textTheme.semibold14}>Ниварта</Text>
                  {Assets.icons.arrowRight.svg({ width: 16, height: 16, color: AppColors.text })}
                </View>
                <View style={{ height: 4 }} />
                <Text style={[textTheme.caption12, { color: AppColors.grey }]}>Есть идея как сделать Зарник лучше?</Text>
              </View>
            </View>
          </AppInkWell>
        </ShadowFrame>
      </ServiceAvailableWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  small: {
    width: 40,
    height: 40,
    borderWidth: 1,
    borderColor: AppColors.divider,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 16,
    backgroundColor: AppColors.white,
    borderRadius: 16,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});

/**
 * The support tab's ideas slot: the card behind "show_idea", a 20-point gap while the switch
 * is off. The support screen passes it as its ideas card.
 */
export function ZarnikIdeaSupportCard() {
  return (
    <TargetingDisabler test={(t) => t.showIdea} placeholder={<View style={{ height: 20 }} testID="IdeaCardGap" />}>
      <ZarnikIdeaButtonBig />
    </TargetingDisabler>
  );
}
