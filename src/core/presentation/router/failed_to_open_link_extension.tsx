/*
 * Hands links, phone numbers and mailboxes to the system through the current launcher. The entry
 * points only build the texts and the address; one shared function then checks the address rules,
 * asks the launcher and opens. A refused address gives a short error message, a launcher that
 * answers no gives a modal with copy and retry, and a thrown failure is only logged.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logException, logJust } from '@/app_logger/app_logger';
import { AppButton, AppButtonSize } from '@/core/presentation/buttons/app_button';
import type { AppModalContext } from '@/core/presentation/modals/app_modal_context';
import { showAppModalWithIcon } from '@/core/presentation/modals/show_app_modal_with_icon';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { Assets } from '@/generated/assets.gen';
import { schemeOf } from '@/core/util/address_rules';
import { showScaffoldError } from '@/core/presentation/modals/app_message_controller';
import type { AppRouterContext } from './app_router';
import { linkSettings } from './link_settings';
import { isAllowedOutside } from './outside_link_rules';
import { urlLauncher } from './current_url_launcher';

/**
 * Shared by links, calls and mail, so the name alone does not tell which kind of target failed.
 */
export const failedOpenUrlModalName = 'failedOpenUrl';

/**
 * The user sees and copies `shown`, while the launcher receives `address`. For a call they differ:
 * +78001234567 against tel:+78001234567.
 */
interface LaunchTexts {
  readonly title: string;
  readonly subtitle: string;
  readonly shown: string;
  readonly address: string;
}

/**
 * A hotline number written without "+" that is all digits gets its first digit lowered by
 * one after a "+" (8 800 ... becomes +7 800 ...); anything else is used unchanged.
 * A number beginning with 0 is left alone (lowering would make it negative).
 */
export function internationalHotline(number: string): string {
  // An empty string fails the digits test and is returned unchanged as well.
  if (number.includes('+') || !/^\d+$/.test(number) || number.startsWith('0')) return number;
  // Subtracting a one followed by length - 1 zeros lowers just the first digit: 88001234567 -
  // 10000000000 = 78001234567. BigInt keeps this exact for any length. A leading 1 disappears, so
  // 19 gives +9.
  const value = BigInt(number) - 10n ** BigInt(number.length - 1);
  return `+${value.toString()}`;
}

function modalContextOf(context: AppRouterContext): AppModalContext {
  return { pageName: context.pageName ?? null, attributes: context.attributes ?? null };
}

function FailedLaunchBody({ texts, onCopy }: { texts: LaunchTexts; onCopy: () => void }) {
  const theme = useAppTextTheme();
  const style = theme.body16Regular20;
  return (
    <View>
      <Text style={[style, styles.center, { color: AppColors.grey }]}>
        {`${texts.subtitle}\n`}
        <Text
          style={[style, styles.link]}
          accessibilityRole="link"
          onPress={() => {
            // Tries again without asking canOpenURL. The address rules need no second check,
            // because this body is shown only for an address that passed them.
            urlLauncher().openURL(texts.address).catch(logException);
          }}
        >
          {texts.shown}
        </Text>
      </Text>
      <View style={{ height: 30 }} />
      <AppButton name="copy" text="Скопировать" size={AppButtonSize.L} action={onCopy} />
    </View>
  );
}

/** The text shown when an address is refused outright (a scheme the app never opens). */
export const refusedLinkText = 'Некорректная ссылка';

async function launchUrl(context: AppRouterContext, texts: LaunchTexts): Promise<void> {
  // Comes before any launcher call, and before the modal, whose link opens the address directly.
  if (!isAllowedOutside(texts.address)) {
    // Logs the scheme only, which keeps the rest of the address out of the log.
    logJust(`outside link refused: scheme ${schemeOf(texts.address) ?? 'none'}`);
    showScaffoldError(context, refusedLinkText);
    return;
  }
  try {
    const launcher = urlLauncher();
    // A false answer is not an error: it falls through to the modal below. Both calls are awaited
    // inside the try, so their rejections are caught here.
    if (await launcher.canOpenURL(texts.address)) {
      await launcher.openURL(texts.address);
      return;
    }
  } catch (e) {
    logException(e);
    // Without this return a thrown failure would go on to show the modal as well.
    return;
  }
  // Not awaited, so the caller's promise does not wait for the modal; its failure is logged
  // separately.
  showAppModalWithIcon(modalContextOf(context), failedOpenUrlModalName, texts.title, {
    icon: Assets.icons.warning.Component,
    bottom: () => (
      <FailedLaunchBody
        texts={texts}
        onCopy={() => {
          // Copies the readable target, so a phone number arrives on the clipboard without "tel:".
          urlLauncher().copyText(texts.shown).catch(logException);
        }}
      />
    ),
  }).catch(logException);
}

/** Opening outside targets, with the fallback modal when the device cannot do it. */
export const FailedToOOpenLinkExtension = {
  openLink(url: string, context: AppRouterContext): Promise<void> {
    return launchUrl(context, {
      title: 'Не удалось открыть ссылку',
      subtitle: 'Скопируйте ссылку и откройте ее в браузере, или попробуйте перейти снова:',
      shown: url,
      address: url,
    });
  },

  // The default is read from the settings at each call, and only when the number is left out or
  // undefined.
  callPhone(context: AppRouterContext, number: string = linkSettings.supportHotlineNumber): Promise<void> {
    // Converted once, so the number shown, copied and dialled is the same.
    const shown = internationalHotline(number);
    return launchUrl(context, {
      title: 'Не удалось позвонить по телефону',
      subtitle: 'Скопируйте номер телефона и позвоните сами, или попробуйте позвонить снова:',
      shown,
      address: `tel:${shown}`,
    });
  },

  openEmail(context: AppRouterContext, mailbox: string = linkSettings.discountProgramEmail): Promise<void> {
    return launchUrl(context, {
      title: 'Не удалось открыть почтовый клиент',
      subtitle: 'Скопируйте почтовый адрес и отправьте письмо сами, или попробуйте открыть почтовый клиент снова:',
      shown: mailbox,
      address: `mailto:${mailbox}`,
    });
  },
};

/** `AppConstants.contactSupport`: dials the support hotline. */
export function contactSupport(context: AppRouterContext): void {
  // Returns at once without waiting for the call attempt, so a rejection has to be caught here.
  FailedToOOpenLinkExtension.callPhone(context).catch(logException);
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  link: { color: AppColors.brandRed, textDecorationLine: 'underline' },
});
