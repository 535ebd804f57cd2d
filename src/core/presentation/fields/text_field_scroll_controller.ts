/** Where the text of a multiline field stands: its scroll offset, its full height and the shown height. */
export interface TextScrollMetrics {
  readonly offset: number;
  readonly contentHeight: number;
  readonly viewportHeight: number;
}

/**
 * The scroll position of a multiline text field, told by the field it is given to; a scrollbar
 * (or any owner) follows it. One controller serves one field.
 */
export class TextFieldScrollController {
  private metrics: TextScrollMetrics = { offset: 0, contentHeight: 0, viewportHeight: 0 };
  private readonly listeners = new Set<() => void>();

  get offset(): number {
    return this.metrics.offset;
  }

  /** The text is taller than what the field shows. */
  get canScroll(): boolean {
    return this.metrics.contentHeight > this.metrics.viewportHeight + 0.5 && this.metrics.viewportHeight > 0;
  }

  /** Called by the bound field; values that are not finite numbers are ignored. */
  update(change: Partial<TextScrollMetrics>): void {
    const next = { ...this.metrics };
    let changed = false;
    for (const key of ['offset', 'contentHeight', 'viewportHeight'] as const) {
      const value = change[key];
      if (value === undefined || !Number.isFinite(value) || value < 0 || value === next[key]) continue;
      next[key] = value;
      changed = true;
    }
    if (!changed) return;
    this.metrics = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): TextScrollMetrics => this.metrics;
}

/** The thumb of a scrollbar over a track of the given height: its top and its height, or none when nothing scrolls. */
export function scrollbarThumb(metrics: TextScrollMetrics, trackHeight: number, minThumb = 20): { top: number; height: number } | null {
  const { offset, contentHeight, viewportHeight } = metrics;
  if (trackHeight <= 0 || viewportHeight <= 0 || contentHeight <= viewportHeight + 0.5) return null;
  const height = Math.min(trackHeight, Math.max(minThumb, (trackHeight * viewportHeight) / contentHeight));
  const range = contentHeight - viewportHeight;
  const fraction = Math.min(1, Math.max(0, offset / range));
  return { top: fraction * (trackHeight - height), height };
}
