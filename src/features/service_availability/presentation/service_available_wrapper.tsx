import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { useAppModalContext } from '@/core/presentation/modals/app_modal_context';
import { useCubit } from '@/core/util/cubit';
import { AppGestureDetector } from '@/core/analytics/app_gesture_detector';
import { AppMetricaAttributesScope } from '@/core/analytics/app_metrica_attributes_scope';
import { useAppHolder } from '@/core/presentation/shell/app_holders';
import type { ServiceAvailabilityCubit } from '@/features/service_availability/domain/service_availability_cubit';
import type { ServiceAvailabilityEntity } from '@/features/service_availability/domain/service_availability_entity';
import { ServiceAvaliabilityHelper } from '@/features/service_availability/domain/service_avaliability_helper';
import { InertView } from './inert_view';
import { showServiceIsNotAvailableModal } from './show_service_is_not_available_modal';

export interface ServiceAvailableWrapperProps {
  serviceAvailabilityName: string;
  children?: ReactNode;
  /** Layout of the tappable frame shown while the service is off (e.g. `{flex: 1}` in a grid). */
  style?: StyleProp<ViewStyle>;
}

function InertChild({
  entity,
  children,
  style,
}: {
  entity: ServiceAvailabilityEntity;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const modalContext = useAppModalContext();
  return (
    <AppGestureDetector
      elementName="serviceAvailability"
      behavior="translucent"
      style={style}
      testID="service-unavailable"
      onTap={() => {
        showServiceIsNotAvailableModal(modalContext, entity).catch(logException);
      }}
    >
      <InertView>{children}</InertView>
    </AppGestureDetector>
  );
}

function WrapperWithList({
  cubit,
  serviceAvailabilityName,
  children,
  style,
}: ServiceAvailableWrapperProps & { cubit: ServiceAvailabilityCubit }) {
  const state = useCubit(cubit);
  // Loading, failed or not listed: the feature is never blocked by a missing list.
  if (state.field.error !== undefined) return <>{children}</>;
  const entity = ServiceAvaliabilityHelper.getServiceAvailability(state, serviceAvailabilityName);
  if (!entity || entity.status) return <>{children}</>;
  return (
    <AppMetricaAttributesScope attributes={{ service_availability_name: serviceAvailabilityName }}>
      <InertChild entity={entity} style={style}>
        {children}
      </InertChild>
    </AppMetricaAttributesScope>
  );
}

/**
 * Shows the feature as usual, but while the backend lists its service as off the feature
 * ignores touches and a tap explains why.
 */
export function ServiceAvailableWrapper(props: ServiceAvailableWrapperProps) {
  // Outside the shell (isolated views) there is no list, and the feature is shown as usual.
  const cubit = useAppHolder('ServiceAvailabilityCubit', { optional: true });
  if (!cubit) return <>{props.children}</>;
  return <WrapperWithList cubit={cubit} {...props} />;
}
