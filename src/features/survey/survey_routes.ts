/*
 * Declares the survey screen's route: the parameters are checked as they are parsed, and the
 * screen's module is required only when load runs.
 */
import { defineRoute, routeParsers as p, RouteParamsError } from '@/core/presentation/router/app_route_table';
import type { SurveyScreenProps } from './presentation/survey_screen';
import { screenModule } from '@/core/presentation/router/screen_module';

function webAddress(value: unknown): string {
  const text = p.text(value);
  if (!/^https?:\/\/[^\s]+$/i.test(text)) throw new RouteParamsError('web address expected');
  return text;
}

export const surveyRoutes = [
  defineRoute('SurveyScreen', {
    parse: p.object<SurveyScreenProps>({ id: p.digits, url: webAddress }),
    load: () =>
      screenModule(() => require('./presentation/survey_screen') as typeof import('./presentation/survey_screen')).then(
        (m) => m.SurveyScreen,
      ),
  }),
] as const;
