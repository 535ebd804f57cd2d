/*
 * Shows a sheet with three request tiles and opens the form that belongs to the tapped one. A tile
 * reports only its kind; the sheet looks up an opener for that kind, closes itself, and then
 * either runs the opener with the router or shows a message that the form is not available. The
 * tiles component knows nothing of sheets or routing, so it can be placed elsewhere with another
 * `onOpen`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logException, logJust } from '@/app_logger/app_logger';
import { showAppModalBottomSheet, showScaffoldMessage, type AppModalContext } from '@/app/presentation/modals';
import type { AppRouterContext } from '@/app/presentation/router/app_router';
import { AppColors } from '@/app/presentation/theme/app_colors';
import { useAppTextTheme } from '@/app/presentation/theme/app_text_theme';
import { Assets } from '@/generated/assets.gen';
import { AppGestureDetector } from '@/app/analytics/app_gesture_detector';
import { AppMetricaBlockScope } from '@/app/analytics/app_metrica_block_scope';
import { ApplicationButton } from './application_button';
import { type CreateApplicationKind, createApplicationFormOpener } from './create_application_forms';

/**
 * Shown when no opener is found for the tapped kind.
 */
export const formNotReadyText = 'Оформление заявки этого вида пока недоступно';

/**
 * The order matters: the grid picks entries by position, 0 and 1 for the left column and 2 for the
 * right. An entry added here does not appear until the grid places it too. Icons are functions, so
 * the elements are made during render and not when the module loads.
 */
const tiles: readonly {
  kind: CreateApplicationKind;
  title: string;
  subText?: string;
  icon: () => React.ReactElement;
}[] = [
  { kind: 'settlement', title: 'Расчётный лист', icon: () => Assets.icons.calculator.svg({ color: AppColors.text, width: 32, height: 32 }) },
  { kind: 'holidays', title: 'Остаток отпуска', icon: () => Assets.icons.today.svg({ color: AppColors.text, width: 32, height: 32 }) },
  {
    kind: 'bmc',
    title: 'Заказать справку',
    subText: 'Справка 2 НДФЛ, справка для визы и другие',
    icon: () => Assets.icons.plusSquare.svg({ color: AppColors.text, width: 32, height: 32 }),
  },
];

/** The grid of request tiles: pay sheet over holiday balance on the left, the certificate on the right. */
export function CreateApplicationTiles({ onOpen }: { onOpen: (kind: CreateApplicationKind) => void }) {
  // One kind serves as key, analytics element name, test id and the value given to `onOpen`: the
  // `bmc` entry gets the test id `create-tile-bmc` and reports `bmc`. Renaming a kind therefore
  // changes its analytics name as well.
  const tile = (t: (typeof tiles)[number]) => (
    <ApplicationButton key={t.kind} icon={t.icon()} title={t.title} subText={t.subText} elementName={t.kind} onTap={() => onOpen(t.kind)} testID={`create-tile-${t.kind}`} />
  );
  return (
    <AppMetricaBlockScope blockName="createApplicationButtons">
      <View style={styles.grid}>
        <View style={styles.column}>
          {tile(tiles[0])}
          <View style={{ height: 10 }} />
          {tile(tiles[1])}
        </View>
        <View style={{ width: 10 }} />
        <View style={styles.column}>{tile(tiles[2])}</View>
      </View>
    </AppMetricaBlockScope>
  );
}

/**
 * The empty 52 on the left equals the 32 icon plus the 20 gap on the right, which keeps the title
 * centred on the sheet. Change the icon's size or the gap and the left width has to follow.
 */
function SheetHeader({ onClose }: { onClose: () => void }) {
  const theme = useAppTextTheme();
  const Close = Assets.icons.close.Component;
  return (
    <View style={styles.header}>
      <View style={{ width: 52 }} />
      <Text style={[theme.title2SemiBold22, styles.title]}>Добавить заявку</Text>
      <AppGestureDetector elementName="close" onTap={onClose} testID="create-application-close">
        <Close width={32} height={32} />
      </AppGestureDetector>
      <View style={{ width: 20 }} />
    </View>
  );
}

/** Opens the "Добавить заявку" sheet; a chosen request form takes the sheet's place. */
export function showCreateApplicationModal(modal: AppModalContext, router: AppRouterContext): Promise<unknown> {
  // The close icon and a tile tap both pop without a value, so the returned promise does not tell
  // which form was chosen.
  return showAppModalBottomSheet(
    (sheet) => (
      <View style={{ paddingTop: 10 }} testID="create-application-sheet">
        <SheetHeader onClose={() => sheet.pop()} />
        <View style={{ margin: 20 }}>
          <CreateApplicationTiles
            onOpen={(kind) => {
              // Looked up at the moment of the tap, so a form registered after the sheet opened is
              // still found.
              const open = createApplicationFormOpener(kind);
              // Closes the sheet before the outcome is known, so neither the message nor the form
              // has to share the screen with it.
              sheet.pop();
              if (!open) {
                logJust(`no form for ${kind} requests`);
                showScaffoldMessage(null, formNotReadyText);
                return;
              }
              // An opener that throws is logged and goes no further; the sheet is closed by then,
              // so the user stays on the page below.
              try {
                open(router);
              } catch (e) {
                logException(e);
              }
            }}
          />
        </View>
      </View>
    ),
    'applicationCreate',
    modal,
  );
}

/**
 * Both columns have `flex: 1` and split the width left beside the gap of 10 equally, within a
 * fixed height of 210.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', color: AppColors.text },
  grid: { flexDirection: 'row', height: 210 },
  column: { flex: 1 },
});
