import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppHolder } from '@/core/presentation/shell/app_holders';
import { useCubit } from '@/core/util/cubit';
import type { TargetingCubit } from '@/features/targeting/domain/targeting_cubit';
import type { TargetingEntity } from '@/features/targeting/domain/targeting_entity';
import type { TargetingState } from '@/features/targeting/domain/targeting_state';
import { CrossFadeSwitch } from './cross_fade_switch';

export interface TargetingDisablerProps {
  /** Whether the switches let the entry point show. */
  test: (targeting: TargetingEntity) => boolean;
  children: ReactNode;
  /** Around the child only, never around the placeholder. */
  padding?: StyleProp<ViewStyle>;
  /** Stands in while the child is hidden; an empty box by default. */
  placeholder?: ReactNode;
}

/** The child shows only once the switches are loaded, without a failure, and its test holds. */
export function targetingAllows(state: TargetingState, test: (targeting: TargetingEntity) => boolean): boolean {
  return !state.isLoading && state.error === undefined && test(state.targetingData);
}

function DisablerWithHolder({ cubit, test, children, padding, placeholder }: TargetingDisablerProps & { cubit: TargetingCubit }) {
  const state = useCubit(cubit);
  const show = targetingAllows(state, test);
  return (
    <CrossFadeSwitch
      testID="TargetingDisabler"
      showSecond={show}
      first={placeholder ?? <View />}
      second={<View style={padding}>{children}</View>}
    />
  );
}

/**
 * Shows a feature's entry point only while the backend's switches allow it: during every load
 * and after a failed one the placeholder stands in (a cross-fade of 300 ms between the two).
 */
export function TargetingDisabler(props: TargetingDisablerProps) {
  // Outside the shell there are no switches: the entry point stays hidden, as before the first load.
  const cubit = useAppHolder('TargetingCubit', { optional: true });
  if (!cubit) return <>{props.placeholder ?? <View />}</>;
  return <DisablerWithHolder cubit={cubit} {...props} />;
}
