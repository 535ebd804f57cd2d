import React from 'react';

import { AppButton, AppButtonSize } from '@/core/presentation/buttons/app_button';
import { buildTwoActionButtons, showAppModalWithIcon, type AppModalContext, type AppModalHandle } from '@/core/presentation/modals';
import { Assets } from '@/generated/assets.gen';
import { creationResultContent } from '@/features/create_application/domain/application_creation_result';

export interface ApplicationCreationModalParams {
  error: unknown;
  /** The creation text of the request type. */
  text: string;
  success: boolean;
  onSupport: () => void;
  /** Given the modal's handle: closes it and sends the stored data again. */
  onRepeat: (sheet: AppModalHandle<unknown>) => void;
  /** Given the modal's handle. */
  onMyApplications: (sheet: AppModalHandle<unknown>) => void;
  /** "Понятно": back to the first screen of the home screen's navigator. */
  onOk: (sheet: AppModalHandle<unknown>) => void;
}

/** The result modal of one create call; its content follows the first matching case. */
export function showApplicationCreationModal(context: AppModalContext, params: ApplicationCreationModalParams): Promise<unknown> {
  const content = creationResultContent(params);
  const bottom = (sheet: AppModalHandle<unknown>) => {
    switch (content.buttons) {
      case 'myApplicationsAndOk':
        return buildTwoActionButtons(
          'myApplications',
          'applicationsOk',
          () => params.onMyApplications(sheet),
          () => params.onOk(sheet),
          'Мои заявки',
          'Понятно',
        );
      case 'repeat':
        return <AppButton name="repeatApplicationModal" text="Повторить" action={() => params.onRepeat(sheet)} size={AppButtonSize.L} />;
      case 'okAndSupport':
        return buildTwoActionButtons('applicationsOk', 'support', () => params.onOk(sheet), params.onSupport, 'Понятно', 'Поддержка');
      case 'supportAndRepeat':
        return buildTwoActionButtons(
          'support',
          'repeatApplicationModal',
          params.onSupport,
          () => params.onRepeat(sheet),
          'Поддержка',
          'Повторить',
        );
    }
  };
  return showAppModalWithIcon(context, 'applicationCreationResult', content.title, {
    icon: params.success ? Assets.icons.success.Component : Assets.icons.warning.Component,
    subTitle: content.subtitle ?? undefined,
    bottom,
  });
}
