/*
 * Gives the adaptation pages their cubits. The summary cubit is app-wide and also makes the page
 * cubits: each provider asks it for a list or details holder, has it initialised, and shares it
 * with its subtree through a context. The matching hooks read that context and fail outside it.
 */
import React, { createContext, useContext, type ReactNode } from 'react';

import { useOwnedHolder } from '@/core/presentation/hooks/use_owned_holder';
import { useAppHolder } from '@/core/presentation/shell/app_holders';
import type { AdaptationDetailsCubit } from '@/features/adaptation/domain/adaptation_details_cubit';
import type { AdaptationListCubit } from '@/features/adaptation/domain/adaptation_list_cubit';
import type { AdaptationPreviewCubit } from '@/features/adaptation/domain/adaptation_preview_cubit';

/** `AdaptationPreviewCubit.of(context)`: the app-wide summary. */
export function useAdaptationPreviewCubit(): AdaptationPreviewCubit {
  return useAppHolder('AdaptationPreviewCubit');
}

/**
 * Null stands for "no provider above", which is how the hooks below tell a misplaced caller from a
 * real cubit.
 */
const ListContext = createContext<AdaptationListCubit | null>(null);
const DetailsContext = createContext<AdaptationDetailsCubit | null>(null);

export function AdaptationListCubitProvider({ adaptationProgramId, children }: { adaptationProgramId: number; children: ReactNode }) {
  const preview = useAdaptationPreviewCubit();
  // The first callback makes the holder for this programme and the second starts its first load,
  // so the children don't have to call init themselves when they mount.
  const cubit = useOwnedHolder(
    () => preview.listHolder(adaptationProgramId),
    (c) => c.init(),
  );
  return <ListContext.Provider value={cubit}>{children}</ListContext.Provider>;
}

export function useAdaptationListCubit(): AdaptationListCubit {
  // Throwing here names the misplaced hook at once and lets callers use the result without a null
  // check.
  const cubit = useContext(ListContext);
  if (!cubit) throw new Error('useAdaptationListCubit outside the programme page');
  return cubit;
}

export function AdaptationDetailsCubitProvider({ articleId, children }: { articleId: number; children: ReactNode }) {
  const preview = useAdaptationPreviewCubit();
  // Made in the same way as the list holder. The material page puts a key on this provider, so
  // another articleId comes with a new mount.
  const cubit = useOwnedHolder(
    () => preview.detailsHolder(articleId),
    (c) => c.init(),
  );
  return <DetailsContext.Provider value={cubit}>{children}</DetailsContext.Provider>;
}

export function useAdaptationDetailsCubit(): AdaptationDetailsCubit {
  const cubit = useContext(DetailsContext);
  if (!cubit) throw new Error('useAdaptationDetailsCubit outside a material page');
  return cubit;
}
