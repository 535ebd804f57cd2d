/**
 * Failures the tests inject through POST "/__control/fail":
 * {"path": "/api/services/", "method"?: "GET", "mode": "status" | "waf" | "delay" | "drop",
 *  "status"?: 503, "body"?: "...", "contentType"?: "...", "delayMs"?: 8000, "times"?: 1}
 * A path ending in "*" matches every path with that prefix. Without "times" a rule
 * holds until "/__control/clear" or "/__control/reset".
 */
export type FailureMode = 'status' | 'waf' | 'delay' | 'drop';

export interface FailureRule {
  readonly path: string;
  readonly method?: string;
  readonly mode: FailureMode;
  /** Status of a "status" or "waf" reply. */
  readonly status: number;
  readonly body: string;
  readonly contentType: string;
  readonly delayMs: number;
  /** How many more requests it answers; undefined for no limit. */
  remaining?: number;
}

/** Longer than the app's 7000 ms connect and receive time-outs. */
export const defaultDelayMs = 8000;

const modes: readonly FailureMode[] = ['status', 'waf', 'delay', 'drop'];

function isPositiveInt(v: unknown, max: number): v is number {
  return typeof v === 'number' && Number.isInteger(v) && v > 0 && v <= max;
}

/** The rule described by a control body, or the reason it is refused. */
export function parseFailureRule(input: unknown): FailureRule | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'body must be an object';
  const o = input as Record<string, unknown>;
  if (typeof o.path !== 'string' || !o.path.startsWith('/')) return '"path" must be a text starting with "/"';
  if (!modes.includes(o.mode as FailureMode)) return `"mode" must be one of ${modes.join(', ')}`;
  const mode = o.mode as FailureMode;
  if (o.method !== undefined && (typeof o.method !== 'string' || !/^[A-Za-z]+$/.test(o.method))) {
    return '"method" must be an HTTP method';
  }
  if (o.status !== undefined && !(isPositiveInt(o.status, 599) && o.status >= 100)) return '"status" must be 100..599';
  if (o.delayMs !== undefined && !isPositiveInt(o.delayMs, 120_000)) return '"delayMs" must be 1..120000';
  if (o.times !== undefined && !isPositiveInt(o.times, 1_000_000)) return '"times" must be a positive whole number';
  if (o.body !== undefined && typeof o.body !== 'string') return '"body" must be a text';
  if (o.contentType !== undefined && typeof o.contentType !== 'string') return '"contentType" must be a text';
  return {
    path: o.path,
    method: typeof o.method === 'string' ? o.method.toUpperCase() : undefined,
    mode,
    status: (o.status as number | undefined) ?? (mode === 'waf' ? 200 : 500),
    body: (o.body as string | undefined) ?? 'Internal Server Error',
    contentType: (o.contentType as string | undefined) ?? 'text/plain; charset=utf-8',
    delayMs: (o.delayMs as number | undefined) ?? defaultDelayMs,
    remaining: o.times as number | undefined,
  };
}

function pathMatches(rulePath: string, path: string): boolean {
  return rulePath.endsWith('*') ? path.startsWith(rulePath.slice(0, -1)) : rulePath === path;
}

export class FailureRules {
  private rules: FailureRule[] = [];

  add(rule: FailureRule): void {
    this.rules.push(rule);
  }

  /** The newest rule for this request, counting it down; undefined when none applies. */
  take(method: string, path: string): FailureRule | undefined {
    for (let i = this.rules.length - 1; i >= 0; i--) {
      const rule = this.rules[i];
      if (rule.method !== undefined && rule.method !== method) continue;
      if (!pathMatches(rule.path, path)) continue;
      if (rule.remaining !== undefined) {
        rule.remaining -= 1;
        if (rule.remaining <= 0) this.rules.splice(i, 1);
      }
      return rule;
    }
    return undefined;
  }

  /** Removes the rules of one path (as given when added), or all. */
  clear(path?: string): void {
    this.rules = path === undefined ? [] : this.rules.filter((r) => r.path !== path);
  }

  list(): readonly FailureRule[] {
    return [...this.rules];
  }
}
