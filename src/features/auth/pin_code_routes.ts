/*
 * Pairs each PIN route name with a parser for its parameters and a loader for its screen. The
 * loaders call `require` inside a callback, so evaluating this table does not itself load a
 * screen; both creation routes take their screens from the same module.
 */
import { RouteParamsError, defineRoute, routeParsers as p } from '@/core/presentation/router/app_route_table';
import type { EnterPinCodeScreenProps } from './presentation/enter_pin_code_screen';
import { screenModule } from '@/core/presentation/router/screen_module';

export type EnterPinCodeParams = EnterPinCodeScreenProps;

/** The PIN screens. */
export const pinCodeRoutes = [
  defineRoute('CreatePinScreen', {
    parse: p.none,
    load: () =>
      screenModule(() => require('./presentation/create_pin_screen') as typeof import('./presentation/create_pin_screen')).then(
        (m) => m.CreatePinScreen,
      ),
  }),
  defineRoute('CreatePinScreenRepeat', {
    parse: p.none,
    load: () =>
      screenModule(() => require('./presentation/create_pin_screen') as typeof import('./presentation/create_pin_screen')).then(
        (m) => m.CreatePinScreenRepeat,
      ),
  }),
  defineRoute('EnterPinCodeScreen', {
    parse: p.object<EnterPinCodeParams>({
      // The two comparisons narrow `value` to the literals the screen accepts. Anything else
      // throws, undefined included, so `onPassed` has no default here.
      onPassed: (value) => {
        if (value !== 'openHome' && value !== 'close') throw new RouteParamsError('"openHome" or "close" expected');
        return value;
      },
      title: p.optionalText,
      canGoBack: p.flag,
    }),
    load: () =>
      screenModule(() => require('./presentation/enter_pin_code_screen') as typeof import('./presentation/enter_pin_code_screen')).then(
        (m) => m.EnterPinCodeScreen,
      ),
  }),
] as const;
