/*
 * Checks how the creation cubit moves through its states, using stub repositories, and which modal
 * content a result produces, using a table of cases. Log output is redirected into an array before
 * each test, which lets the tests assert both that a message was logged and that personal data was
 * not. The original printer is put back at the end.
 */
import { logOutput } from '@/app_logger/app_logger';
import { HttpClientError } from '@/core/network/http_client_error';
import type { HttpRequest } from '@/core/network/http_types';
import { ServerError } from '@/core/network/server_error';
import { SocketError } from '@/core/util/app_errors';
import { ApplicationCreationCubit } from './application_creation_cubit';
import { ApplicationCreationData } from './application_creation_data';
import { creationResultContent } from './application_creation_result';

/**
 * A minimal request whose type comes from the constructor. Its body is fixed and carries a name,
 * which the logging test later searches for; the inherited toJson joins the two as `type` and
 * `request_body`.
 */
class Data extends ApplicationCreationData {
  constructor(readonly taskType: number) {
    super();
  }
  get requestBody() {
    return { full_name: 'Иванов Иван' };
  }
}

let printed: string[];
/**
 * Read while the module loads, before the first beforeEach replaces it; read any later, it could
 * be the replacement.
 */
const originalPrint = logOutput.print;
beforeEach(() => {
  // A new array per test keeps lines logged by one test out of the checks of the next.
  printed = [];
  logOutput.print = (l) => printed.push(l);
});
afterAll(() => {
  logOutput.print = originalPrint;
});

describe('ApplicationCreationCubit', () => {
  it('goes loading with the data, then carries the task id', async () => {
    const repo = { createApplication: jest.fn(async () => '321') };
    const cubit = new ApplicationCreationCubit(repo);
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push({ loading: s.isLoading, taskId: s.taskId }));
    const data = new Data(8);
    await cubit.onRequestPressed(data);
    // Exactly two entries are expected, so subscribing must not deliver the current state by
    // itself; the first entry is the loading state.
    expect(seen).toEqual([
      { loading: true, taskId: undefined },
      { loading: false, taskId: '321' },
    ]);
    // toBe compares identity: the state keeps the very object that was passed in, not a copy.
    expect(cubit.state.previousApplicationCreationData).toBe(data);
    expect(repo.createApplication).toHaveBeenCalledWith(data);
    expect(data.toJson()).toEqual({ type: 8, request_body: { full_name: 'Иванов Иван' } });
  });

  it('keeps a failure and the data; a retry clears the old error; the data is never logged', async () => {
    const failure = new ServerError('Incorrect data');
    const repo = { createApplication: jest.fn<Promise<string>, [ApplicationCreationData]>() };
    // The first call rejects and the second resolves with '9', so one stub covers the failure and
    // the retry.
    repo.createApplication.mockRejectedValueOnce(failure).mockResolvedValueOnce('9');
    const cubit = new ApplicationCreationCubit(repo);
    await cubit.onRequestPressed(new Data(1));
    // The same ServerError instance is expected, so toAppError has to hand such an error through
    // unchanged.
    expect(cubit.state.error).toBe(failure);
    expect(cubit.state.isLoading).toBe(false);
    await cubit.onAgainPressed();
    // The retry starts from a fresh state that carries over just the request data, which is how
    // the old error disappears.
    expect(cubit.state.error).toBeUndefined();
    expect(cubit.state.taskId).toBe('9');
    expect(repo.createApplication).toHaveBeenCalledTimes(2);
    expect(printed.join('\n')).not.toContain('Иванов');
  });

  it('refuses a second call while one runs: one request per tap sequence', async () => {
    // Each call stores its resolver here, so the test decides when a request ends and can hold one
    // open.
    const answers: ((id: string) => void)[] = [];
    const repo = { createApplication: jest.fn(() => new Promise<string>((r) => answers.push(r))) };
    const cubit = new ApplicationCreationCubit(repo);
    const first = new Data(1);
    // The calls start in order without an await between them. The first emits the loading state
    // before it pauses at the repository, so the next three find isLoading set and return. The two
    // retries do find stored data, that of the first call, and are refused at the same check.
    const sent = [cubit.onRequestPressed(first), cubit.onRequestPressed(new Data(2)), cubit.onAgainPressed(), cubit.onAgainPressed()];
    expect(repo.createApplication).toHaveBeenCalledTimes(1);
    expect(cubit.state.previousApplicationCreationData).toBe(first);
    answers[0]('11');
    // Refused calls complete normally too, so waiting for all four does not hang.
    await Promise.all(sent);
    expect(cubit.state).toMatchObject({ isLoading: false, taskId: '11' });
    // Once the call has ended the next one goes out.
    const again = cubit.onAgainPressed();
    // The count is already 2 before `again` is awaited, because the repository is called in the
    // synchronous part of the retry.
    expect(repo.createApplication).toHaveBeenCalledTimes(2);
    answers[1]('12');
    await again;
    expect(cubit.state.taskId).toBe('12');
  });

  it('a retry without stored data only logs', async () => {
    const repo = { createApplication: jest.fn(async () => '1') };
    // A new cubit has no stored data, so the retry logs and returns without reaching the
    // repository.
    await new ApplicationCreationCubit(repo).onAgainPressed();
    expect(repo.createApplication).not.toHaveBeenCalled();
    expect(printed.join('\n')).toContain('trying to recreate application without stored data');
  });
});

describe('result modal content, first matching case', () => {
  const request = { url: '/api/task/create/', method: 'post', headers: {} } as unknown as HttpRequest;
  // Builds a transport error of the given kind. Leaving out `body` leaves out the response as
  // well, as with a lost connection; with a body the response has status 500. `reason` carries an
  // underlying error such as SocketError.
  const transport = (kind: HttpClientError['kind'], body?: string, reason?: unknown) =>
    new HttpClientError({
      kind,
      request,
      reason,
      response: body === undefined ? undefined : { status: 500, statusText: '', headers: {}, data: body, config: request },
    });

  // The columns are case name, success, error, then the expected title, subtitle and buttons. The
  // first row passes success together with an error to pin down that success is tested first. In
  // the row with a JSON body, its error_message becomes the title, whereas a ServerError's message
  // becomes the subtitle under a general title.
  test.each<[string, boolean, unknown, string, string | null, string]>([
    ['success wins over an error', true, new ServerError('x'), 'Запрос успешно оформлен', 'TEXT', 'myApplicationsAndOk'],
    ['socket error', false, new SocketError(), 'Нет доступа к интернету', 'Проверьте подключение к интернету', 'repeat'],
    [
      'client error over a socket',
      false,
      transport('unknown', undefined, new SocketError()),
      'Нет доступа к интернету',
      'Проверьте подключение к интернету',
      'repeat',
    ],
    ['connection failure', false, transport('connectionError'), 'Нет доступа к интернету', 'Проверьте подключение к интернету', 'repeat'],
    [
      'transport error with a message in its body',
      false,
      transport('badResponse', '{"error_message":"Лимит заявок"}'),
      'Лимит заявок',
      'Обратитесь в поддержку для решения данной проблемы',
      'okAndSupport',
    ],
    [
      'transport error without one',
      false,
      transport('receiveTimeout'),
      'Ошибка запроса',
      'Обратитесь в поддержку для решения данной проблемы',
      'okAndSupport',
    ],
    ['ServerError with a message', false, new ServerError('Incorrect data'), 'Ошибка запроса', 'Incorrect data', 'okAndSupport'],
    [
      'ServerError without',
      false,
      new ServerError(),
      'Ошибка запроса',
      'Обратитесь в поддержку для решения данной проблемы',
      'okAndSupport',
    ],
    ['anything else', false, new Error('x'), 'Сервис не доступен. \nПопробуйте позднее.', null, 'supportAndRepeat'],
  ])('%s', (_, success, error, title, subtitle, buttons) => {
    // 'TEXT' goes into each case, yet the success row is the one that expects it as subtitle, so
    // this also shows that failures do not use the passed text.
    expect(creationResultContent({ success, error, text: 'TEXT' })).toEqual({ success, title, subtitle, buttons });
  });
});
