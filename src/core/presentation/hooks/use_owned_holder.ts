import { useEffect, useState } from 'react';

import { logException } from '@/app_logger/app_logger';

/**
 * A screen-local holder: made once per component at its first render, started right after
 * (a failure, thrown or as a rejected promise, is logged) and closed when the component goes.
 * `start` of the first render serves.
 */
export function useOwnedHolder<H extends { close(): Promise<void> }>(make: () => H, start?: (holder: H) => void | Promise<unknown>): H {
  const [holder] = useState(make);
  useEffect(() => {
    try {
      const started = start?.(holder);
      if (started instanceof Promise) started.catch(logException);
    } catch (e) {
      logException(e);
    }
    return () => {
      holder.close().catch(logException);
    };
    // One holder per component; `start` of the first render serves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);
  return holder;
}
