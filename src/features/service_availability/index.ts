/** Which backend services are up: the list, its holder and the wrapper that guards a service's entry. */
export { ServiceAvailabilityApi, ServiceAvailabilityApiToken } from './data/service_availability_api';
export { ServiceAvailabilityRepoImpl } from './data/service_availability_repo_impl';
export { ServiceAvailabilityCubit } from './domain/service_availability_cubit';
export { ServiceAvailabilityRepoToken, type ServiceAvailabilityRepo } from './domain/service_availability_repo';
export { ServiceAvaliabilityHelper } from './domain/service_avaliability_helper';
export { ServiceAvailableWrapper } from './presentation/service_available_wrapper';
export { serviceAvailabilityHolderRow } from './service_availability_holder_rows';
