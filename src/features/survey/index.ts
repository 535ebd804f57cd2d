/** Polls of the assessment platform: records, API, repository, the app-wide holder, the home carousel and the poll page. */
export { SurveyApi, SurveyApiToken } from './data/survey_api';
export { SurveyImplRepository } from './data/survey_impl_repository';
export { SurveyCubit, type SurveyState } from './domain/survey_cubit';
export type { SurveyPreviewEntity } from './domain/survey_preview_entity';
export { SurveyRepositoryToken, type SurveyRepository } from './domain/survey_repository';
export { SurveysSlider } from './presentation/surveys_slider';
export { surveyHolderRow } from './survey_holder_rows';
export { surveyRoutes } from './survey_routes';
