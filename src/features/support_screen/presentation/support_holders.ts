/*
 * Gives components the shared FAQ holder, already typed, through the app's holder lookup.
 */
import { useAppHolder } from '@/core/presentation/shell/app_holders';
import type { FaqCubit } from '@/features/support_screen/domain/faq_cubit';

/** `FaqCubit.of(context)`: the app-wide FAQ holder. */
export function useFaqCubit(): FaqCubit {
  return useAppHolder('FaqCubit');
}
