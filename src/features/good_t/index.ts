/** The shift-work service: its login, the app-wide holder, the service screen's route and the sign-out clearing. */
export { ShiftWorkApi, ShiftWorkApiToken, shiftWorkPath } from './data/shift_work_api';
export { GoodTRepoImpl } from './data/good_t_repo_impl';
export { serviceCookieStore } from './data/service_cookie_store';
export { GoodTEntity, CookiesEntity } from './domain/good_t_entity';
export { GoodTRepoToken, type GoodTRepo } from './domain/good_t_repo';
export { GoodTCubit, type GoodTState } from './domain/good_t_cubit';
export { goodTHolderRow } from './good_t_holder_rows';
export { goodTRoutes } from './good_t_routes';
