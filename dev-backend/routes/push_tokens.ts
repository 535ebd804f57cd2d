/**
 * Push tokens and the push stand-in.
 *
 * - POST "/api/tokens/attach/" and "/api/tokens/detach/" ({"device_token", "device_id"}, bearer
 *   needed): a token is bound to the signed-in employee; an attach moves it from any earlier
 *   employee, a detach removes it.
 * - The browser build's push transport asks "/__control/pushInbox" ({"device_token"}: the
 *   messages waiting for that token, taken once) and "/__control/pushLaunch" ({"device_token"}:
 *   the message whose tap "launched" the app, taken once).
 * - Test control "/__control/sendPush": {"kind": "application" | "news" | "career",
 *   "mode"?: "foreground" | "background" | "launch", "data"?: values written over the kind's
 *   payload} sends one push to every token of the demo employee; answers {"sent": count}.
 *   Payload values are texts, as the platform delivers them.
 * - Test control "/__control/pushTokens": {} answers {"tokens": [{device_token, device_id, employee}]}.
 * Tokens are never logged.
 */
import { fail, type DevRouter } from '../dev_router';

export type PushMode = 'foreground' | 'background' | 'launch';

interface Binding {
  device_token: string;
  device_id: string;
  employee: string;
}

interface PushState {
  tokens: Map<string, Binding>;
  inbox: Map<string, { mode: PushMode; data: Record<string, string> }[]>;
  launch: Map<string, Record<string, string>>;
}

const demoEmployee = 'demo';

export const pushPayloads: Record<string, Record<string, string>> = {
  application: {
    id: '15',
    celery_task_status: 'SUCCESS',
    type: JSON.stringify({ id: 4, title: 'Справка с места работы' }),
    status: 'In Progress',
    created: '2026-12-20T10:00:00',
    done_at: '',
    in_app_id: 'HR-15',
    additional_status: 'active',
    updated: 'true',
    new_notes_bmc: 'false',
  },
  news: {
    id: '996',
    name: 'Новость из пуша',
    date: '2026-12-20T10:00:00',
    create_at: '2026-12-20T10:00:00',
    updated_at: '2026-12-20T10:00:00',
    is_active: 'true',
    text: '<p>Текст новости</p>',
    counter: '0',
    creator: '1',
    is_shareable: 'true',
    liked: 'false',
    likes_count: '3',
    shared_count: '0',
    send_push: 'true',
    push_has_been_sent: 'false',
    topics: '[]',
    attachments: '[]',
  },
  career: {
    id: '5',
    created: '2026-12-01T09:00:00',
    updated: '2026-12-20T09:00:00',
    score_was_created_at: '2026-12-15T09:00:00',
    api_user: '1',
    status: 'preparation',
    current_profession: 'Продавец-консультант',
    desired_profession: 'Старший продавец',
    kpi_score: '4.5',
    kpi_level: 'Высокий',
    new: 'true',
  },
};

function text(body: unknown, key: string): string | null {
  const v = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
  return typeof v === 'string' && v.trim() !== '' ? v : null;
}

export function register(r: DevRouter): void {
  const slot = r.state.slot<PushState>('pushTokens', () => ({ tokens: new Map(), inbox: new Map(), launch: new Map() }));

  r.post(
    '/api/tokens/attach/',
    (req) => {
      const token = text(req.body, 'device_token');
      const deviceId = text(req.body, 'device_id');
      if (!token || !deviceId) return fail('device_token and device_id are required', { status: 400 });
      slot.get().tokens.set(token, { device_token: token, device_id: deviceId, employee: demoEmployee });
      return 'attached';
    },
    { auth: true },
  );

  r.post(
    '/api/tokens/detach/',
    (req) => {
      const token = text(req.body, 'device_token');
      if (!token) return fail('device_token is required', { status: 400 });
      const state = slot.get();
      state.tokens.delete(token);
      state.inbox.delete(token);
      state.launch.delete(token);
      return 'detached';
    },
    { auth: true },
  );

  r.control('sendPush', (body) => {
    const kind = text(body, 'kind') ?? '';
    const base = pushPayloads[kind];
    if (!base) return { error: 'unknown kind' };
    const mode = (text(body, 'mode') ?? 'foreground') as PushMode;
    if (!['foreground', 'background', 'launch'].includes(mode)) return { error: 'unknown mode' };
    const extra = (body as { data?: Record<string, unknown> } | undefined)?.data ?? {};
    const data: Record<string, string> = { ...base };
    for (const [k, v] of Object.entries(extra)) data[k] = typeof v === 'string' ? v : JSON.stringify(v);
    const state = slot.get();
    let sent = 0;
    for (const binding of state.tokens.values()) {
      if (binding.employee !== demoEmployee) continue;
      sent += 1;
      if (mode === 'launch') state.launch.set(binding.device_token, data);
      else state.inbox.set(binding.device_token, [...(state.inbox.get(binding.device_token) ?? []), { mode, data }]);
    }
    return { sent };
  });

  r.control('pushInbox', (body) => {
    const token = text(body, 'device_token');
    const state = slot.get();
    if (!token || !state.tokens.has(token)) return { messages: [] };
    const messages = state.inbox.get(token) ?? [];
    state.inbox.delete(token);
    return { messages };
  });

  r.control('pushLaunch', (body) => {
    const token = text(body, 'device_token');
    const state = slot.get();
    if (!token) return { data: null };
    const data = state.launch.get(token) ?? null;
    state.launch.delete(token);
    return { data };
  });

  r.control('pushTokens', () => ({ tokens: [...slot.get().tokens.values()] }));
}
