import React from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton, AppButtonSize } from '@/core/presentation/buttons/app_button';
import type { ApplicationCreationData } from '@/features/create_application/domain/application_types';
import { useApplicationCreation } from './create_application_holders';

/**
 * "Запросить": runs the data builder and sends what it returns; a builder that returns
 * nothing (it showed a message, or a field check failed) sends nothing. Shows its loader and
 * ignores taps while a request is being created.
 */
export function CreateApplicationButton({
  dataBuilder,
  disabled = false,
}: {
  dataBuilder: () => ApplicationCreationData | undefined;
  disabled?: boolean;
}) {
  const { isLoading, send } = useApplicationCreation();
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingBottom: insets.bottom }}>
      <AppButton
        name="createApplication"
        text="Запросить"
        size={AppButtonSize.L}
        loading={isLoading}
        action={
          disabled
            ? undefined
            : () => {
                const data = dataBuilder();
                if (data) send(data);
              }
        }
      />
    </View>
  );
}
