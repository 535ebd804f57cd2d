/**
 * The outside services the app shows in its in-app browser, signed in by the backend:
 * - GET "/api/webview/goodt_jwt_auth/": the shift-work login: {"url" (the stand-in service
 *   page "/goodt/service/" on this host), "token", "cookies": [one session cookie for this host,
 *   path "/goodt/", Secure]}; every call hands out a new session.
 * - GET "/goodt/service/": the stand-in service page; it says whether a session cookie of the
 *   latest logins arrived ("Вход выполнен" or "Нет входа").
 * - GET "/api/webview/idea_jwt_auth/": the ideas portal's sign-in address "/idea/portal/?ticket=<n>".
 * - GET "/idea/portal/": the stand-in portal page ("Вход выполнен" for a ticket handed out).
 * In the browser build the app runs on this host, so the cookie it plants for the service
 * path reaches the stand-in page; on a device the web view's cookie store carries it.
 *
 * Test control POST "/__control/webServices": {} answers {"logins", "sessionsSeen", "tickets"}.
 */
import { type DevRouter, html } from '../dev_router';

const cookieName = 'goodt_session';

function readCookie(header: string | string[] | undefined, name: string): string | null {
  const text = Array.isArray(header) ? header.join('; ') : (header ?? '');
  for (const part of text.split(';')) {
    const [k, ...v] = part.trim().split('=');
    if (k === name) return v.join('=');
  }
  return null;
}

const page = (title: string, text: string) =>
  html(`<!doctype html><html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:24px;color:#121212}h1{font-size:22px}</style></head>
<body><h1>${title}</h1><p id="status">${text}</p></body></html>`);

export function register(r: DevRouter): void {
  const store = r.state.slot('webServices', () => ({ logins: 0, sessions: [] as string[], sessionsSeen: 0, tickets: [] as string[] }));

  r.get(
    '/api/webview/goodt_jwt_auth/',
    (req) => {
      const s = store.get();
      s.logins += 1;
      const session = `s${s.logins}x${Math.random().toString(36).slice(2, 10)}`;
      s.sessions.push(session);
      const host = new URL(req.origin).hostname;
      return {
        url: `${req.origin}/goodt/service/`,
        token: 'demo-token',
        cookies: [{ key: cookieName, value: session, domain: host, path: '/goodt/', secure: true, expires: '2030-01-01T00:00:00Z' }],
      };
    },
    { auth: true },
  );

  r.page('GET', '/goodt/service/', (req) => {
    const s = store.get();
    const session = readCookie(req.headers.cookie, cookieName);
    const signedIn = session !== null && s.sessions.includes(session);
    if (signedIn) s.sessionsSeen += 1;
    return page('Моя подработка', signedIn ? 'Вход выполнен' : 'Нет входа');
  });

  r.get(
    '/api/webview/idea_jwt_auth/',
    (req) => {
      const s = store.get();
      const ticket = `t${s.tickets.length + 1}${Math.random().toString(36).slice(2, 8)}`;
      s.tickets.push(ticket);
      return { url: `${req.origin}/idea/portal/?ticket=${ticket}` };
    },
    { auth: true },
  );

  r.page('GET', '/idea/portal/', (req) => {
    const ticket = req.query.get('ticket');
    const signedIn = ticket !== null && store.get().tickets.includes(ticket);
    return page('Ниварта — портал идей', signedIn ? 'Вход выполнен' : 'Нет входа');
  });

  r.control('webServices', () => {
    const s = store.get();
    return { logins: s.logins, sessionsSeen: s.sessionsSeen, tickets: s.tickets.length };
  });
}
