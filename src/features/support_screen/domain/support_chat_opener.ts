import { logException } from '@/app_logger/app_logger';
import { currentPlatformOs, type PlatformOs } from '@/core/environment/platform_os';
import { buildSettings } from '@/core/environment/build_settings';
import type { AppWebViewController } from '@/core/presentation/web_view/app_web_view_controller';

/** The addresses of the support web chats. */
export const supportChatUrls = {
  salary: buildSettings.salaryChatUrl,
  sickLeave: buildSettings.sickLeaveChatUrl,
  taxDeductions: buildSettings.taxDeductionsChatUrl,
} as const;

/** Delay of the one reload an Android chat page gets after its first page finish. */
export const androidChatReloadDelayMs = 2000;

/**
 * The page-finished callback of one chat opening: on Android the page is reloaded once,
 * 2 s after its first finish (the chat widget needs it there); elsewhere nothing happens.
 */
export function chatPageFinishedCallback(
  os: PlatformOs = currentPlatformOs(),
  schedule: (run: () => void, ms: number) => unknown = setTimeout,
): (controller: AppWebViewController) => void {
  let firstLoad = true;
  return (controller) => {
    if (os !== 'android' || !firstLoad) return;
    firstLoad = false;
    schedule(() => {
      try {
        controller.reload();
      } catch (e) {
        logException(e);
      }
    }, androidChatReloadDelayMs);
  };
}
