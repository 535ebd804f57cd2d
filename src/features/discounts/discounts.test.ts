/*
 * Checks the discount feature from the server's reply up to the drawn barcode. The repository
 * tests replace the request function and run the API and mapping code on hand-written replies. The
 * cubit tests use a fake repository whose page and category promises the test settles itself, so
 * loading states and out-of-order replies can be provoked. The barcode tests read the SVG back
 * into symbol values or compare it with the output of bwip-js's own SVG renderer.
 */
import type { AxiosInstance } from 'axios';
import { render, toSVG } from 'bwip-js';

import { PaginationResponse } from '@/core/domain/pagination_response';
import { AuthServerReponseTyper } from '@/core/network/auth_server_reponse_typer';
import { JsonParseError } from '@/core/network/json_parse_error';
import { DiscountApi, ZarnikDiscountApi } from './data/discount_api';
import { DiscountRepositoryImpl, ZarnikDiscountRepoImpl } from './data/discount_repository_impl';
import { barsSvgDrawing } from './domain/barcode_svg';
import { gs1BarcodeSvg } from './test_support/gs1_barcode_svg';
import { code128, readCode128 } from './test_support/code128_reader';
import { DiscountCategoriesCubit } from './domain/discount_categories_cubit';
import { CityModel, DiscountCategory, PartnerPreviewEntity, type DiscountAttachmentEntity } from './domain/discount_entities';
import type { DiscountRepository } from './domain/discount_repository';
import { groupCardNumber } from './domain/discount_screen_cubits';
import { LocationForDiscountsCubit } from './domain/location_for_discounts_cubit';

// The rest of the logger module stays real; just these two functions are silenced, so the failures
// provoked below do not fill the test output.
jest.mock('@/app_logger/app_logger', () => ({
  ...jest.requireActual('@/app_logger/app_logger'),
  logJust: jest.fn(),
  logException: jest.fn(),
}));

type Call = { path: string; method: string; args: { data?: unknown; queryParameters?: unknown; cached?: boolean } };

/**
 * Answers requests by path and records them in call order. A test may call it again to change the
 * reply: the newer implementation takes over, and later requests go into the newly returned array,
 * not the earlier one.
 */
function stubBackend(reply: (path: string) => unknown): Call[] {
  const calls: Call[] = [];
  jest.spyOn(AuthServerReponseTyper, 'requestToAuthServer').mockImplementation(async (_client, path, options, args) => {
    calls.push({ path, method: (options as { method: string }).method, args: (args ?? {}) as Call['args'] });
    return reply(path);
  });
  return calls;
}

/**
 * An empty object will do, because the stubbed request function ignores the client it is handed.
 */
const client = {} as AxiosInstance;
const repo = () => new DiscountRepositoryImpl(new DiscountApi(client));
const city = new CityModel(5, 'Казань');
const category = new DiscountCategory(11, 'Здоровье');
const partner = new PartnerPreviewEntity(101, 'Лаборатория', null);

// Puts the real request function back, so one test's replies cannot answer the next test's
// requests.
afterEach(() => jest.restoreAllMocks());

describe('discount replies', () => {
  test('offer files without a name or file are dropped before mapping; one without an id fails the list', async () => {
    stubBackend(() => [
      { id: 1, name: 'Без файла', file: null },
      { id: 2, name: null, file: 'https://x/2' },
      { id: 3, name: 'Условия', file: 'https://x/3' },
    ]);
    // Offer 1 has no file and offer 2 no name, so the repository's filter removes both and just id
    // 3 reaches the mapping.
    const files: DiscountAttachmentEntity[] = await repo().fetchPartnerFiles(partner, category, city);
    expect(files.map((f) => f.id)).toEqual([3]);

    // This offer has both a name and a file, so the filter lets it through, and the missing id
    // then rejects the list instead of dropping the row.
    stubBackend(() => [{ name: 'Без номера', file: 'https://x/4' }]);
    await expect(repo().fetchPartnerFiles(partner, category, city)).rejects.toThrow(JsonParseError);
  });

  test('paths, queries and the cache flag of each call; the city choice never comes from the cache', async () => {
    // The checks are by substring: "user/location/" does not contain "locations", so the city save
    // does not get the page reply. The offers path matches none of them and falls through to the
    // empty list.
    const calls = stubBackend((path) => {
      if (path.includes('locations')) return { count: 0, next: null, previous: null };
      if (path.includes('partners')) return { results: [{ id: 1, title: 'A' }] };
      if (path.includes('user/location')) return { id: 5, name: 'Казань' };
      if (path.includes('get_code')) return { code: '1' };
      return [];
    });
    const r = repo();
    await r.fetchLocationsFotDiscounts(20, 40, 'ка');
    await r.uploadLocationFortDiscountOfUser(city);
    await r.fetchPartnersForCategory(city, category);
    await r.fetchPartnerFiles(partner, category, city);
    await new ZarnikDiscountRepoImpl(new ZarnikDiscountApi(client)).fetchDiscountData();
    // The requests are awaited one by one, so the recorded order is the order of the calls above.
    // The 101 in the offers path is the partner's id.
    expect(calls.map((c) => [c.method, c.path, c.args.cached])).toEqual([
      ['GET', '/api/discount/v3/locations/', true],
      ['POST', '/api/discount/v3/user/location/', false],
      ['GET', '/api/discount/v3/partners', false],
      ['GET', '/api/discount/v2/offers/101', false],
      ['GET', '/api/get_code/', true],
    ]);
    // The repository does not pass its limit argument on, so this 20 is the API's own page size;
    // the offset 40 and the search text do come from the caller.
    expect(calls[0].args.queryParameters).toEqual({ search: 'ка', limit: 20, offset: 40 });
    expect(calls[1].args.data).toEqual({ city_id: 5 });
    expect(calls[2].args.queryParameters).toEqual({ city_id: 5, category_id: 11 });
  });

  test('a city page without "results" is empty; without "count" it fails', async () => {
    stubBackend(() => ({ count: 0, next: null, previous: null }));
    const page = await repo().fetchLocationsFotDiscounts(20, 0, '');
    expect(page.items).toEqual([]);
    expect(page.hasMore).toBe(false);
    // The reverse case: the list is there but the total is missing, and that is an error rather
    // than an empty page.
    stubBackend(() => ({ results: [] }));
    await expect(repo().fetchLocationsFotDiscounts(20, 0, '')).rejects.toThrow(JsonParseError);
  });

  // Every row holds a label, the repository call to run and the reply it gets. Unlike offers
  // without a name or file, an incomplete partner, category or city is not skipped: it rejects the
  // list.
  test.each([
    ['a partner without a title', (r: DiscountRepositoryImpl) => r.fetchPartnersForCategory(city, category), { results: [{ id: 1 }] }],
    ['a category without an id', (r: DiscountRepositoryImpl) => r.fetchDiscountCategories(city), [{ title: 'A' }]],
    ['a city without a name', (r: DiscountRepositoryImpl) => r.fetchLocationsFotDiscounts(20, 0, ''), { count: 1, results: [{ id: 1 }] }],
  ])('%s fails the whole list', async (_name, run, reply) => {
    stubBackend(() => reply);
    await expect(run(repo())).rejects.toThrow(JsonParseError);
  });

  test('a category without an icon keeps it absent; card "code" null fails, "" gives an empty number', async () => {
    stubBackend(() => [{ id: 1, title: 'A' }]);
    expect((await repo().fetchDiscountCategories(city))[0].icon).toBeNull();
    stubBackend(() => ({ code: null }));
    const card = new ZarnikDiscountRepoImpl(new ZarnikDiscountApi(client));
    await expect(card.fetchDiscountData()).rejects.toThrow(JsonParseError);
    // An empty string is a present value, so the null check lets it pass and the card simply has
    // an empty number.
    stubBackend(() => ({ code: '' }));
    expect((await card.fetchDiscountData()).code).toBe('');
  });
});

/** A repository whose city pages the test answers by hand. */
class ManualRepo implements Partial<DiscountRepository> {
  /**
   * The requests in the order they were made, with the functions that settle them, so a test can
   * answer the second before the first.
   */
  pages: { offset: number; search: string; resolve: (p: PaginationResponse<CityModel>) => void; reject: (e: unknown) => void }[] = [];
  saves: CityModel[] = [];
  saveFails = false;
  categoryCalls: { city: CityModel; resolve: (c: DiscountCategory[]) => void }[] = [];
  fetchLocationsFotDiscounts(_limit: number, offset: number, search: string) {
    return new Promise<PaginationResponse<CityModel>>((resolve, reject) => this.pages.push({ offset, search, resolve, reject }));
  }
  fetchLocationFortDiscountOfUser(): Promise<CityModel> {
    // Stands for a user without a saved city, so a cubit under test gets its city just from the
    // test's own choice.
    return Promise.reject(new Error('none chosen'));
  }
  async uploadLocationFortDiscountOfUser(c: CityModel) {
    // Recorded before the failure, so a refused save still shows up in the list.
    this.saves.push(c);
    if (this.saveFails) throw new Error('offline');
  }
  fetchDiscountCategories(c: CityModel) {
    // Stays pending until the test resolves it; this fake offers no way to make a category load
    // fail.
    return new Promise<DiscountCategory[]>((resolve) => this.categoryCalls.push({ city: c, resolve }));
  }
}

/**
 * Ids run on from the first one: cities(21, 5) gives 21 to 25, which continues cities(1, 20)
 * without duplicates.
 */
const cities = (from: number, n: number) => Array.from({ length: n }, (_, i) => new CityModel(from + i, `Город ${from + i}`));
/**
 * The total is a fixed 100, while the next link says whether more pages follow. A test can
 * therefore show 25 cities out of 100 and still expect the end of the list.
 */
const page = (items: CityModel[], more: boolean) => new PaginationResponse(100, more ? 'next' : null, items);
/**
 * A zero timer fires after the promise callbacks already queued, so the cubit has handled a
 * resolved reply by the time this settles.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('LocationForDiscountsCubit', () => {
  test('next pages ask with the offset of the cities shown; nothing while a first page loads or when none is left', async () => {
    const r = new ManualRepo();
    const cubit = new LocationForDiscountsCubit(r as unknown as DiscountRepository);
    // Not awaited, because the first page is answered by hand further down and the test needs the
    // state while it is still pending.
    cubit.init();
    await cubit.loadMore(); // the first page is still loading
    expect(r.pages.map((p) => p.offset)).toEqual([0]);
    r.pages[0].resolve(page(cities(1, 20), true));
    await flush();
    const more = cubit.loadMore();
    cubit.loadMore().catch(() => {}); // a second call while the next page loads does nothing
    // The second offset is 20 because 20 cities are shown by then; the doubled call has added no
    // third request.
    expect(r.pages.map((p) => p.offset)).toEqual([0, 20]);
    r.pages[1].resolve(page(cities(21, 5), false));
    await more;
    expect(cubit.state.locations).toHaveLength(25);
    expect(cubit.state.hasMoreToLoad).toBe(false);
    await cubit.loadMore();
    // The last page had no next link, so this further call sends nothing and the count stays at
    // two.
    expect(r.pages).toHaveLength(2);
  });

  test('only the newest search fills the list, whatever order the replies come in', async () => {
    const r = new ManualRepo();
    const cubit = new LocationForDiscountsCubit(r as unknown as DiscountRepository);
    const first = cubit.setSearchText('к');
    const second = cubit.setSearchText('ка');
    // The replies come in reverse: the newer search is answered first, then the older one arrives
    // with 20 cities that must not replace its result.
    r.pages[1].resolve(page([new CityModel(5, 'Казань')], false));
    r.pages[0].resolve(page(cities(1, 20), true));
    // Both promises have to resolve, so a search that was overtaken ends quietly instead of
    // rejecting.
    await Promise.all([first, second]);
    expect(r.pages.map((p) => p.search)).toEqual(['к', 'ка']);
    expect(cubit.state.locations.map((c) => c.name)).toEqual(['Казань']);
    expect(cubit.state.isLoading).toBe(false);
  });

  test('a choice shows at once; a failed save keeps it and sets the card error', async () => {
    const r = new ManualRepo();
    r.saveFails = true;
    const cubit = new LocationForDiscountsCubit(r as unknown as DiscountRepository);
    // Kept without awaiting, so the next two checks see the state from before the save has
    // finished.
    const saving = cubit.setUserLocation(city);
    expect(cubit.state.selectedLocation).toBe(city);
    expect(cubit.state.isLoadingCurrentLocation).toBe(true);
    await saving;
    expect(cubit.state.selectedLocation).toBe(city);
    expect(cubit.state.locationLoadError).toBeInstanceOf(Error);
    expect(cubit.state.isLoadingCurrentLocation).toBe(false);
  });
});

describe('DiscountCategoriesCubit', () => {
  test('follows the chosen city: an equal id is ignored, another city loads once, a late reply of the old city is dropped', async () => {
    const r = new ManualRepo();
    const locations = new LocationForDiscountsCubit(r as unknown as DiscountRepository);
    const categories = new DiscountCategoriesCubit(r as unknown as DiscountRepository, locations);
    await categories.init();
    // With no city chosen, init returns without a request and leaves the loading flag on until a
    // city arrives.
    expect(categories.state.isLoading).toBe(true);
    await locations.setUserLocation(city);
    // A new object with the same id 5: cities are compared by id, not by reference, so no second
    // load starts.
    await locations.setUserLocation(new CityModel(5, 'Казань'));
    expect(r.categoryCalls.map((c) => c.city.id)).toEqual([5]);
    await locations.setUserLocation(new CityModel(7, 'Пермь'));
    expect(r.categoryCalls.map((c) => c.city.id)).toEqual([5, 7]);
    r.categoryCalls[1].resolve([new DiscountCategory(2, 'Спорт')]);
    await flush();
    // The reply for city 5 comes after city 7's list is already in the state; the flush in between
    // fixes that order.
    r.categoryCalls[0].resolve([new DiscountCategory(1, 'Здоровье')]);
    await flush();
    expect(categories.state.discountCategories.map((c) => c.name)).toEqual(['Спорт']);
    expect(categories.state.location?.id).toBe(7);
  });

  test('without a city the retry gives "Надо выбрать город"', async () => {
    const r = new ManualRepo();
    const categories = new DiscountCategoriesCubit(
      r as unknown as DiscountRepository,
      new LocationForDiscountsCubit(r as unknown as DiscountRepository),
    );
    // Called without init, as a retry would be; the location is still null, so it ends with the
    // error text and no request.
    await categories.fetchCategories();
    expect(categories.state.error).toBe('Надо выбрать город');
  });
});

describe('discount card', () => {
  // The cases of 8 and 16 digits are split into fours, while 13 digits, which do not divide
  // evenly, stay in one piece.
  test.each([
    ['', ''],
    ['1234', '1234'],
    ['12345678', '1234 5678'],
    ['1234567890123', '1234567890123'],
    ['1234567890123456', '1234 5678 9012 3456'],
  ])('number "%s" shows as "%s"', (code, shown) => {
    expect(groupCardNumber(code)).toBe(shown);
  });

  // A null start means the encoder may open with any of the three code sets. Brackets around an
  // identifier are notation and not data: "(91)2045…" must read back as "912045…". Code set C
  // packs digits in pairs, so the 13-digit case also checks that the leftover digit is not lost.
  test.each([
    ['a plain 16-digit number', '1234567890123456', code128.startC, '<FNC1>1234567890123456'],
    ['an odd count of digits', '1234567890123', code128.startC, '<FNC1>1234567890123'],
    ['a number with identifiers', '(91)204500718342', code128.startC, '<FNC1>91204500718342'],
    ['a number with letters and a caret', 'AB12^34', null, '<FNC1>AB12^34'],
    ['a number with spaces as received', '1234 5678', null, '<FNC1>1234 5678'],
  ])('%s: the symbol is GS1-128, its start followed by FNC1, then the data', async (_, data, start, text) => {
    // When nothing was drawn the reader gets an empty string, and the test fails there or at the
    // checks below.
    const symbol = readCode128((await gs1BarcodeSvg(data)) ?? '');
    if (start !== null) expect(symbol.values[0]).toBe(start);
    else expect([code128.startA, code128.startB, code128.startC]).toContain(symbol.values[0]);
    expect(symbol.values[1]).toBe(code128.fnc1);
    expect(symbol.text).toBe(text);
    expect(symbol.checksumOk).toBe(true);
  });

  test('a number with identifiers is drawn; no data gives none', async () => {
    const svg = await gs1BarcodeSvg('(91)204500718342');
    expect(svg).toContain('<path');
    expect(await gs1BarcodeSvg('')).toBeNull();
  });

  // In drawGs1Barcode, data that starts with "(" goes to the GS1-128 encoder, whose errors turn
  // into null, while other data must be printable ASCII. That is why "(9x)12" and "(91" give
  // nothing, as do the Cyrillic letters.
  test.each([
    ['a plain 16-digit number', '1234567890123456', true],
    ['a number with letters and a caret', 'AB12^34', true],
    ['identifiers the preset refuses', '(9x)12', false],
    ['an unclosed identifier', '(91', false],
    ['letters outside ASCII', 'Карта1234', false],
  ])('%s: a barcode is drawn = %s', async (_, data, drawn) => {
    const svg = await gs1BarcodeSvg(data);
    expect(svg !== null).toBe(drawn);
    if (svg !== null) expect(svg).toContain('<path');
  });

  // The app draws the bars itself; what it draws is the generator's own SVG rendering of the
  // same symbol, stretched to its box.
  test.each([
    ['identifiers', '(91)204500718342', { bcid: 'gs1-128', text: '(91)204500718342' }],
    ['several identifiers', '(01)09501101530003(17)260101(10)AB-12', { bcid: 'gs1-128', text: '(01)09501101530003(17)260101(10)AB-12' }],
    ['a plain card number', '1234567890123456', { bcid: 'code128', text: '^FNC11234567890123456', parsefnc: true }],
    ['a caret in the number', 'AB12^34', { bcid: 'code128', text: '^FNC1AB12^^34', parsefnc: true }],
  ])('%s: the same bars as the generator draws', async (_, data, options) => {
    // The same attribute that drawGs1Barcode inserts is added here, so the two strings can be
    // compared character for character. The options must match as well: a leading FNC1, and a
    // doubled caret for a caret in the data.
    const own = toSVG(options).replace('<svg ', '<svg preserveAspectRatio="none" ');
    expect(await gs1BarcodeSvg(data)).toBe(own);
  });

  // These cases reach the branches the card's own symbols may not: the half-pixel shift that
  // depends on an odd scale, the padding that moves the origin and enlarges the viewBox, and the
  // filled polygons with their fill colour.
  test.each([
    ['an odd scale', { scale: 3 }],
    ['padding', { paddingleft: 5, paddingtop: 3, paddingright: 7, paddingbottom: 2 }],
    ['bearer bars and a bar colour', { bcid: 'itf14', text: '0950110153000', barcolor: '112233' }],
  ])('drawing with %s matches the generator', (_, extra) => {
    const options = { bcid: 'code128', text: 'Zarnik 42', ...extra };
    // Both renderers get their own copy of the options, so nothing one of them writes there can
    // affect the other.
    expect(render({ ...options }, barsSvgDrawing())).toBe(toSVG({ ...options }));
  });

  test('text and rotation are refused, not dropped', () => {
    // The text case fails in the drawing's text callbacks and the rotated one as soon as the
    // options are set, hence the two different messages.
    expect(() => render({ bcid: 'code128', text: '42', includetext: true }, barsSvgDrawing())).toThrow(/text/);
    expect(() => render({ bcid: 'code128', text: '42', rotate: 'R' }, barsSvgDrawing())).toThrow(/unrotated/);
  });
});
