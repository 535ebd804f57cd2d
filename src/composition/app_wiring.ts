/**
 * The one wiring object of the app, built by the composition root when the root view is built
 * (after the registrations of `configureDependencies`): everything the features receive from
 * outside their own folder. The registry (`locator`) holds the process-wide services and
 * repositories; this object hands the features what they need of them:
 *
 * - `holders`: the app-wide holder table (`useAppHolder` reads it through `GlobalBlocsWrapper`);
 * - `launchRouting`: the push and link services of the launch routing around the home screen;
 * - `builder`: the application builder's forced restart (`useAppBuilder()` below the root view);
 * - `kit`: the kit's own services (`useAppServices()` below `AppServicesProvider`; the root
 *   navigator's `services` prop makes them the router's while it is mounted);
 * - `routes`: the route table, the root navigator's `routeTable` (its screens, addresses and links;
 *   the router's table while it is mounted);
 * - `forms`: the request forms behind the tiles of "Добавить заявку" and of the main screen, by
 *   kind (`CreateApplicationFormsProvider`, read by the tiles with `useCreateApplicationForms()`).
 *
 * The push service gets the records' readers at its registration (`pushPayloadReaders`).
 */
import type { AppBuilderHandle } from '@/core/app_builder_context';
import type { AppRouteTable } from '@/core/presentation/router/app_route_table';
import type { AppServices } from '@/core/presentation/shell/app_services';
import type { ServiceLocator } from '@/di/locator';
import { createApplicationForms, type CreateApplicationForms } from '@/features/create_application';
import type { LaunchRoutingServices } from '@/features/push_notifications';

import { buildAppRouteTable } from './app_routes';
import { appServicesFrom } from './app_services_wiring';
import { appServiceGraph, type AppServiceGraph } from './app_service_graph';
import { buildGlobalBlocsTable, type GlobalBlocsTable } from './global_blocs_table';
import { launchRoutingServicesOf } from './push_wiring';

export interface AppWiring {
  readonly builder: AppBuilderHandle;
  readonly services: AppServiceGraph;
  readonly holders: GlobalBlocsTable;
  readonly launchRouting: Omit<LaunchRoutingServices, 'lifecycle'>;
  readonly kit: AppServices;
  readonly routes: AppRouteTable;
  readonly forms: CreateApplicationForms;
}

export function buildAppWiring(l: ServiceLocator, builder: AppBuilderHandle): AppWiring {
  const services = appServiceGraph(l);
  return {
    builder,
    services,
    holders: buildGlobalBlocsTable({ restartApp: () => builder.restartApp(), services }),
    launchRouting: launchRoutingServicesOf(l),
    kit: appServicesFrom(l),
    routes: buildAppRouteTable(),
    forms: createApplicationForms,
  };
}
