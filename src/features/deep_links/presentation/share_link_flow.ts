import { logException } from '@/app_logger/app_logger';
import { showAppModalWithIcon, type AppModalContext } from '@/core/presentation/modals';
import { Assets } from '@/generated/assets.gen';
import { openShareSheet } from './share_link_sheet';

export const shareFailedTexts = {
  title: 'Не удалось создать ссылку',
  subtitle: 'Проверьте интернет соединение и попробуйте снова',
};

/**
 * The share flow of a news item, a channel or a post: builds the link; without one shows
 * the "error" modal and counts nothing; with one opens the share sheet (not waiting for it
 * to close) and then runs `onShared`, so the share counts as soon as the sheet opens.
 */
export async function shareLink(modal: AppModalContext, makeLink: () => Promise<string | null>, onShared?: () => void): Promise<void> {
  let link: string | null = null;
  try {
    link = await makeLink();
  } catch (e) {
    logException(e);
  }
  if (link === null) {
    showShareFailed(modal);
    return;
  }
  openShareSheet(link).catch(logException);
  onShared?.();
}

function showShareFailed(modal: AppModalContext): void {
  showAppModalWithIcon(modal, 'error', shareFailedTexts.title, {
    subTitle: shareFailedTexts.subtitle,
    icon: Assets.icons.warning.Component,
  }).catch(logException);
}
