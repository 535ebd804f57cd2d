import { Cubit } from '@/core/util/cubit';
import { RouterNames, tabPageNames, visibleTabNames, type TabSwitches } from './router_names';

export interface AppTabState {
  readonly selected: RouterNames;
}

/**
 * The selected bottom tab. It keeps the tab's name, not its position, so that switching
 * the news or support tab off never moves the selection to a different tab. Lives for
 * the whole process (it survives restarts).
 */
export class AppTabController extends Cubit<AppTabState> {
  constructor(private readonly switches: () => TabSwitches) {
    super({ selected: RouterNames.main });
  }

  get visibleTabs(): RouterNames[] {
    return visibleTabNames(this.switches());
  }

  /** The tab shown: the selected one, or the main tab when the selected one is hidden now. */
  get selected(): RouterNames {
    const selected = this.state.selected;
    return this.visibleTabs.includes(selected) ? selected : RouterNames.main;
  }

  /** Position of the shown tab in the visible tabs. */
  get index(): number {
    return this.visibleTabs.indexOf(this.selected);
  }

  select(name: RouterNames): void {
    this.emit({ selected: name });
  }

  /** Selects by position in the visible tabs; an out-of-range position changes nothing. */
  setIndex(index: number): void {
    const name = this.visibleTabs[index];
    if (name !== undefined) this.select(name);
  }

  /**
   * The home screen's sub page: selects the visible tab with that page name directly
   * (no log line, no tab events); a name of no visible tab changes nothing.
   */
  selectByPageName(pageName: string | null | undefined): boolean {
    const name = this.visibleTabs.find((n) => tabPageNames[n] === pageName);
    if (name === undefined) return false;
    this.select(name);
    return true;
  }

  // The controller outlives every screen: closing it is refused.
  override async close(): Promise<void> {}
}
