import { sessionGeneration, type SessionGeneration } from '@/core/domain/session_generation';

/**
 * Records one screen hands to the next: the navigation parameters carry only the record's
 * id (plain, serialisable, fit for an address), the record itself waits here for the screen
 * to show at once. A screen that finds nothing (a reload, a link, an evicted record) reads
 * by id as it would from a link. Records put in a session that has ended are not handed out.
 */
export class RecordShelf<T> {
  private readonly byId = new Map<string, { record: T; generation: number }>();

  constructor(
    private readonly capacity = 50,
    private readonly session: Pick<SessionGeneration, 'current'> = sessionGeneration,
  ) {}

  put(id: string | number, record: T): void {
    const key = String(id);
    this.byId.delete(key);
    this.byId.set(key, { record, generation: this.session.current });
    while (this.byId.size > this.capacity) {
      const oldest = this.byId.keys().next().value;
      if (oldest === undefined) break;
      this.byId.delete(oldest);
    }
  }

  get(id: string | number | undefined | null): T | undefined {
    if (id === undefined || id === null) return undefined;
    const entry = this.byId.get(String(id));
    if (!entry) return undefined;
    if (entry.generation !== this.session.current) {
      this.byId.delete(String(id));
      return undefined;
    }
    return entry.record;
  }
}
