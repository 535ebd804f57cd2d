/** Analytics feature: the services behind the analytics scopes of the kit (src/core/analytics). */
export { AnalyticServiceImpl } from './data/analytic_service_impl';
export { AppMetricaEventSaverService, AppMetricaEventSaverServiceToken } from './data/app_metrica_event_saver_service';
export { AppMetricaServiceImpl, AppMetricaServiceImplToken } from './data/app_metrica_service_impl';
export { BackendAnalyticServiceImpl, BackendAnalyticServiceImplToken } from './data/backend_analytic_service_impl';
export { BackendMetricsApi, BackendMetricsApiToken } from './data/backend_metrics_api';
export { eventExport } from './data/event_export';
export { GlobalAttributesCubit, GlobalAttributesState, type PersonalDataSource } from './domain/global_attributes_cubit';
export { globalAttributesHolderRow } from './analytics_holder_rows';
