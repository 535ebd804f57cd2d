/*
 * Declares the routes of the support feature: the path where there is one, the parser for the
 * parameters and the loader for the screen. A loader requires its module when it is called and
 * picks one export from it, so building this table evaluates none of the screens. The chat route
 * takes a name from a fixed list, and its parser throws RouteParamsError for anything else.
 */
import { RouteParamsError, defineRoute, routeParsers as p } from '@/core/presentation/router/app_route_table';
import type { AnswerScreenProps } from './presentation/answer_screen';
import { screenModule } from '@/core/presentation/router/screen_module';

/** The support chats by name (the addresses are build settings, never parameters). */
const supportChatNames = ['salary', 'sickLeave', 'taxDeductions'] as const;
/**
 * Taken from the tuple, so the type and the run-time check below cannot drift apart.
 */
type SupportChatName = (typeof supportChatNames)[number];

/**
 * The cast inside includes only satisfies the compiler; the check itself happens at run time.
 * 'salary' is returned as it is, while 'Salary' or undefined throws.
 */
function supportChat(value: unknown): SupportChatName {
  if (!supportChatNames.includes(value as SupportChatName)) throw new RouteParamsError('support chat expected');
  return value as SupportChatName;
}

/** The support tab's screen (the root of the "support" tab) and the FAQ pages. */
export const supportScreenRoutes = [
  defineRoute('SupportScreen', {
    parse: p.none,
    // Keeping require inside the callback delays the module until then. The import in the cast is
    // a type and vanishes at run time.
    load: () =>
      screenModule(() => require('./presentation/support_screen') as typeof import('./presentation/support_screen')).then(
        (m) => m.SupportScreen,
      ),
  }),
  defineRoute('AllFaqScreen', {
    path: 'faq',
    appLink: { key: 'allFaqScreen' },
    parse: p.none,
    load: () =>
      screenModule(() => require('./presentation/all_faq_screen') as typeof import('./presentation/all_faq_screen')).then(
        (m) => m.AllFaqScreen,
      ),
  }),
  defineRoute('SupportBotScreen', {
    path: 'support/chats',
    parse: p.none,
    load: () =>
      screenModule(() => require('./presentation/support_bot_screen') as typeof import('./presentation/support_bot_screen')).then(
        (m) => m.SupportBotScreen,
      ),
  }),
  defineRoute('SupportChatScreen', {
    path: 'support/chats/:chat',
    parse: p.object<{ chat: SupportChatName }>({ chat: supportChat }),
    // The same module as for SupportBotScreen, with a different export taken from it.
    load: () =>
      screenModule(() => require('./presentation/support_bot_screen') as typeof import('./presentation/support_bot_screen')).then(
        (m) => m.SupportChatScreen,
      ),
    // The in-app browser's analytics page.
    screenName: 'WebViewScreen',
  }),
  defineRoute('AnswerScreen', {
    parse: p.object<AnswerScreenProps>({ question: p.text, answer: p.text }),
    // This route has no path: the question and the answer arrive as text parameters, so the screen
    // needs no lookup.
    load: () =>
      screenModule(() => require('./presentation/answer_screen') as typeof import('./presentation/answer_screen')).then(
        (m) => m.AnswerScreen,
      ),
  }),
] as const;
