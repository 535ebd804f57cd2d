import { Cubit } from '@/core/util/cubit';

/** An option of the my-applications filter; options compare by kind. */
export abstract class ApplicationFilter {
  abstract readonly kind: 'all' | 'active' | 'archive';
  abstract readonly text: string;
  equals(other: unknown): boolean {
    return other instanceof ApplicationFilter && other.kind === this.kind;
  }
}
export class AllFilter extends ApplicationFilter {
  readonly kind = 'all' as const;
  readonly text = 'Все';
}
export abstract class ApplicationByStatusFilter extends ApplicationFilter {
  abstract override readonly kind: 'active' | 'archive';
}
export class ActiveFilter extends ApplicationByStatusFilter {
  readonly kind = 'active' as const;
  readonly text = 'Активные';
}
export class ArchiveFilter extends ApplicationByStatusFilter {
  readonly kind = 'archive' as const;
  readonly text = 'Архив';
}

export class ApplicationsFilterState {
  /** Always in this order. */
  readonly filtersList: readonly ApplicationFilter[] = [new AllFilter(), new ArchiveFilter(), new ActiveFilter()];
  /** None: all requests. */
  constructor(readonly statusFilter: ApplicationByStatusFilter | null = null) {}
}

export const ApplicationFiltersHelper = {
  isFilterActive(state: ApplicationsFilterState, filter: ApplicationFilter): boolean {
    if (state.statusFilter === null) return filter instanceof AllFilter;
    return state.statusFilter.equals(filter);
  },
};

/** The status filter of the my-applications tab. */
export class ApplicationsFilterCubit extends Cubit<ApplicationsFilterState> {
  constructor() {
    super(new ApplicationsFilterState());
  }

  onSortingOptionPressed(filter: ApplicationFilter): void {
    this.emit(new ApplicationsFilterState(filter instanceof ApplicationByStatusFilter ? filter : null));
  }
}
