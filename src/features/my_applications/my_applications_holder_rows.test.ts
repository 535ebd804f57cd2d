/*
 * Checks which states of a create call make a request list reload. The table runs
 * `reloadOnCreatedTask` with a stub list and counts the calls of `init`: one for a new id or a
 * transport failure without an answer, none for a refusal or a running call.
 */
import { HttpClientError, type HttpClientErrorKind } from '@/core/network/http_client_error';
import { ServerError } from '@/core/network/server_error';

import { reloadOnCreatedTask } from './my_applications_holder_rows';

const failed = (kind: HttpClientErrorKind) => new HttpClientError({ kind, request: { url: '/api/task/create/', method: 'POST' } as never });

describe('request lists after a create call', () => {
  it.each([
    ['a new task id', { isLoading: false, taskId: '5000' }, true],
    ['a time-out waiting for the answer', { isLoading: false, error: failed('receiveTimeout') }, true],
    ['a dropped connection', { isLoading: false, error: failed('connectionError') }, true],
    ['the backend refusing the request', { isLoading: false, error: failed('badResponse') }, false],
    ['a backend error message', { isLoading: false, error: new ServerError('Incorrect data') }, false],
    ['the call still running', { isLoading: true }, false],
  ])('%s', (_n, state, reloads) => {
    const list = { init: jest.fn(async () => {}) };
    reloadOnCreatedTask(list, state);
    expect(list.init).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });
});
