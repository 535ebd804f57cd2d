/** Per-user feature switches: the reply, the app-wide holder and the wrapper that gates an entry point. */
export { TargetingApi, TargetingApiToken, availableFeaturesPath } from './data/targeting_api';
export { targetingModelFromJson, type TargetingModel } from './data/targeting_model';
export { TargetingRepoImpl } from './data/targeting_repo_impl';
export { TargetingCubit } from './domain/targeting_cubit';
export { TargetingEntity } from './domain/targeting_entity';
export { TargetingRepositoryToken, type TargetingRepository } from './domain/targeting_repository';
export { TargetingState } from './domain/targeting_state';
export { TargetingDisabler, targetingAllows, type TargetingDisablerProps } from './presentation/targeting_disabler';
export { targetingHolderRow } from './targeting_holder_rows';
