/*
 * Lets the employee pick the certificate type in a modal sheet. The choice goes two ways: into the
 * form cubit, which the other sections read, and back to the caller as the sheet's result.
 */
import React from 'react';

import { AppTextSelectorV2 } from '@/core/presentation/fields/app_text_selector_v2';
import { type AppModalContext, type AppModalHandle, showAppRichModal } from '@/core/presentation/modals';

import type { MainBmcApplicationDescriptor } from '@/features/create_application/domain/application_types';
import { useCertificateForm } from './base_create_application_form';

/**
 * A component of its own so that it can use the form hook inside the sheet. Rows are matched by
 * typeId, so the ids must be unique among the types.
 */
function ApplicationTypeList({ sheet }: { sheet: AppModalHandle<MainBmcApplicationDescriptor> }) {
  const { cubit, state } = useCertificateForm();
  return (
    <AppTextSelectorV2
      items={state.applicationTypes}
      title={(t) => t.typeTitle}
      analyticsName="applicationType"
      attributes={(t) => ({ applicationType: t.typeTitle })}
      isSelected={(t) => t.typeId === state.applicationType.typeId}
      onSelect={(t) => {
        // The form is updated before the sheet closes, so a caller that awaits the result finds
        // the new type already stored.
        cubit.onApplicationTypeChange(t);
        sheet.pop(t);
      }}
    />
  );
}

/** "Вид справки": the ten certificate types; a choice is stored on the form and returned. */
export function showChooseApplicationTypeModal(context: AppModalContext): Promise<MainBmcApplicationDescriptor | undefined> {
  // The result may be undefined, so callers must handle the case of no choice.
  return showAppRichModal<MainBmcApplicationDescriptor>(
    (sheet) => <ApplicationTypeList sheet={sheet} />,
    'applicationType',
    context,
    'Вид справки',
  );
}
