/*
 * Makes the HTTP calls of the discount programme and turns the replies into typed records. Each
 * method picks a path and its parameters, passes them through the shared `request` helper, and
 * hands the untyped reply to a reader from `discount_remote`. Failures are not caught here, so a
 * failed call or a reader that throws rejects the caller's promise. The card code has a class of
 * its own, built on the same helper.
 */
import type { AxiosInstance } from 'axios';

import { PaginationResponseRemote } from '@/core/domain/pagination_response';
import { AuthServerReponseTyper } from '@/core/network/auth_server_reponse_typer';
import type { DioContainer } from '@/core/network/dio_container';
import { jsonContentType, type HttpMethod } from '@/core/network/http_types';
import { WireObject, idPathSegment, readList } from '@/core/network/wire_reader';
import { token } from '@/di/locator';
import {
  cityRemoteFromJson,
  discountAttachmentModelFromJson,
  discountCategoryRemoteFromJson,
  discountDataRemoteFromJson,
  partnerPreviewModelFromJson,
  type CityRemote,
  type DiscountAttachmentModel,
  type DiscountCategoryRemote,
  type DiscountDataRemote,
  type PartnerPreviewModel,
} from './discount_remote';

/**
 * The offers path is under v2 while the other discount paths are under v3, and only some paths end
 * in a slash; keep each exactly as written.
 */
export const discountPaths = {
  cities: '/api/discount/v3/locations/',
  userCity: '/api/discount/v3/user/location/',
  categories: '/api/discount/v3/categories/',
  partners: '/api/discount/v3/partners',
  offers: (partnerId: number) => `/api/discount/v2/offers/${idPathSegment(partnerId)}`,
  code: '/api/get_code/',
} as const;

/**
 * Sent as `limit` with each city request. A caller that steps through full pages passes the
 * offsets 0, 20, 40.
 */
export const citiesPageSize = 20;

/**
 * Both classes send through this helper, so the content type and the `accessToken` flag are set in
 * one place. `cached` has no default: a new call has to state its choice. The result is `unknown`,
 * which forces the caller to put it through a reader.
 */
function request(
  client: AxiosInstance,
  method: HttpMethod,
  path: string,
  args: { data?: object; queryParameters?: object; cached: boolean },
): Promise<unknown> {
  return AuthServerReponseTyper.requestToAuthServer(
    client,
    path,
    { method, contentType: jsonContentType, extra: { accessToken: true } },
    args,
  );
}

/** The partner programme's calls. */
export class DiscountApi {
  constructor(private readonly client: AxiosInstance) {}

  /**
   * The client is taken from the container once, at creation; an instance keeps that client even
   * if the container is given another one later.
   */
  static init(container: Pick<DioContainer, 'client'>): DiscountApi {
    return new DiscountApi(container.client);
  }

  async fetchCities(offset: number, search: string): Promise<PaginationResponseRemote<CityRemote>> {
    const reply = await request(this.client, 'GET', discountPaths.cities, {
      queryParameters: { search, limit: citiesPageSize, offset },
      cached: true,
    });
    // The reply is read as a page, not a bare list: the page reader receives the city reader and
    // applies it to the entries.
    return PaginationResponseRemote.fromJson(reply, cityRemoteFromJson);
  }

  async fetchCityOfUser(): Promise<CityRemote> {
    return cityRemoteFromJson(await request(this.client, 'GET', discountPaths.userCity, { cached: true }));
  }

  /** A choice is never answered from the cache: an offline choice must fail, not look saved. */
  async changeCityOfUser(cityId: number): Promise<CityRemote> {
    // The result is the city read from the server's reply, not one made from `cityId`, so its
    // members can still be null.
    return cityRemoteFromJson(await request(this.client, 'POST', discountPaths.userCity, { data: { city_id: cityId }, cached: false }));
  }

  async fetchCategories(cityId: number): Promise<DiscountCategoryRemote[]> {
    const reply = await request(this.client, 'GET', discountPaths.categories, { queryParameters: { city_id: cityId }, cached: false });
    // Here the reply itself is read as the list, whereas the partners call looks for its list
    // under `results`.
    return readList(reply, discountCategoryRemoteFromJson, 'categories');
  }

  /**
   * Category comes first and city second, both plain numbers, so swapped arguments compile and ask
   * for the wrong partners.
   */
  async fetchDiscountsV2(categoryId: number, cityId: number): Promise<PartnerPreviewModel[]> {
    const reply = await request(this.client, 'GET', discountPaths.partners, {
      queryParameters: { city_id: cityId, category_id: categoryId },
      cached: false,
    });
    // A reply whose `results` reads as null gives an empty list, so callers need no null check.
    return WireObject.of(reply, 'partners').optList('results', partnerPreviewModelFromJson) ?? [];
  }

  /**
   * The partner goes into the path, the other two into the query: category 3, city 5 and partner
   * 12 ask the offers path of partner 12 with `city_id` 5 and `category_id` 3.
   */
  async fetchPartnerFiles(categoryId: number, cityId: number, partnerId: number): Promise<DiscountAttachmentModel[]> {
    const reply = await request(this.client, 'GET', discountPaths.offers(partnerId), {
      queryParameters: { city_id: cityId, category_id: categoryId },
      cached: false,
    });
    return readList(reply, discountAttachmentModelFromJson, 'offers');
  }
}

/** The discount card number. */
export class ZarnikDiscountApi {
  constructor(private readonly client: AxiosInstance) {}

  static init(container: Pick<DioContainer, 'client'>): ZarnikDiscountApi {
    return new ZarnikDiscountApi(container.client);
  }

  /**
   * Resolves to a record even when the reply has no code; its `code` is then null and the caller
   * has to handle that.
   */
  async fetchCode(): Promise<DiscountDataRemote> {
    return discountDataRemoteFromJson(await request(this.client, 'GET', discountPaths.code, { cached: true }));
  }
}

export const DiscountApiToken = token<DiscountApi>('DiscountApi');
export const ZarnikDiscountApiToken = token<ZarnikDiscountApi>('ZarnikDiscountApi');
