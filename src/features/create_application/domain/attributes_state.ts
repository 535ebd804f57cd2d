/*
 * Holds the outcome of loading the attribute lists as an immutable value; copyWith returns a new
 * object. attributeModels stays undefined until a load succeeds.
 */
import type { AttributeForTypeDomain } from './attribute_domain';

export class AttributesState {
  constructor(
    readonly attributeModels: readonly AttributeForTypeDomain[] | undefined = undefined,
    readonly error: string | undefined = undefined,
    readonly isLoading: boolean = false,
  ) {}

  /** A key given with undefined clears that field; a key not given keeps it. */
  copyWith(change: {
    attributeModels?: readonly AttributeForTypeDomain[] | undefined;
    error?: string | undefined;
    /**
     * Unlike the other two, undefined here keeps the current value.
     */
    isLoading?: boolean;
  }): AttributesState {
    return new AttributesState(
      'attributeModels' in change ? change.attributeModels : this.attributeModels,
      'error' in change ? change.error : this.error,
      change.isLoading ?? this.isLoading,
    );
  }
}
