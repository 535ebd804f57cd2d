/*
 * Checks the order in which one event reaches the saver and the two sinks, and that a failing sink
 * stays isolated. Plain object fakes push into an array, so the assertions can read the calls back
 * in sequence.
 */
import { AnalyticServiceImpl } from './analytic_service_impl';

describe('AnalyticServiceImpl', () => {
  test('a page view is "<page>Page_view", saved first when the saver is on', () => {
    const order: string[] = [];
    const service = new AnalyticServiceImpl(
      { init: async () => {}, reportEvent: async (_a, name) => void order.push('appmetrica ' + name) },
      { init: async () => {}, reportEvent: async (_a, name) => void order.push('backend ' + name) },
      { isOn: true, savePageView: (p) => void order.push('saved ' + p) },
    );
    // No await is needed: each fake pushes before it could suspend, so the order is complete when
    // the call returns.
    service.reportPageView('home', {});
    expect(order).toEqual(['saved home', 'backend homePage_view', 'appmetrica homePage_view']);
  });

  test('a sink that throws or rejects reaches neither the caller nor the other sink', async () => {
    const logger = jest.requireActual('@/app_logger/app_logger');
    const spy = jest.spyOn(logger, 'logException').mockImplementation(() => {});
    const got: string[] = [];
    const service = new AnalyticServiceImpl(
      { init: () => Promise.reject(new Error('no channel')), reportEvent: async (_a, n) => void got.push(n) },
      {
        init: async () => {},
        reportEvent: () => {
          throw new Error('sync');
        },
      },
    );
    expect(() => service.reportEvent({}, 'e')).not.toThrow();
    await expect(service.init()).resolves.toBeUndefined();
    expect(got).toEqual(['e']);
    // One log comes from the rejected `init` of the first sink, the other from the synchronous
    // throw in the second sink's `reportEvent`.
    expect(spy).toHaveBeenCalledTimes(2);
    spy.mockRestore();
  });
});
