import type { InternalAxiosRequestConfig } from 'axios';

/** Marks a request carries in its `extra` map; read by the interceptors. */
export interface RequestExtra {
  /** The request needs the bearer token (only the presence of the key counts). */
  accessToken?: boolean;
  /** Set on a repeated request so that it is never refreshed and repeated again. */
  copyRequest?: boolean;
  /** Set by `requestToAuthServer` when the caller asked for the response cache. */
  cache?: CacheMark;
  [key: string]: unknown;
}

export interface CacheMark {
  /** Stored maximum age, seconds. */
  maxAge: number;
  /** Stored maximum staleness, seconds: a stored reply older than this is never given. */
  maxStale: number;
  /** Always ask the network first. */
  forceRefresh: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    extra?: RequestExtra;
  }
}

/** The request as the interceptors see it (axios' own config, with our `extra`). */
export type HttpRequest = InternalAxiosRequestConfig;

/** A reply as the interceptors see it; the body is always the raw text. */
export interface HttpResponse {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  data: string;
  config: HttpRequest;
  /** True when the reply came from the response cache. */
  fromCache?: boolean;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Options every API class builds for `requestToAuthServer`. */
export interface RequestOptions {
  method: HttpMethod;
  contentType?: string;
  extra?: RequestExtra;
  headers?: Record<string, string>;
  /** Cancels the request. */
  signal?: AbortSignal;
}

export const jsonContentType = 'application/json; charset=utf-8';
