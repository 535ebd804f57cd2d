import { Cubit } from '@/core/util/cubit';

/**
 * Stand-in for an app-wide holder whose feature is not in the app yet: it keeps the
 * initial state it is given and answers every start call with nothing.
 */
export class PlaceholderHolder<S extends object> extends Cubit<S> {
  constructor(
    readonly holderName: string,
    initialState: S,
  ) {
    super(initialState);
  }

  async init(): Promise<void> {}
}

/** `InitialIndexCubit`: the sub-tab the applications tab opens on. */
export class InitialIndexCubit extends Cubit<{ index: number }> {
  constructor() {
    super({ index: 0 });
  }

  setIndex(index: number): void {
    this.emit({ index });
  }
}
