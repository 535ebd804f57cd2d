/*
 * Immutable state of the service list holder: one async field with the data, the error and the
 * loading flag. Changes go through `copyWith`, and equality compares the field by content.
 */
import { AsyncField } from '@/core/domain/async_field';
import { deepEqual } from '@/core/util/deep_equal';
import type { ServiceAvailabilityEntity } from './service_availability_entity';

export class ServiceAvailabilityState {
  constructor(readonly field: AsyncField<ServiceAvailabilityEntity[]> = new AsyncField()) {}

  copyWith({ field }: { field?: AsyncField<ServiceAvailabilityEntity[]> }): ServiceAvailabilityState {
    return new ServiceAvailabilityState(field ?? this.field);
  }

  equals(other: unknown): boolean {
    return other instanceof ServiceAvailabilityState && deepEqual(this.field, other.field);
  }

  toString(): string {
    return `ServiceAvailabilityState(field: ${describe(this.field)})`;
  }
}

/**
 * Prints the list's length and the error's name instead of their contents: one loaded entry gives
 * `data: [1 services], error: null`, and an empty list gives `[0 services]`, distinct from `null`.
 */
function describe(field: AsyncField<unknown>): string {
  const data = field.data === undefined ? 'null' : Array.isArray(field.data) ? `[${field.data.length} services]` : 'data';
  const error = field.error === undefined ? 'null' : field.error instanceof Error ? field.error.name : 'error';
  return `AsyncField(data: ${data}, error: ${error}, isLoading: ${field.isLoading})`;
}
