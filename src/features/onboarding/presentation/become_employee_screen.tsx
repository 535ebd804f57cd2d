/*
 * Opens the careers site in the in-app web view, with the campaign query added to the configured
 * address.
 */
import React from 'react';

import { buildSettings } from '@/core/environment/build_settings';
import { defineScreen } from '@/core/presentation/router/app_route_settings';
import { WebViewScreen } from '@/core/presentation/web_view/web_view_screen';

export const careersQuery = 'utm_source=employee&utm_medium=app&utm_campaign=intsource';

/** The careers address with our query appended (kept after any query of its own). */
export function careersAddress(base: string): string {
  // The fragment is set aside because a query must stand before it: `/jobs?city=kzn#top` gets `&`
  // and the query, then `#top` again. Without a `#` the fragment is undefined and nothing is put
  // back.
  const [withoutFragment, fragment] = base.split('#', 2);
  const joined = `${withoutFragment}${withoutFragment.includes('?') ? '&' : '?'}${careersQuery}`;
  return fragment === undefined ? joined : `${joined}#${fragment}`;
}

function BecomeEmployeeScreenView() {
  return <WebViewScreen url={careersAddress(buildSettings.careersUrl)} title="Стать сотрудником" closable={false} supportZoom />;
}

export const BecomeEmployeeScreen = defineScreen('BecomeEmployeeScreen', BecomeEmployeeScreenView);
