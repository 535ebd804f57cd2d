/*
 * Checks that useAnimatedKit moves from placeholder to module, skips loading when the module is
 * present, and survives a failed load. A small probe component turns the hook's result into text
 * the tests can look up. Fake loaders stand in for the real one, so no animation library is
 * evaluated.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { logOutput } from '@/app_logger/app_logger';
import type { AnimatedKitLoader, AnimatedKitModule } from './app_animated_kit_loader';
import { useAnimatedKit } from './use_animated_kit';

function Probe({ loader }: { loader: AnimatedKitLoader }) {
  const kit = useAnimatedKit(loader);
  return <Text>{kit ? 'loaded' : 'placeholder'}</Text>;
}

function deferredLoader() {
  let settle!: { resolve: (m: AnimatedKitModule) => void; reject: (e: unknown) => void };
  // The promise executor runs synchronously, so settle is already assigned when the function
  // returns it.
  const promise = new Promise<AnimatedKitModule>((resolve, reject) => (settle = { resolve, reject }));
  const loader: AnimatedKitLoader = { current: () => null, load: jest.fn(() => promise) };
  return { loader, settle };
}

describe('useAnimatedKit', () => {
  it('shows the placeholder until the module is there, then the module', async () => {
    const { loader, settle } = deferredLoader();
    const view = render(<Probe loader={loader} />);
    expect(view.getByText('placeholder')).toBeTruthy();
    // The async act lets the promise callbacks and the resulting state update finish before the
    // next check.
    await act(async () => settle.resolve({} as AnimatedKitModule));
    expect(view.getByText('loaded')).toBeTruthy();
    // Setting the module runs the effect again, but it returns early once a module is there.
    expect(loader.load).toHaveBeenCalledTimes(1);
  });

  it('uses a module already loaded at once, without loading again', () => {
    // This load returns undefined, so calling it would also break the hook's promise chain.
    const loader: AnimatedKitLoader = { current: () => ({}) as AnimatedKitModule, load: jest.fn() };
    expect(render(<Probe loader={loader} />).getByText('loaded')).toBeTruthy();
    expect(loader.load).not.toHaveBeenCalled();
  });

  it('keeps the placeholder and logs when the module cannot be loaded', async () => {
    const printed: string[] = [];
    // The print function is shared, so finally puts it back even when an expectation fails.
    const print = logOutput.print;
    logOutput.print = (line: string) => void printed.push(line);
    try {
      const { loader, settle } = deferredLoader();
      const view = render(<Probe loader={loader} />);
      await act(async () => settle.reject(new Error('chunk failed')));
      expect(view.getByText('placeholder')).toBeTruthy();
      expect(printed.join('\n')).toContain('chunk failed');
    } finally {
      logOutput.print = print;
    }
  });
});
