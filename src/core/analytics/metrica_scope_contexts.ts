import { createContext, useContext, useMemo } from 'react';

import type { MetricaContext, MetricaElement } from '@/core/analytics/metrica_context';

/** Context of each scope kind; the nearest provider of a kind wins. */
export const PageScopeContext = createContext<{ readonly pageName: string | null } | null>(null);
export const ContextScopeContext = createContext<{ readonly contextName: string } | null>(null);
export const BlockScopeContext = createContext<{ readonly metricaBlockNames: readonly string[] } | null>(null);
export const AttributesScopeContext = createContext<{ readonly metricaAttributes: Record<string, string> } | null>(null);

export const ElementScopeContext = createContext<MetricaElement | null>(null);

/** The analytics snapshot at the calling component: what an event fired here is named after. */
export function useMetricaContext(): MetricaContext {
  const page = useContext(PageScopeContext);
  const ctx = useContext(ContextScopeContext);
  const blocks = useContext(BlockScopeContext);
  const element = useContext(ElementScopeContext);
  const attributes = useContext(AttributesScopeContext);
  return useMemo(() => {
    const out: {
      pageName?: string | null;
      contextName?: string;
      blockNames?: readonly string[];
      element?: MetricaElement;
      attributes?: Record<string, string>;
    } = {};
    if (page) out.pageName = page.pageName;
    if (ctx) out.contextName = ctx.contextName;
    if (blocks) out.blockNames = blocks.metricaBlockNames;
    if (element) {
      out.element = {
        elementName: element.elementName,
        reportClick: element.reportClick,
        reportFocus: element.reportFocus,
        saveClick: element.saveClick,
      };
    }
    if (attributes) out.attributes = attributes.metricaAttributes;
    return out;
  }, [page, ctx, blocks, element, attributes]);
}

/** Name of the nearest page scope, or undefined (`AppMetricaPageScope.of`). */
export function usePageScopeName(): string | null | undefined {
  const page = useContext(PageScopeContext);
  return page ? page.pageName : undefined;
}

/** The nearest attributes scope's map, or undefined (`AppMetricaAttributesScope.attributesOf`). */
export function useMetricaAttributes(): Record<string, string> | undefined {
  return useContext(AttributesScopeContext)?.metricaAttributes;
}
