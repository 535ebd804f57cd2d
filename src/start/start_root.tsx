import React, { startTransition, useEffect, useLayoutEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import { logException, logJust } from '@/app_logger/app_logger';
import { currentRootView, subscribeRootView } from '@/core/platform/root_mount';
import { appScreenDrawn, markAppScreenDrawn, startShows, subscribeAppScreenDrawn } from '@/core/platform/start_handover';
import type { AnalyticService } from '@/core/analytics/analytic_service';
import { afterPress } from './active_press';
import type { AppPartLoader } from './app_part_loader';
import { StartScreenView } from './start_screens';
import type { StartScreen, StartSources } from './start_session';
import { StartLoadError } from './start_view';

/** Runs `job` once the frame being drawn now is on the screen. */
export function afterFirstDraw(job: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(job, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Where the platform knows no insets before its first measure (the browser), the start's
 * screen draws at once with none rather than wait a frame for them.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, left: 0, right: 0, bottom: 0 }, frame: { x: 0, y: 0, width, height } };
}

/**
 * How long the start view waits for its decision before it draws the splash: a decision that
 * comes sooner (a near backend) is drawn at once, without a splash shown for a moment first.
 */
export const splashDelayMs = 200;

/** The longest the part waits for the start's decision before it is fetched all the same. */
export const partLoadLimitMs = 2000;

/** The longest the start view's screen stays over an app that never says it has drawn. */
export const coverLimitMs = 10_000;

/**
 * The app's root view, once the runner hands it over, rendered as a transition: the app's
 * first render (the navigator, its holders, its first screen) is cut into slices that leave
 * the page responsive (a reload or a tap is not held up by it), under the start's screen.
 */
function useRootViewAsTransition(): ReactElement | null {
  const [view, setView] = useState<ReactElement | null>(currentRootView);
  // The runner mounts the root view long after this component (the app part loads after its first frame).
  useEffect(() => subscribeRootView((next) => startTransition(() => setView(next))), []);
  return view;
}

/** The start's decision, once its sources have settled (the splash until then). */
function useStartScreen(session: StartSources): StartScreen | undefined {
  // A decision made before the first frame is drawn at once, without the splash first.
  const [screen, setScreen] = useState<StartScreen | undefined>(() => session.decidedScreen);
  useEffect(() => {
    let live = true;
    session.screen.then(
      (s) => {
        if (live) setScreen(s);
      },
      (e: unknown) => {
        logException(e);
        if (live) setScreen('app');
      },
    );
    return () => {
      live = false;
    };
  }, [session]);
  // Told once drawn, before the app part is even fetched, so the hand-over ends on this screen.
  useEffect(() => {
    if (screen !== undefined) startShows(screen === 'app' ? 'splash' : screen);
  }, [screen]);
  return screen;
}

/**
 * The registered root component. Until the app part is loaded it draws the start's screen:
 * the splash, then the on-boarding, the PIN entry, the update offer or the settings error when
 * the start could decide (else the splash stays and the app decides). The part is fetched once
 * that screen is drawn; its root view then goes under the start's screen, which stays until the
 * app has drawn the same screen. A part that fails to load shows the error view with "Обновить".
 * Mounted only when the splash is already due (`splashDue`), it draws the splash at once.
 */
export function StartRoot({
  loader,
  session,
  analytics,
  splashDue: splashDueAtMount = false,
}: {
  loader: AppPartLoader;
  session: StartSources;
  analytics: AnalyticService;
  splashDue?: boolean;
}) {
  // Only a failed load changes what is drawn: the other states of the part draw nothing anew.
  const partFailed = useSyncExternalStore(loader.subscribe, () => loader.getState().kind === 'failed');
  const rootView = useRootViewAsTransition();
  const appDrawn = useSyncExternalStore(subscribeAppScreenDrawn, appScreenDrawn, appScreenDrawn);
  // The cover goes in the commit that draws the app's copy, unless a press is under way on it.
  const [drawn, setDrawn] = useState(false);
  useLayoutEffect(() => {
    if (!appDrawn) return;
    return afterPress(() => setDrawn(true));
  }, [appDrawn]);
  const screen = useStartScreen(session);
  const [splashDue, setSplashDue] = useState(splashDueAtMount);
  // Once decided, the splash is never due.
  const decided = screen !== undefined;
  useEffect(() => {
    if (decided || splashDue) return;
    const timer = setTimeout(() => setSplashDue(true), splashDelayMs);
    return () => clearTimeout(timer);
  }, [decided, splashDue]);
  const [metrics] = useState(startMetrics);

  // The part is fetched once the decided screen is on the screen, so its download never
  // competes with the start's own requests; a decision slow in coming does not hold it back.
  useEffect(() => {
    const load = () => void loader.load().catch(logException);
    if (screen !== undefined) return afterFirstDraw(load);
    const timer = setTimeout(load, partLoadLimitMs);
    return () => clearTimeout(timer);
  }, [loader, screen]);

  const mounted = rootView !== null;
  useEffect(() => {
    if (!mounted || appDrawn) return;
    const timer = setTimeout(() => {
      logJust('start view: the app did not say its first screen was drawn; the start screen is taken away');
      markAppScreenDrawn('other');
    }, coverLimitMs);
    return () => clearTimeout(timer);
  }, [mounted, appDrawn]);

  if (!mounted && partFailed) {
    return <StartLoadError onRetry={() => void loader.load().catch(logException)} />;
  }
  // Until the decision or the splash is due, the page stays as the browser shows it (empty).
  const waiting = screen === undefined && !splashDue && !mounted;
  // One tree in both phases, so the start's screen is not made anew when the app arrives.
  return (
    <View style={styles.fill}>
      {rootView}
      {!drawn && !waiting && (
        <View style={mounted ? styles.cover : styles.fill}>
          <SafeAreaProvider initialMetrics={metrics}>
            <StartScreenView screen={screen} session={session} analytics={analytics} />
          </SafeAreaProvider>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
