import { type DevRouter, html } from '../dev_router';

/**
 * Plain web pages the app opens in its in-app browser, standing in for the company's
 * sites in local runs and browser tests.
 *
 * - GET "/careers": the careers site (the build setting EXPO_PUBLIC_CAREERS_URL of test
 *   builds points here; the app appends its own query, which the page ignores). Its
 *   "Смотреть вакансии" link leads to "/stall", its "Откликнуться" link to "/blocked".
 * - GET "/stall": a page that never answers (the browser's no-progress time-out).
 *   The connection stays open until the browser gives up or the server closes.
 * - GET "/blocked": the company web firewall's block page as the in-app browser meets it
 *   ("This page can't be displayed"), answered with 200 as the firewall does.
 * - GET "/policy": the personal-data policy (EXPO_PUBLIC_SIGN_ON_POLICY_URL of test builds);
 *   the stand-in sign-on page links to it, as the company's does.
 */

export const careersPath = '/careers';
export const stallPath = '/stall';
export const blockedPath = '/blocked';
export const policyPath = '/policy';
export const policyPageTitle = 'Политика обработки персональных данных';

export const careersPageTexts = {
  title: 'Работа в Зарник',
  lead: 'Мы ищем продавцов-консультантов, кассиров и кладовщиков в магазины и на склады.',
  vacancies: 'Смотреть вакансии',
  apply: 'Откликнуться',
} as const;

/** The firewall's wording, which the in-app browser looks for. */
export const blockPageText = "This page can't be displayed";

function careersPage(): string {
  return `<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${careersPageTexts.title}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;color:#121212}h1{font-size:24px;margin:8px 0 12px}
p{font-size:16px;line-height:22px;color:#5C5C5C}ul{padding-left:20px;line-height:26px}
a.button{display:block;margin-top:24px;padding:14px;border-radius:26px;background:#ED0E00;color:#fff;text-align:center;text-decoration:none;font-size:16px}</style>
</head><body>
<h1>${careersPageTexts.title}</h1>
<p>${careersPageTexts.lead}</p>
<ul><li>Официальное оформление</li><li>Гибкий график</li><li>Скидка сотрудника</li></ul>
<a class="button" id="vacancies" href="${stallPath}">${careersPageTexts.vacancies}</a>
<a class="button" id="apply" href="${blockedPath}">${careersPageTexts.apply}</a>
</body></html>`;
}

function blockPage(): string {
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>Request Rejected</title></head>
<body><h1>${blockPageText}</h1><p>The requested URL was rejected. Please consult with your administrator.</p></body></html>`;
}

function policyPage(): string {
  return `<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${policyPageTitle}</title></head>
<body style="font-family:sans-serif;padding:24px"><h1>${policyPageTitle}</h1>
<p>Зарник обрабатывает персональные данные сотрудников для целей трудовых отношений.</p></body></html>`;
}

export function register(r: DevRouter): void {
  r.page('GET', careersPath, () => html(careersPage()));
  r.page('GET', policyPath, () => html(policyPage()));
  r.page('GET', blockedPath, () => html(blockPage()));
  // Never settles: no headers, no body. Nothing is held but the open connection.
  r.page('GET', stallPath, () => new Promise<never>(() => {}));
}
