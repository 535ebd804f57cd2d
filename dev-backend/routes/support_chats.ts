/**
 * Stand-in pages of the three support web chats (salary, sick leave, tax deductions), opened
 * by the support bot in the in-app browser. Test builds point the chat build settings here
 * (GET "/support-chat/salary", "/support-chat/sick-leave", "/support-chat/tax-deductions").
 */
import { type DevRouter, html } from '../dev_router';

export const supportChatPaths = {
  salary: '/support-chat/salary',
  sickLeave: '/support-chat/sick-leave',
  taxDeductions: '/support-chat/tax-deductions',
} as const;

export const supportChatTitles = {
  salary: 'Чат поддержки: зарплата',
  sickLeave: 'Чат поддержки: больничный',
  taxDeductions: 'Чат поддержки: налоговые вычеты',
} as const;

function chatPage(title: string): string {
  return `<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;color:#121212}h1{font-size:22px;margin:8px 0 16px}
.bubble{background:#F3F3F3;border-radius:12px;padding:12px;margin:8px 0;max-width:80%}
input{width:100%;box-sizing:border-box;padding:12px;border:1px solid #E7E7E7;border-radius:12px;margin-top:24px;font-size:16px}</style>
</head><body>
<h1>${title}</h1>
<div class="bubble">Здравствуйте! Я виртуальный помощник. Опишите ваш вопрос, и оператор ответит в течение рабочего дня.</div>
<input placeholder="Сообщение" aria-label="Сообщение">
</body></html>`;
}

export function register(r: DevRouter): void {
  for (const key of Object.keys(supportChatPaths) as (keyof typeof supportChatPaths)[]) {
    r.page('GET', supportChatPaths[key], () => html(chatPage(supportChatTitles[key])));
  }
}
