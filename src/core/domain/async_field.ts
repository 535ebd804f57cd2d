import { deepEqual } from '@/core/util/deep_equal';
import { toAppError, type AppError } from '@/core/util/app_errors';

/** The state of one asynchronous load inside an immutable state. */
export class AsyncField<T> {
  readonly data?: T;
  readonly error?: AppError;
  readonly isLoading: boolean;

  constructor(params: { data?: T; error?: unknown; isLoading?: boolean } = {}) {
    if (params.data !== undefined && params.data !== null) this.data = params.data;
    if (params.error !== undefined && params.error !== null) this.error = toAppError(params.error);
    this.isLoading = params.isLoading ?? false;
  }

  static loading<T>(): AsyncField<T> {
    return new AsyncField<T>({ isLoading: true });
  }

  static withData<T>(data: T): AsyncField<T> {
    return new AsyncField<T>({ data, isLoading: false });
  }

  static withError<T>(error: unknown): AsyncField<T> {
    return new AsyncField<T>({ error, isLoading: false });
  }

  /**
   * Reports the loading value (unless `noProgress`), awaits the load and reports its data or
   * its error. Never raises: gives the data, or null after a failure.
   */
  static async execute<T>(
    future: Promise<T> | (() => Promise<T>),
    onChange: (field: AsyncField<T>) => void,
    { noProgress = false }: { noProgress?: boolean } = {},
  ): Promise<T | null> {
    if (!noProgress) onChange(AsyncField.loading<T>());
    try {
      const value = await (typeof future === 'function' ? future() : future);
      onChange(new AsyncField<T>({ data: value, isLoading: false }));
      return value;
    } catch (e) {
      onChange(new AsyncField<T>({ error: e ?? new Error('unknown failure'), isLoading: false }));
      return null;
    }
  }

  /** Exactly one callback: the error one when an error is set, else loading while there is no data. */
  when<R>(loading: () => R, data: (value: T) => R, error: (e: AppError) => R): R {
    if (this.error !== undefined) return error(this.error);
    if (this.data === undefined) return loading();
    return data(this.data);
  }

  /** Value equality: equal data, the same error object, the same loading flag. */
  equals(other: unknown): boolean {
    if (!(other instanceof AsyncField)) return false;
    return this.isLoading === other.isLoading && this.error === other.error && deepEqual(this.data, other.data);
  }

  get hasData(): boolean {
    return this.data !== undefined;
  }

  copyWith(params: { data?: T; error?: unknown; isLoading?: boolean }): AsyncField<T> {
    return new AsyncField<T>({
      data: 'data' in params ? params.data : this.data,
      error: 'error' in params ? params.error : this.error,
      isLoading: params.isLoading ?? this.isLoading,
    });
  }
}
