import type { GlobalBlocRow } from '@/app/presentation/shell/global_blocs_scope';
import { getIt } from '@/di/locator';
import { ZarnikIdeaCubit } from './domain/zarnik_idea_cubit';
import { ZarnikIdeaRepoToken } from './domain/zarnik_idea_repo';

/** The ideas portal's link (row 24). */
export const zarnikIdeaHolderRow: GlobalBlocRow<ZarnikIdeaCubit> = {
  create: () => new ZarnikIdeaCubit(getIt(ZarnikIdeaRepoToken)),
  start: (h) => h.init(),
};
