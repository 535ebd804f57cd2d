import React, { createContext, useContext, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { AppRouter } from './app_router';
import type { AppRouteTable } from './app_route_table';

const AppRouteTableContext = createContext<AppRouteTable | null>(null);

/** The route table of the screens below: the root navigator gives its own (tests may give one). */
export const AppRouteTableProvider = AppRouteTableContext.Provider;

export interface RoutedScreenProps {
  readonly routeName: string;
  readonly params: unknown;
}

/**
 * The screen of one route of the table, given the route's parameters as props: shown at once
 * when its module is loaded, else a blank page (`route-loading`) until its chunk arrives. A
 * chunk that fails to load is logged and the page stays blank. The row is read from the table
 * given above (the root navigator's), else the router's.
 */
export function RoutedScreen({ routeName, params }: RoutedScreenProps) {
  const table = useContext(AppRouteTableContext) ?? AppRouter.instance.routes;
  const [Screen, setScreen] = useState<ComponentType<object> | undefined>(
    () => table.loadedScreen(routeName) as ComponentType<object> | undefined,
  );
  useEffect(() => {
    if (Screen) return;
    let live = true;
    table
      .loadScreen(routeName)
      .then((loaded) => {
        if (live) setScreen(() => loaded as ComponentType<object>);
      })
      .catch(logException);
    return () => {
      live = false;
    };
  }, [Screen, table, routeName]);
  if (!Screen) return <View style={styles.page} testID="route-loading" />;
  return <Screen {...((params ?? {}) as object)} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
