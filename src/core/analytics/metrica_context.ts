import { logException, logJust } from '@/app_logger/app_logger';

/** The element scope in force at a place, with the flags that drive its reporting. */
export interface MetricaElement {
  /** Absent: the scope names nothing and its elements stay silent. */
  readonly elementName?: string;
  readonly reportClick: boolean;
  readonly reportFocus: boolean;
  readonly saveClick: boolean;
}

/**
 * Everything the analytics scopes above a place say about it: the snapshot an element
 * reports with. Each kind is looked up on its own; a field is absent when no scope of
 * that kind is above.
 */
export interface MetricaContext {
  /** Name of the nearest page scope (null: a page scope without a name). */
  readonly pageName?: string | null;
  readonly contextName?: string;
  /** Block names, outermost first. */
  readonly blockNames?: readonly string[];
  readonly element?: MetricaElement;
  /** The nearest attributes scope's own map. */
  readonly attributes?: Record<string, string>;
}

export type ElementEventKind = 'click' | 'view' | 'visible' | 'focus';

/** Page name + "Page_", then the context name and each block name, each followed by "_". */
export function buildEventNamePrefix(context: MetricaContext): string | null {
  if (context.pageName === undefined || context.pageName === null || context.pageName === '') {
    logJust('no page event');
    return null;
  }
  try {
    let prefix = context.pageName + 'Page_';
    if (context.contextName !== undefined) prefix += context.contextName + '_';
    for (const block of context.blockNames ?? []) prefix += block + '_';
    return prefix;
  } catch (e) {
    logException(e);
    return null;
  }
}

/** Prefix + element name + "_", or null when either is missing. */
export function buildElementEventName(context: MetricaContext): string | null {
  const prefix = buildEventNamePrefix(context);
  const elementName = context.element?.elementName;
  if (prefix === null || elementName === undefined || elementName === '') return null;
  return prefix + elementName + '_';
}

/** The page view event of a page: page name + "Page_view". */
export function pageViewEventName(pageName: string): string {
  return pageName + 'Page_view';
}

/** The attributes of an element event: the scope's map, then the call's own entries. */
export function mergeEventAttributes(
  scopeAttributes: Readonly<Record<string, string>> | undefined,
  own?: Readonly<Record<string, string>>,
): Record<string, string> {
  return { ...(scopeAttributes ?? {}), ...(own ?? {}) };
}
