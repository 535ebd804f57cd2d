/**
 * Route modules of the dev backend.
 *
 * Pattern:
 * - One file per area in this folder (auth.ts, services.ts, ...), each exporting
 *   `register(r: DevRouter)` (see ../dev_router.ts). In it the module declares its
 *   backend calls with `r.get` / `r.post` (paths under "/api/", `{auth: true}` for
 *   calls that need the bearer token), plain pages with `r.page`, test controls with
 *   `r.control(name, handler)` (served as POST "/__control/<name>" with a JSON body),
 *   and keeps its mutable data in `r.state.slot(name, initial)` so "/__control/reset"
 *   puts it back. The auth module installs the bearer check with `r.setBearerVerifier`.
 * - Handlers return the payload (sent as {"status": "OK", "response": payload}) or an
 *   explicit reply from `ok`, `fail`, `json`, `html`, `raw`, `redirect`.
 * - The server checks the device headers, the bearer token and injected failures
 *   before a handler runs; modules never do that themselves.
 * - Never log tokens, codes, passwords or bodies.
 * - To add a module: create it here and add ONE line below, `export * as name from './name';`.
 *   Modules register in alphabetical order of these names; two modules claiming the
 *   same method and path stop the server at start.
 */

export {}; // keeps this file a module while the list below is empty

// ── route modules (one line each)
export * as auth from './auth';
export * as time from './time';
export * as metrics from './metrics';
export * as pages from './pages';
export * as services from './services';
export * as channels from './channels';
export * as mediaFiles from './media_files';
export * as news from './news';
export * as attributes from './attributes';
export * as taskDates from './task_dates';
export * as tasks from './tasks';
export * as pushTokens from './push_tokens';
export * as shortLinks from './short_links';
export * as faq from './faq';
export * as feedback from './feedback';
export * as support_chats from './support_chats';
export * as comments from './comments';
export * as career from './career';
export * as discounts from './discounts';
export * as webServices from './web_services';
export * as targeting from './targeting';
export * as adaptation from './adaptation';
export * as banners from './banners';
export * as surveys from './surveys';
