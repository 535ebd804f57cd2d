import type { GlobalBlocRow } from '@/core/presentation/shell/global_blocs_scope';
import { ZarnikIdeaCubit } from './domain/zarnik_idea_cubit';
import type { ZarnikIdeaRepo } from './domain/zarnik_idea_repo';

/** The services its rows are made with (members of the app's service graph). */
type Services = { ZarnikIdeaRepo: ZarnikIdeaRepo };

/** The ideas portal's link (row 24). */
export const zarnikIdeaHolderRow: GlobalBlocRow<ZarnikIdeaCubit, object, Services> = {
  create: (_earlier, services) => new ZarnikIdeaCubit(services.ZarnikIdeaRepo),
  start: (h) => h.init(),
};
