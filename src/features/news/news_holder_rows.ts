import { AppConfigToken, type AppConfig } from '@/core/environment/app_config';
import type { GlobalBlocRow } from '@/core/presentation/shell/global_blocs_scope';
import { getIt } from '@/di/locator';
import { DeepLinksServiceToken, type DeepLinksService } from '@/features/deep_links';
import { PushNotificationsServiceToken, type PushNotificationsService } from '@/features/push_notifications';
import { NewsRepositoryToken, type NewsRepository } from './domain/repositories/news_repository';
import { NewsCubit } from './domain/state/news_cubit';

/** The services its rows are made with (members of the app's service graph). */
type Services = {
  AppConfig: AppConfig;
  DeepLinksService: DeepLinksService;
  NewsRepository: NewsRepository;
  PushNotificationsService: PushNotificationsService;
};

/** The app-wide news feed (row 2); nobody waits for its start, so a failed topic list is only logged. */
export const newsHolderRow: GlobalBlocRow<NewsCubit, object, Services> = {
  create: (_earlier, services) =>
    new NewsCubit(services.NewsRepository, services.PushNotificationsService, {
      links: services.DeepLinksService,
      filesHost: () => services.AppConfig.hostForFiles,
    }),
  start: (h) => h.init(),
};

/**
 * A news holder of a screen's own (the main screen's news block), made as the row makes it,
 * with the registry's services.
 */
export function createNewsCubit(): NewsCubit {
  return newsHolderRow.create(
    {},
    {
      AppConfig: getIt(AppConfigToken),
      DeepLinksService: getIt(DeepLinksServiceToken),
      NewsRepository: getIt(NewsRepositoryToken),
      PushNotificationsService: getIt(PushNotificationsServiceToken),
    },
  );
}
