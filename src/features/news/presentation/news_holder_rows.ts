import type { GlobalBlocRow } from '../../../app/presentation/shell/global_blocs_scope';
import { getIt } from '../../../di/locator';
import { PushNotificationsServiceToken } from '../../push_notifications/domain/push_notifications_service';
import { NewsRepositoryToken } from '../domain/repositories/news_repository';
import { NewsCubit } from '../domain/state/news_cubit';

/** The app-wide news feed (row 2); nobody waits for its start, so a failed topic list is only logged. */
export const newsHolderRow = {
  create: () => new NewsCubit(getIt(NewsRepositoryToken), getIt(PushNotificationsServiceToken)),
  start: (h) => h.init(),
} as GlobalBlocRow<NewsCubit>;
