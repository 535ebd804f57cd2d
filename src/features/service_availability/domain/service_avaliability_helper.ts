import type { ServiceAvailabilityEntity } from './service_availability_entity';
import type { ServiceAvailabilityState } from './service_availability_state';

export const ServiceAvaliabilityHelper = {
  /** Nothing while the list is not there; else the first service of that exact name, or nothing. */
  getServiceAvailability(state: ServiceAvailabilityState, name: string): ServiceAvailabilityEntity | undefined {
    const list = state.field.data;
    if (!list) return undefined;
    return list.find((e) => e.name === name);
  },
};

/** The names the wrappers use; compared exactly ("1С" is the digit one and a Cyrillic ES). */
export const ServiceNames = {
  keyCloak: 'KeyClock',
  bmc: 'BMC',
  goodT: 'Goodt',
  payroll: '1\u0421',
  sharePoint: 'Share Point',
  ideas: 'CNR',
} as const;
