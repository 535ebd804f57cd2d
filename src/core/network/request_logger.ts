/*
 * Prints a framed block for each request, reply or failure that reaches it, and passes the same
 * object on unchanged. The three handlers build their lines and give them to write, which frames
 * them with box and prints row by row. Addresses come from the `addressOf` function given at
 * construction.
 */
import { logOutput } from '@/app_logger/app_logger';
import { pathOf, type HttpClientError } from './http_client_error';
import type { HttpRequest, HttpResponse } from './http_types';
import type { Interceptor } from './interceptor';

export const requestLoggerKind = 'RequestLogger';
const width = 90;

/**
 * Cuts long lines into pieces of 88 characters, which with the two-character edge fill the width
 * of 90: a line of 200 gives rows of 88, 88 and 24. The loop tests at its end so that an empty
 * line still gets a row.
 */
function box(lines: string[]): string[] {
  const out = ['┌' + '─'.repeat(width - 1)];
  for (const line of lines) {
    let rest = line;
    do {
      out.push('│ ' + rest.slice(0, width - 2));
      rest = rest.slice(width - 2);
    } while (rest.length > 0);
  }
  out.push('└' + '─'.repeat(width - 1));
  return out;
}

/**
 * Console lines for every request, reply and failure: method, address and the names of the
 * query parameters. Never headers, bodies, tokens or query values.
 */
export class RequestLogger implements Interceptor {
  readonly kind = requestLoggerKind;

  constructor(
    private readonly addressOf: (request: HttpRequest) => string,
    private readonly print: (line: string) => void = (line) => logOutput.print(line),
  ) {}

  onRequest(request: HttpRequest): HttpRequest {
    const names = Object.keys((request.params as Record<string, unknown> | undefined) ?? {});
    this.write([
      `Request ║ ${(request.method ?? 'GET').toUpperCase()} ║ ${this.addressOf(request)}`,
      ...(names.length > 0 ? [`Query parameters: ${names.join(', ')}`] : []),
    ]);
    return request;
  }

  onResponse(response: HttpResponse): HttpResponse {
    const r = response.config;
    this.write([`Response ║ ${(r.method ?? 'GET').toUpperCase()} ║ Status: ${response.status} ${response.statusText}`, this.addressOf(r)]);
    return response;
  }

  onError(error: HttpClientError): HttpClientError {
    // A response is present when the server answered with a refused status; time-outs and
    // connection failures have none, so their kind is printed instead.
    if (error.response) {
      this.write([`Error ║ Status: ${error.response.status} ${error.response.statusText}`, this.addressOf(error.request)]);
    } else {
      this.write([`Error ║ ${error.kind} ║ ${error.method} ${pathOf(error.request)}`]);
    }
    return error;
  }

  private write(lines: string[]): void {
    try {
      for (const l of box(lines)) this.print(l);
    } catch {
      // logging never fails a request
    }
  }
}
