import { MetricaEventSaverToken } from '@/core/analytics/metrica_event_saver';
import { logException } from '@/app_logger/app_logger';
import type { PathProviderRepository } from '@/core/data/files/path_provider_repository';
import { token } from '@/di/locator';
import type { MetricaContext } from '@/core/analytics/metrica_context';
import { createEventFileWriter, type EventFileWriter } from './event_file_writer';

/** The names that make up one event, without its kind. */
class EventParts {
  readonly prefix: string;

  constructor(
    readonly pageName: string,
    readonly contextName?: string,
    readonly blockNames?: readonly string[],
    readonly elementName?: string,
  ) {
    let p = pageName + 'Page_';
    if (contextName !== undefined) p += contextName + '_';
    for (const b of blockNames ?? []) p += b + '_';
    if (elementName !== undefined) p += elementName + '_';
    this.prefix = p;
  }
}

/** Parts kept by their prefix, in the order of first recording. */
class PartsSet {
  private readonly byPrefix = new Map<string, EventParts>();

  add(parts: EventParts): void {
    if (!this.byPrefix.has(parts.prefix)) this.byPrefix.set(parts.prefix, parts);
  }

  get values(): EventParts[] {
    return [...this.byPrefix.values()];
  }
}

export type SavedEventKind = 'click' | 'focus' | 'view' | 'visible';

export interface EventSaverSwitch {
  readonly saveEventsToExternalFiles: boolean;
}

/**
 * Debug tool: collects the names of the events seen on screen and writes them into
 * "events/<kind>_names.txt" and "events/<kind>_events.txt". Does nothing while the
 * environment's switch is off.
 */
export class AppMetricaEventSaverService {
  private readonly sets: Record<SavedEventKind, PartsSet> = {
    click: new PartsSet(),
    view: new PartsSet(),
    focus: new PartsSet(),
    visible: new PartsSet(),
  };

  constructor(
    private readonly pathProvider: Pick<PathProviderRepository, 'getFileInUsersDirectory'>,
    private readonly config: EventSaverSwitch,
    private readonly writer: EventFileWriter = createEventFileWriter(),
  ) {}

  get isOn(): boolean {
    return this.config.saveEventsToExternalFiles;
  }

  savePageView(pageName: string): void {
    if (!this.isOn) return;
    this.sets.view.add(new EventParts(pageName));
  }

  saveEvents(context: MetricaContext, saveClick: boolean, reportFocus: boolean): void {
    if (!this.isOn) return;
    try {
      if (!context.pageName) throw new Error('no page save');
      const elementName = context.element?.elementName;
      if (elementName === undefined || elementName === '') return;
      const parts = new EventParts(context.pageName, context.contextName, context.blockNames, elementName);
      if (saveClick) this.sets.click.add(parts);
      if (reportFocus) this.sets.focus.add(parts);
    } catch (e) {
      logException(e);
    }
  }

  /** The recorded parts of one kind, for the profile's export and for tests. */
  namesOf(kind: SavedEventKind): string[] {
    return this.sets[kind].values.map((p) => p.prefix + kind);
  }

  /**
   * Writes the four kinds (click, focus, view, visible), started in that order. Completes
   * when every file is written and fails when one could not be, so the caller can say so.
   */
  async saveEventsToFiles(): Promise<void> {
    if (!this.isOn) return;
    const kinds: SavedEventKind[] = ['click', 'focus', 'view', 'visible'];
    const writes = kinds.map((kind) => this.writeKind(kind, this.sets[kind].values));
    const results = await Promise.allSettled(writes);
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
  }

  private async writeKind(kind: SavedEventKind, parts: EventParts[]): Promise<void> {
    const names = parts.map((p) => p.prefix + kind + '\n').join('');
    const sections =
      '===Pages===\n' +
      parts.map((p) => p.pageName + 'Page\n').join('') +
      '===Context===\n' +
      parts.map((p) => (p.contextName ?? '-') + '\n').join('') +
      '===Blocks===\n' +
      parts.map((p) => (p.blockNames ? '[' + p.blockNames.join(', ') + ']' : '-') + '\n').join('') +
      '===Elements===\n' +
      parts.map((p) => (p.elementName ?? '-') + '\n').join('');
    const namesFile = await this.pathProvider.getFileInUsersDirectory('events/' + kind + '_names.txt');
    const eventsFile = await this.pathProvider.getFileInUsersDirectory('events/' + kind + '_events.txt');
    await this.writer.writeText(namesFile, names);
    await this.writer.writeText(eventsFile, sections);
  }
}

/** Same registration as the element scopes' `MetricaEventSaverToken`, seen with the whole service. */
export const AppMetricaEventSaverServiceToken = token<AppMetricaEventSaverService>(MetricaEventSaverToken.key);
