import type { GlobalBlocRow } from '@/core/presentation/shell/global_blocs_scope';
import { GlobalAttributesCubit, type PersonalDataSource } from '@/features/analytics/domain/global_attributes_cubit';

/** Row 21 of the app-wide holder table: made after the personal-account holder, `init` at once. */
export const globalAttributesHolderRow: GlobalBlocRow<GlobalAttributesCubit, { PersonalAccountCubit: PersonalDataSource }> = {
  create: (earlier) => new GlobalAttributesCubit(earlier.PersonalAccountCubit),
  start: (holder) => holder.init(),
};
