import { AppConfigToken } from '@/app/environment/app_config';
import type { GlobalBlocRow } from '@/app/presentation/shell/global_blocs_scope';
import { getIt } from '@/di/locator';
import { DeepLinksServiceToken } from '@/features/deep_links';
import { PushNotificationsServiceToken } from '@/features/push_notifications';
import { NewsRepositoryToken } from './domain/repositories/news_repository';
import { NewsCubit } from './domain/state/news_cubit';

/** The app-wide news feed (row 2); nobody waits for its start, so a failed topic list is only logged. */
export const newsHolderRow: GlobalBlocRow<NewsCubit> = {
  create: () =>
    new NewsCubit(getIt(NewsRepositoryToken), getIt(PushNotificationsServiceToken), {
      links: getIt(DeepLinksServiceToken),
      filesHost: () => getIt(AppConfigToken).hostForFiles,
    }),
  start: (h) => h.init(),
};
