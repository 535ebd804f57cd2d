/** Career assessment: records, API, repository, the app-wide holder, its screens' routes and the profile button. */
export { CareerApi, CareerApiToken, careerPaths } from './data/career_api';
export { CareerModel, SkillazCompletionModel } from './data/career_model';
export { CareerRepositoryImp } from './data/my_career_repo_impl';
export { CareerEntity, SkillazCompletionEntity, careerStatuses, type CareerStatus } from './domain/career_entity';
export { MyCareerRepositoryToken, type MyCareerRepository } from './domain/my_career_repo';
export { MyCareerCubit, type MyCareerState } from './domain/my_career_cubit';
export { MyCareerButton } from './presentation/my_career_button';
export { RedDot } from './presentation/components/red_dot';
export { myCareerHolderRow } from './my_career_holder_rows';
export { myCareerRoutes } from './my_career_routes';
