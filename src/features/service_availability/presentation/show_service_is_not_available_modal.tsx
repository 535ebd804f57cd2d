/*
 * Builds and opens the sheet a user sees after tapping a switched-off service. The entity supplies
 * the subtitle and the analytics attribute, while the title, icon and button are fixed; the shared
 * modal helper's promise goes straight back to the caller, who handles a failure.
 */
import React from 'react';

import { AppRoundedButton } from '@/core/presentation/buttons/app_rounded_button';
import type { AppModalContext } from '@/core/presentation/modals/app_modal_context';
import { showAppModalWithIcon } from '@/core/presentation/modals/show_app_modal_with_icon';
import WarningIcon from '../../../../res/assets/icons/warning.svg';
import type { ServiceAvailabilityEntity } from '@/features/service_availability/domain/service_availability_entity';
import { AppColors } from '@/core/presentation/theme/app_colors';

/**
 * Part of the reported event name: a view is sent as "serviceNotAvailableModal_view" after the
 * page prefix, so changing this renames the event.
 */
export const serviceNotAvailableModalName = 'serviceNotAvailable';
export const serviceNotAvailableTitle = 'Сервис временно недоступен';

/** The backend's message, then "\nКод ошибки: " and the code; a missing part is left out. */
export function serviceNotAvailableSubtitle(entity: ServiceAvailabilityEntity): string | undefined {
  const parts: string[] = [];
  // Compared with undefined rather than by truthiness, here and for the code: a code of 0 still
  // gives "Код ошибки: 0".
  if (entity.inactiveMessage !== undefined) parts.push(entity.inactiveMessage);
  if (entity.inactiveCode !== undefined) parts.push('Код ошибки: ' + entity.inactiveCode);
  return parts.length > 0 ? parts.join('\n') : undefined;
}

/** Explains that `entity` is switched off; completes when the sheet closes. */
export function showServiceIsNotAvailableModal(context: AppModalContext, entity: ServiceAvailabilityEntity): Promise<unknown> {
  return showAppModalWithIcon(context, serviceNotAvailableModalName, serviceNotAvailableTitle, {
    attributes: { service_availability_name: entity.name },
    icon: WarningIcon,
    subTitle: serviceNotAvailableSubtitle(entity),
    // Popping the sheet is what lets the returned promise complete.
    bottom: (sheet) => (
      <AppRoundedButton
        text="Понятно"
        name="submit"
        height={52}
        backgroundColor={AppColors.fill}
        textColor={AppColors.text}
        action={() => sheet.pop()}
      />
    ),
  });
}
