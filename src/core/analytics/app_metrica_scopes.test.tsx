/*
 * Checks the event names and attributes that nested analytics scopes produce. The naming tests
 * render a tree under a recording service, let a small component fire on mount and compare what
 * was recorded. The sheet tests instead lift the modal context out of a rendered tree and pass it
 * to the sheet function, as a caller would. The router test installs the bindings over a service
 * held in the locator, so it has shared state to put back when it ends.
 */
import { render } from '@testing-library/react-native';
import React, { useEffect, type ReactNode } from 'react';

import { setRouterAnalyticsBinding } from '@/core/presentation/router/router_analytics';
import { showAppModalBottomSheet } from '@/core/presentation/modals/show_app_modal_bottom_sheet';
import { useAppModalContext, type AppModalContext } from '@/core/presentation/modals/app_modal_context';
import { locator } from '@/di/locator';
import { AnalyticServiceToken } from '@/core/analytics/analytic_service';
import { recordAnalyticsInEachTest, recordingAnalytics } from '@/features/analytics/test_support/recording_sinks';
import { AnalyticServiceProvider, useAnalyticService } from './analytic_service_provider';
import { installAnalyticsBindings } from './analytics_bindings';
import { AppMetricaAttributesScope } from './app_metrica_attributes_scope';
import { AppMetricaBlockScope } from './app_metrica_block_scope';
import { AppMetricaContextScope } from './app_metrica_context_scope';
import { AppMetricaElementScope } from './app_metrica_element_scope';
import { AppMetricaPageScope } from './app_metrica_page_scope';
import { useMetricaContext } from './metrica_scope_contexts';

/** Fires one event of `kind` at its place once mounted. */
function Fire({ kind, attributes }: { kind: 'click' | 'visible'; attributes?: Record<string, string> }) {
  const service = useAnalyticService();
  const context = useMetricaContext();
  // Fires from an effect, so the event goes out after the scopes around it have rendered. It would
  // fire again if a dependency changed, which a tree rendered once with steady contexts avoids.
  useEffect(() => {
    if (kind === 'click') service.reportClick(context);
    else service.reportVisible(context, { attributes });
  }, [service, context, kind, attributes]);
  return null;
}

/**
 * The testing library's render flushes effects before it returns, so the list already holds the
 * events fired on mount.
 */
function sentFor(tree: ReactNode) {
  const rec = recordingAnalytics();
  render(<AnalyticServiceProvider value={rec.service}>{tree}</AnalyticServiceProvider>);
  return rec.sent;
}

/**
 * The default child clicks once; passing another `el` as the child nests elements, and a null name
 * makes an unnamed one.
 */
const el = (name: string | null, child: ReactNode = <Fire kind="click" />) => (
  <AppMetricaElementScope elementName={name}>{child}</AppMetricaElementScope>
);

// A name is built from page, context, blocks, element and event, in that order. Page "p", context
// "regionPickerModal", blocks "a" and "b" and element "x" give
// "pPage_regionPickerModal_a_b_x_click". A missing page name or a null innermost element leaves no
// name, and the expected list is then empty.
describe('event names from the scopes in force', () => {
  test.each<[string, () => ReactNode, string[]]>([
    [
      'page and element',
      () => <AppMetricaPageScope pageName="personalAccountSub">{el('myCareer')}</AppMetricaPageScope>,
      ['personalAccountSubPage_myCareer_click'],
    ],
    [
      'a block of the main screen',
      () => (
        <AppMetricaPageScope pageName="mainSub">
          <AppMetricaBlockScope blockName="createApplicationButtons">{el('bmc')}</AppMetricaBlockScope>
        </AppMetricaPageScope>
      ),
      ['mainSubPage_createApplicationButtons_bmc_click'],
    ],
    [
      'context then nested blocks, outermost first',
      () => (
        <AppMetricaPageScope pageName="p">
          <AppMetricaContextScope contextName="regionPickerModal">
            <AppMetricaBlockScope blockName="a">
              <AppMetricaBlockScope blockName="b">{el('x')}</AppMetricaBlockScope>
            </AppMetricaBlockScope>
          </AppMetricaContextScope>
        </AppMetricaPageScope>
      ),
      ['pPage_regionPickerModal_a_b_x_click'],
    ],
    [
      'an inner page replaces the outer one but keeps the outer context',
      () => (
        <AppMetricaPageScope pageName="outer">
          <AppMetricaContextScope contextName="c">
            <AppMetricaPageScope pageName="inner">{el('x')}</AppMetricaPageScope>
          </AppMetricaContextScope>
        </AppMetricaPageScope>
      ),
      ['innerPage_c_x_click'],
    ],
    ['no page scope', () => el('x'), []],
    ['a page scope without a name', () => <AppMetricaPageScope pageName={null}>{el('x')}</AppMetricaPageScope>, []],
    [
      'an unnamed inner element silences the outer name',
      () => <AppMetricaPageScope pageName="p">{el('outer', el(null))}</AppMetricaPageScope>,
      [],
    ],
  ])('%s', (_case, tree, names) => {
    // Comparing the whole list also catches a second, unwanted event from the same tree.
    expect(sentFor(tree()).map((e) => e.name)).toEqual(names);
  });

  // The key `a` is set by both scopes and `progress` by the inner scope and the call, so each rule
  // of precedence has a key that would expose a wrong merge order.
  test('attributes: inner over outer, the call over both; the outer map is left as it was', () => {
    const outer = { a: 'outer', keep: '1' };
    const sent = sentFor(
      <AppMetricaPageScope pageName="newsDetails">
        <AppMetricaAttributesScope attributes={outer}>
          <AppMetricaAttributesScope attributes={{ a: 'inner', b: 'inner', progress: 'scope' }}>
            {el('newsVisiblePart', <Fire kind="visible" attributes={{ progress: '25' }} />)}
          </AppMetricaAttributesScope>
        </AppMetricaAttributesScope>
      </AppMetricaPageScope>,
    );
    expect(sent).toEqual([
      { name: 'newsDetailsPage_newsVisiblePart_visible', attributes: { a: 'inner', keep: '1', b: 'inner', progress: '25' } },
    ]);
    // Fails if the inner scope merges by writing into the outer map, which would turn `a` into
    // "inner" here.
    expect(outer).toEqual({ a: 'outer', keep: '1' });
  });
});

describe('sheet views', () => {
  const rec = recordAnalyticsInEachTest();

  // Returns the modal context seen at the place where `tree` puts the probe. A hook can run only
  // inside a component, while the sheet function takes the context as a plain argument.
  function contextAt(tree: (probe: ReactNode) => ReactNode): AppModalContext {
    const captured: { value: AppModalContext } = { value: {} };
    function Probe() {
      const context = useAppModalContext();
      // Has no dependency list, so the capture is refreshed after each render of the probe.
      useEffect(() => {
        captured.value = context;
      });
      return null;
    }
    render(<>{tree(<Probe />)}</>);
    return captured.value;
  }

  test('a sheet reports "<page>Page_<name>Modal_view" with the scope map, into which its attributes go', () => {
    // The attributes scope stands outside the page scope because the page scope puts the
    // attributes it finds above itself into the modal context.
    const context = contextAt((probe) => (
      <AppMetricaAttributesScope attributes={{ userGuid: 'g' }}>
        <AppMetricaPageScope pageName="mainSub">{probe}</AppMetricaPageScope>
      </AppMetricaAttributesScope>
    ));
    // The call is not awaited: the view event is expected as soon as it returns, whatever becomes
    // of the sheet's promise. The empty catch keeps a rejection from surfacing as unhandled.
    showAppModalBottomSheet(() => null, 'serviceNotAvailable', context, { attributes: { service_availability_name: 'BMC' } }).catch(
      () => {},
    );
    expect(rec.sent).toEqual([
      { name: 'mainSubPage_serviceNotAvailableModal_view', attributes: { userGuid: 'g', service_availability_name: 'BMC' } },
    ]);
  });

  test('a sheet opened outside any page and attributes scope says "null" and sends no attributes', () => {
    const context = contextAt((probe) => probe);
    showAppModalBottomSheet(() => null, 'failedOpenUrl', context, { attributes: { a: 'b' } }).catch(() => {});
    // The `?? null` lets the event carry either undefined or null attributes.
    expect(rec.sent.map((e) => [e.name, e.attributes ?? null])).toEqual([['nullPage_failedOpenUrlModal_view', null]]);
  });
});

describe('router binding', () => {
  // Runs even when an assertion fails before `uninstall`, so the binding does not reach later
  // tests.
  afterEach(() => setRouterAnalyticsBinding(null));

  test('routed screens get their page from the table; tab events go to the service', () => {
    const rec = recordingAnalytics();
    // Starts from an empty locator so that the recorder is the analytics service registered in it.
    locator.reset();
    locator.registerSingleton(AnalyticServiceToken, rec.service);
    const uninstall = installAnalyticsBindings();
    const { routerAnalytics } = jest.requireActual('@/core/presentation/router/router_analytics');
    const binding = routerAnalytics();
    // "NewsDetailScreen" has a row in the page table; "AllCommunitiesScreen" is listed as pageless
    // and has none, hence undefined.
    expect([binding.pageNameOf('NewsDetailScreen'), binding.pageNameOf('AllCommunitiesScreen')]).toEqual(['newsDetails', undefined]);
    expect([binding.buildEventNamePrefix('home'), binding.buildEventNamePrefix(null)]).toEqual(['homePage_', null]);
    binding.reportEvent('homePage_newsSub_click', { a: 'b' });
    // There is no service provider around this tree, so the click can reach the recorder only by
    // way of the locator.
    render(<>{binding.wrapPage(el('x'), 'starting')}</>);
    expect(rec.sent).toEqual([
      { name: 'homePage_newsSub_click', attributes: { a: 'b' } },
      { name: 'startingPage_x_click', attributes: {} },
    ]);
    uninstall();
    locator.reset();
  });
});
