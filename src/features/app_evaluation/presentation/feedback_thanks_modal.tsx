import { useEffect } from 'react';

import type { AppModalContext } from '@/core/presentation/modals/app_modal_context';
import type { AppModalHandle } from '@/core/presentation/modals/app_modal_controller';
import { showAppModalWithIcon } from '@/core/presentation/modals/show_app_modal_with_icon';

export const feedbackThanksModalName = 'feedbackThanks';
/** The thanks modal closes itself this long after it is shown. */
export const feedbackThanksAutoCloseMs = 3000;

/** Closes its sheet 3 s after the first frame, unless the sheet was closed before. */
export function FeedbackThanksAutoClose({ sheet }: { sheet: AppModalHandle<unknown> }) {
  useEffect(() => {
    const timer = setTimeout(() => {
      if (sheet.canPop()) sheet.pop(undefined);
    }, feedbackThanksAutoCloseMs);
    return () => clearTimeout(timer);
  }, [sheet]);
  return null;
}

/** "Спасибо за отзыв!"; returns when the modal closes. */
export async function showFeedbackThanksModal(context: AppModalContext): Promise<void> {
  await showAppModalWithIcon<unknown>(context, feedbackThanksModalName, 'Спасибо за отзыв!', {
    subTitle: 'Отзывы помогают нам делать приложение лучше и удобнее.',
    bottom: (sheet) => <FeedbackThanksAutoClose sheet={sheet} />,
  });
}
