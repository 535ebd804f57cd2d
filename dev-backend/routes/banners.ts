/**
 * Home banners: GET "/api/banner/" answers one banner of each action kind, in this order:
 * a modal whose button opens a second modal (two levels deep), a web page on this host
 * ("/banner-pages/promo"), an app link to the newest news item, a file, and one without action.
 * The banner metrics themselves are taken by the metrics module.
 *
 * Test control POST "/__control/banners": {"list": [...]} replaces the reply list as given;
 * {} leaves it; every answer is {"banners": the list}.
 */
import { type DevRouter, html } from '../dev_router';

export const bannerPagePath = '/banner-pages/promo';
export const bannerPageTitle = 'Акция для сотрудников';
export const bannerModalTexts = {
  firstTitle: 'Летний корпоратив',
  firstBody: 'Приглашаем всех сотрудников на праздник.',
  firstButton: 'Подробнее',
  secondTitle: 'Программа праздника',
  secondBody: 'Концерт, конкурсы и призы.',
} as const;
export const bannerNewsId = 1000;

/**
 * Banner pictures come inline: the app turns every "http:" of a banner picture into "https:",
 * which this plain-http stand cannot serve (base64 holds no "http:").
 */
function bannerPicture(label: string, colour: string): string {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="670" height="200" viewBox="0 0 670 200">' +
    `<rect width="670" height="200" fill="${colour}"/>` +
    `<text x="335" y="115" font-family="sans-serif" font-size="44" fill="#ffffff" text-anchor="middle">${label}</text></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

const colours = ['#2f6fde', '#d9480f', '#2b8a3e', '#862e9c', '#0b7285'];

const base = (id: number, name: string, _origin: string) => ({
  id,
  name,
  image: bannerPicture(`Баннер ${id}: ${name}`, colours[(id - 1) % colours.length]),
  is_active: true,
  date_start: '2026-01-01T00:00:00',
  date_finish: '2027-01-01T00:00:00',
  author: 1,
});

function seeded(origin: string): Record<string, unknown>[] {
  return [
    {
      ...base(1, 'modal', origin),
      banner_type: 'banner_modal_window',
      modal_window: {
        title: bannerModalTexts.firstTitle,
        body: bannerModalTexts.firstBody,
        image: `${origin}/media/pictures/banner-modal.svg`,
        button: true,
        button_name: bannerModalTexts.firstButton,
        banner_type: 'banner_modal_window',
        modal_window: {
          title: bannerModalTexts.secondTitle,
          body: bannerModalTexts.secondBody,
          button: false,
          banner_type: 'banner_without_action',
        },
      },
    },
    { ...base(2, 'web view', origin), banner_type: 'banner_web_view', web_view_link: origin + bannerPagePath },
    {
      ...base(3, 'app link', origin),
      banner_type: 'banner_deeplink',
      deeplink: { title: 'Новость', deeplink: `velmora://app/newsDetails?newsId=${bannerNewsId}` },
    },
    { ...base(4, 'file', origin), banner_type: 'banner_file', file: `${origin}/media/files/banner.txt` },
    { ...base(5, 'no action', origin), banner_type: 'banner_without_action' },
  ];
}

export function register(r: DevRouter): void {
  const replaced = r.state.slot('banners', () => null as unknown[] | null);

  r.get('/api/banner/', (req) => replaced.get() ?? seeded(req.origin), { auth: true });

  r.page('GET', bannerPagePath, () =>
    html(`<!doctype html><html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${bannerPageTitle}</title><style>body{font-family:sans-serif;margin:0;padding:24px;color:#121212}</style></head>
<body><h1>${bannerPageTitle}</h1><p>Скидка 20% на товары для дома до конца месяца.</p></body></html>`),
  );

  r.control('banners', (body) => {
    const list = (body as { list?: unknown } | undefined)?.list;
    if (Array.isArray(list)) replaced.set(list);
    return { banners: replaced.get() };
  });
}
