import type { AppRouterContext } from '@/core/presentation/router/app_router';

/** The request kinds of the "Добавить заявку" sheet and the main screen's tiles. */
export type CreateApplicationKind = 'settlement' | 'holidays' | 'bmc';

/** Opens the form of one kind in place of the sheet; the form screens register themselves here. */
export type CreateApplicationFormOpener = (context: AppRouterContext) => void;

const openers = new Map<CreateApplicationKind, CreateApplicationFormOpener>();

/** The form feature registers the opener of each kind once at start. */
export function registerCreateApplicationForm(kind: CreateApplicationKind, opener: CreateApplicationFormOpener): void {
  openers.set(kind, opener);
}

export function createApplicationFormOpener(kind: CreateApplicationKind): CreateApplicationFormOpener | undefined {
  return openers.get(kind);
}
