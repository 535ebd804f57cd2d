/*
 * Checks the hand-over of early replies to the client's transport, for both successes and
 * failures. Replies are put into a `StartReplies` store, then requests go through
 * `StartReplyTransport`, and the body that comes back tells whether the store or the fake network
 * answered.
 */
import { StartReplies, StartReplyTransport, startReplyLifetimeMs } from './start_replies';
import { TransportFailure, type TransportRequest } from './http_transport';
import { FakeTransport } from './test_support/fake_transport';

const request = (method: string, url: string, body?: string): TransportRequest => ({
  method,
  url,
  body,
  headers: {},
  connectTimeoutMs: 1000,
  receiveTimeoutMs: 1000,
});

const reply = (body: string) => Promise.resolve({ status: 200, statusText: 'OK', headers: {}, body });

describe('StartReplyTransport', () => {
  test('a held reply answers the first request of the same method, address and body once; others go out', async () => {
    // The store reads this variable as its clock, so the test can pass the lifetime without
    // waiting.
    let now = 0;
    const replies = new StartReplies(() => now);
    replies.hold(request('POST', 'https://b/api/settings/', '{"version":"1"}'), reply('held settings'));
    replies.hold(request('GET', 'https://b/api/services/'), reply('held services'));
    const network = new FakeTransport(() => ({ status: 200, body: 'network' }));
    const transport = new StartReplyTransport(network, replies);

    const bodies = [];
    for (const r of [
      request('POST', 'https://b/api/settings/', '{"version":"2"}'), // another body
      request('get', 'https://b/api/services/'), // method case does not matter
      request('GET', 'https://b/api/services/'), // taken already
      request('POST', 'https://b/api/settings/', '{"version":"1"}'),
    ]) {
      bodies.push((await transport.send(r)).body);
    }
    // The first request differs in its body, so it goes out and leaves the held settings reply in
    // place for the fourth one.
    expect(bodies).toEqual(['network', 'held services', 'network', 'held settings']);

    // A reply not taken within its lifetime is dropped.
    replies.hold(request('GET', 'https://b/api/services/'), reply('late'));
    // The limit itself still counts as alive: at 60000 ms the reply would be given, at 60001 ms it
    // is dropped.
    now += startReplyLifetimeMs + 1;
    expect((await transport.send(request('GET', 'https://b/api/services/'))).body).toBe('network');
  });

  test('a failed start request hands its failure to the client, which handles it as its own', async () => {
    const replies = new StartReplies();
    // `hold` attaches its own catch to this already rejected promise, yet `take` returns the
    // original one, so the client still sees the rejection.
    replies.hold(request('GET', 'https://b/api/services/'), Promise.reject(new TransportFailure('connectionError')));
    const transport = new StartReplyTransport(new FakeTransport(), replies);
    await expect(transport.send(request('GET', 'https://b/api/services/'))).rejects.toMatchObject({ kind: 'connectionError' });
  });
});
