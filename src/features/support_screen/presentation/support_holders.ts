import { useGlobalBloc } from '../../../app/presentation/shell/global_blocs_context';
import type { FaqCubit } from '../domain/faq_cubit';

/** `FaqCubit.of(context)`: the app-wide FAQ holder. */
export function useFaqCubit(): FaqCubit {
  return useGlobalBloc('FaqCubit') as unknown as FaqCubit;
}
