import { logException } from '@/app_logger/app_logger';
import { AppRouter } from '@/app/presentation/router/app_router';

/**
 * The browser build's way into "Задать вопрос" while the support tab, its usual entry, is not
 * part of the app yet: `globalThis.__velmoraOpenSupportQuestion()` opens that one screen (no
 * other route, no parameters).
 */
export function installSupportQuestionEntry(): void {
  (globalThis as { __velmoraOpenSupportQuestion?: () => void }).__velmoraOpenSupportQuestion = () => {
    AppRouter.push(AppRouter.rootContext, 'OtherQuestionScreen').catch(logException);
  };
}
