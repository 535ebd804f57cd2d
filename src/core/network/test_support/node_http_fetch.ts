// Node-only (tests): a minimal `fetch` over node:http, since the test runtime stubs the global one.
import http from 'node:http';

/**
 * Resolves as soon as the response headers arrive, while the body is still being collected;
 * `text()` waits for the rest. The result has just the status, its text, `headers.forEach` and
 * `text`, which the cast hides from the type checker.
 */
export const nodeHttpFetch = ((input: string, init: RequestInit = {}) =>
  new Promise<Response>((resolve, reject) => {
    const signal = init.signal ?? undefined;
    // A signal that has already fired sends no further event, so the listener below would miss it.
    if (signal?.aborted) return reject(new Error('aborted'));
    const req = http.request(input, { method: init.method ?? 'GET', headers: init.headers as Record<string, string> });
    const onAbort = () => req.destroy(new Error('aborted'));
    signal?.addEventListener('abort', onAbort);
    req.on('error', (e) => reject(e));
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      let done = false;
      let failed: Error | undefined;
      const waiters: (() => void)[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        done = true;
        waiters.forEach((w) => w());
      });
      res.on('error', (e) => {
        failed = e;
        waiters.forEach((w) => w());
      });
      // The outer promise is resolved by the time a later request error comes, so `text()` is the
      // way left to report it.
      req.on('error', (e) => {
        failed = e;
        waiters.forEach((w) => w());
      });
      const headers = new Map<string, string>();
      // Node gives "set-cookie" as an array, so it is left out here.
      for (const [k, v] of Object.entries(res.headers)) if (typeof v === 'string') headers.set(k, v);
      resolve({
        status: res.statusCode ?? 0,
        statusText: res.statusMessage ?? '',
        headers: { forEach: (f: (v: string, k: string) => void) => headers.forEach((v, k) => f(v, k)) },
        text: () =>
          new Promise<string>((ok, fail) => {
            // Chunks are joined before decoding, since a multi-byte character may be split between
            // two of them.
            const settle = () => (failed ? fail(failed) : ok(Buffer.concat(chunks).toString('utf8')));
            if (done || failed) settle();
            else waiters.push(settle);
          }),
      } as unknown as Response);
    });
    if (init.body !== undefined && init.body !== null) req.write(init.body as string);
    req.end();
  })) as unknown as typeof fetch;
