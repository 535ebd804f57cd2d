/**
 * The partner-discount programme and the discount card, with the backend's own slash and
 * version rules:
 * - GET "/api/discount/v3/locations/?search&limit&offset": a page of cities ("count", "next",
 *   "previous", "results"), searched by a part of the name (any case);
 * - GET and POST "/api/discount/v3/user/location/": the chosen city (the GET fails while none
 *   is chosen; the POST takes {"city_id"} and answers the city);
 * - GET "/api/discount/v3/categories/?city_id": the categories of a city (none for an unknown city);
 * - GET "/api/discount/v3/partners?city_id&category_id" (no closing slash): {"results": partners};
 * - GET "/api/discount/v2/offers/<partner id>?city_id&category_id" (no closing slash): the
 *   offer files, one of them without "name" (the app drops it);
 * - GET "/api/get_code/": the card number.
 * Pictures and offer files are plain pages under "/discount/".
 *
 * Test control POST "/__control/discounts": {"code": text or null} sets the card number;
 * {"city_id": id or null} sets the chosen city; every answer is {"code", "city", "saves"}.
 */
import { type DevRouter, fail, html, raw } from '../dev_router';

const cityNames = [
  'Москва',
  'Санкт-Петербург',
  'Новосибирск',
  'Екатеринбург',
  'Казань',
  'Нижний Новгород',
  'Челябинск',
  'Самара',
  'Омск',
  'Ростов-на-Дону',
  'Уфа',
  'Красноярск',
  'Воронеж',
  'Пермь',
  'Волгоград',
  'Краснодар',
  'Саратов',
  'Тюмень',
  'Тольятти',
  'Ижевск',
  'Барнаул',
  'Ульяновск',
  'Иркутск',
  'Хабаровск',
  'Ярославль',
  'Владивосток',
  'Махачкала',
  'Томск',
  'Оренбург',
  'Кемерово',
  'Новокузнецк',
  'Рязань',
  'Астрахань',
  'Набережные Челны',
  'Пенза',
  'Киров',
  'Липецк',
  'Чебоксары',
  'Калининград',
  'Тула',
  'Курск',
  'Ставрополь',
  'Сочи',
  'Тверь',
  'Магнитогорск',
];
export const discountCities = cityNames.map((name, i) => ({ id: i + 1, name }));

const categoryRows: [number, string, boolean][] = [
  [11, 'Здоровье', true],
  [12, 'Спорт и фитнес', true],
  [13, 'Путешествия', true],
  [14, 'Образование', false],
  [15, 'Автомобили', true],
];

const partnerRows: Record<number, [number, string, boolean][]> = {
  11: [
    [101, 'Лаборатория «Гемотест»', true],
    [102, 'Стоматология «Улыбка»', false],
  ],
  12: [[103, 'Фитнес-клуб «Олимп»', true]],
  13: [[104, 'Турагентство «Горизонт»', false]],
  14: [],
  15: [[105, 'Автосервис «Колесо»', true]],
};

const iconSvg = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><circle cx="16" cy="16" r="13" fill="#ED0E00"/></svg>';
const logoSvg = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" rx="10" fill="#2C7E34"/></svg>';

export function register(r: DevRouter): void {
  const store = r.state.slot('discounts', () => ({ code: '(91)204500718342' as string | null, cityId: null as number | null, saves: 0 }));

  r.get(
    '/api/discount/v3/locations/',
    (req) => {
      const search = (req.query.get('search') ?? '').trim().toLowerCase();
      const limit = Math.max(1, Math.min(100, Number(req.query.get('limit') ?? '20') || 20));
      const offset = Math.max(0, Number(req.query.get('offset') ?? '0') || 0);
      const found = discountCities.filter((c) => c.name.toLowerCase().includes(search));
      const results = found.slice(offset, offset + limit);
      const more = offset + limit < found.length;
      const base = `${req.origin}/api/discount/v3/locations/?search=${encodeURIComponent(search)}&limit=${limit}`;
      return {
        count: found.length,
        next: more ? `${base}&offset=${offset + limit}` : null,
        previous: offset > 0 ? `${base}&offset=${Math.max(0, offset - limit)}` : null,
        results,
      };
    },
    { auth: true },
  );

  r.get(
    '/api/discount/v3/user/location/',
    () => {
      const id = store.get().cityId;
      return discountCities.find((c) => c.id === id) ?? fail('Город не выбран');
    },
    { auth: true },
  );

  r.post(
    '/api/discount/v3/user/location/',
    (req) => {
      const id = (req.body as { city_id?: unknown } | undefined)?.city_id;
      const city = discountCities.find((c) => c.id === id);
      if (!city) return fail('Город не найден');
      store.get().cityId = city.id;
      store.get().saves += 1;
      return city;
    },
    { auth: true },
  );

  r.get(
    '/api/discount/v3/categories/',
    (req) => {
      const cityId = Number(req.query.get('city_id'));
      if (!discountCities.some((c) => c.id === cityId)) return [];
      return categoryRows.map(([id, title, icon]) => ({ id, title, icon: icon ? `${req.origin}/discount/icon/${id}` : null }));
    },
    { auth: true },
  );

  r.get(
    '/api/discount/v3/partners',
    (req) => {
      const rows = partnerRows[Number(req.query.get('category_id'))] ?? [];
      return {
        count: rows.length,
        next: null,
        previous: null,
        results: rows.map(([id, title, logo]) => ({ id, title, logotype_file: logo ? `${req.origin}/discount/logo/${id}` : null })),
      };
    },
    { auth: true },
  );

  r.get(
    '/api/discount/v2/offers/:id',
    (req) => {
      if (!/^\d+$/.test(req.params.id)) return fail('Not found', { status: 404 });
      const id = Number(req.params.id);
      return [
        { id: id * 10 + 1, name: 'Условия скидки для сотрудников', file: `${req.origin}/discount/offer/${id * 10 + 1}` },
        { id: id * 10 + 2, name: null, file: `${req.origin}/discount/offer/${id * 10 + 2}` },
        { id: id * 10 + 3, name: 'Презентация партнёра', file: `${req.origin}/discount/offer/${id * 10 + 3}` },
      ];
    },
    { auth: true },
  );

  r.get('/api/get_code/', () => ({ code: store.get().code }), { auth: true });

  r.page('GET', '/discount/icon/:id', () => raw(200, iconSvg, 'image/svg+xml'));
  r.page('GET', '/discount/logo/:id', () => raw(200, logoSvg, 'image/svg+xml'));
  r.page('GET', '/discount/offer/:id', (req) =>
    /^\d+$/.test(req.params.id)
      ? html(`<!doctype html><meta charset="utf-8"><title>Предложение</title><h1>Предложение ${req.params.id}</h1>`)
      : html('<!doctype html><p>Нет такого файла</p>', 404),
  );

  r.control('discounts', (body) => {
    const input = (body ?? {}) as { code?: unknown; city_id?: unknown };
    const state = store.get();
    if ('code' in input) state.code = typeof input.code === 'string' ? input.code : null;
    if ('city_id' in input) state.cityId = typeof input.city_id === 'number' ? input.city_id : null;
    return { code: state.code, city: discountCities.find((c) => c.id === state.cityId) ?? null, saves: state.saves };
  });
}
