/*
 * Checks that a view reaches the restart of the builder provided above it, and that without a
 * provider the default handle only logs. A small component calls the restart from an effect as
 * soon as it mounts, standing for a view that logs out.
 */
import { render } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import * as logger from '@/app_logger/app_logger';
import { AppBuilderProvider, useAppBuilder } from './app_builder_context';

function SignOutAtOnce({ context }: { context?: unknown }) {
  const builder = useAppBuilder();
  useEffect(() => {
    // The promise isn't awaited by the effect, so a rejection is swallowed here to keep it from
    // surfacing as unhandled.
    builder.restartApp(context).catch(() => {});
  }, [builder, context]);
  return null;
}

describe('useAppBuilder', () => {
  test('reaches the builder provided above, with the caller’s context', () => {
    const restartApp = jest.fn(async (_context?: unknown) => {});
    const context = { router: 'root' };
    render(
      <AppBuilderProvider builder={{ restartApp }}>
        <SignOutAtOnce context={context} />
      </AppBuilderProvider>,
    );
    expect(restartApp).toHaveBeenCalledWith(context);
  });

  test('outside a built root view the restart is a logged no-op', async () => {
    const logged = jest.spyOn(logger, 'logJust').mockImplementation(() => {});
    render(<SignOutAtOnce />);
    await Promise.resolve();
    expect(logged).toHaveBeenCalledWith('restartApp: no application builder above this view');
    logged.mockRestore();
  });
});
