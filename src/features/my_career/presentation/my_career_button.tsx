import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { AppInkWell } from '@/app/analytics/app_ink_well';
import { ShadowFrame } from '@/app/presentation/layout/shadow_frame';
import { kitTextStyles } from '@/app/presentation/decorations/kit_text_styles';
import { AppRouter } from '@/app/presentation/router/app_router';
import { useRouterContext } from '@/app/presentation/router/app_router_navigator';
import { useAppHolder } from '@/app/presentation/shell/app_holders';
import { AppColors } from '@/app/presentation/theme/app_colors';
import { useOptionalCubit } from '@/app/util/cubit';
import { Assets } from '@/generated/assets.gen';
import { RedDot } from './components/red_dot';

/** The profile's "Моя карьера" button: shown only while a record exists, marked while it is new. */
export function MyCareerButton() {
  const cubit = useAppHolder('MyCareerCubit', { optional: true });
  const myCareer = useOptionalCubit(cubit)?.myCareer;
  const router = useRouterContext();
  if (!myCareer) return null;
  return (
    <View style={styles.frame}>
      <ShadowFrame>
        <AppInkWell
          elementName="myCareer"
          testID="MyCareerButton"
          borderRadius={16}
          onTap={() => {
            AppRouter.push(router, 'MyCareerScreen').catch(logException);
          }}
        >
          <View style={styles.card}>
            <Text style={[kitTextStyles.semibold14, { flex: 1 }]}>Моя карьера</Text>
            {Assets.icons.arrowRight.svg({ width: 16, height: 16, color: AppColors.text })}
          </View>
        </AppInkWell>
      </ShadowFrame>
      {myCareer.isNew ? <RedDot style={styles.dot} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative' },
  card: { flexDirection: 'row', alignItems: 'center', padding: 16, backgroundColor: AppColors.white, borderRadius: 16 },
  dot: { position: 'absolute', top: 10, right: 10 },
});
