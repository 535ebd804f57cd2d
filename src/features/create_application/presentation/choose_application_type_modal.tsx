import React from 'react';

import { AppTextSelectorV2 } from '@/app/presentation/fields/app_text_selector_v2';
import { type AppModalContext, showAppRichModal } from '@/app/presentation/modals';
import type { CreateBmsApplicationCubit } from '../domain/create_bms_application_cubit';
import type { MainBmcApplicationDescriptor } from '../domain/application_types';

/** "Вид справки": the ten certificate types; a choice is stored on the form and returned. */
export function showChooseApplicationTypeModal(context: AppModalContext, form: CreateBmsApplicationCubit): Promise<MainBmcApplicationDescriptor | undefined> {
  return showAppRichModal<MainBmcApplicationDescriptor>(
    (sheet) => (
      <AppTextSelectorV2
        items={form.state.applicationTypes}
        title={(t) => t.typeTitle}
        analyticsName="applicationType"
        attributes={(t) => ({ applicationType: t.typeTitle })}
        onSelect={(t) => {
          form.onApplicationTypeChange(t);
          sheet.pop(t);
        }}
      />
    ),
    'applicationType',
    context,
    'Вид справки',
  );
}
