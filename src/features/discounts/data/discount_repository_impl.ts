/*
 * Turns the discount API's remote models into domain entities for the partner catalogue and the
 * card number, with one API call per method. Nothing is caught or kept here: a failed request or a
 * missing required field rejects the caller's promise, and one bad row rejects its whole list.
 * City, category and partner objects are reduced to their ids on the way to the API.
 */
import { PaginationResponse } from '@/core/domain/pagination_response';
import {
  CityModel,
  DiscountAttachmentEntity,
  DiscountCategory,
  DiscountDataDomain,
  PartnerPreviewEntity,
} from '@/features/discounts/domain/discount_entities';
import type { DiscountRepository, ZarnikDiscountRepo } from '@/features/discounts/domain/discount_repository';
import type { DiscountApi, ZarnikDiscountApi } from './discount_api';

export class DiscountRepositoryImpl implements DiscountRepository {
  constructor(private readonly api: DiscountApi) {}

  /** The page size is the API's (20); `limit` is kept for the callers' log line. */
  async fetchLocationsFotDiscounts(_limit: number, offset: number, search: string): Promise<PaginationResponse<CityModel>> {
    return PaginationResponse.fromRemote(await this.api.fetchCities(offset, search), (c) => CityModel.fromRemote(c));
  }

  async fetchLocationFortDiscountOfUser(): Promise<CityModel> {
    return CityModel.fromRemote(await this.api.fetchCityOfUser());
  }

  async uploadLocationFortDiscountOfUser(city: CityModel): Promise<void> {
    // The parsed city is dropped, yet the parse matters: a reply without a city id or name rejects
    // the save.
    CityModel.fromRemote(await this.api.changeCityOfUser(city.id));
  }

  async fetchDiscountCategories(city: CityModel): Promise<DiscountCategory[]> {
    return (await this.api.fetchCategories(city.id)).map((c) => DiscountCategory.fromRemote(c));
  }

  async fetchPartnersForCategory(city: CityModel, category: DiscountCategory): Promise<PartnerPreviewEntity[]> {
    // The API takes the category id before the city id, the reverse of this method's parameters;
    // both are numbers, so the compiler would not notice a swap.
    return (await this.api.fetchDiscountsV2(category.id, city.id)).map((p) => PartnerPreviewEntity.fromRemote(p));
  }

  /** Offers without a name or a file address are dropped first; one without an id still fails the list. */
  async fetchPartnerFiles(partner: PartnerPreviewEntity, category: DiscountCategory, city: CityModel): Promise<DiscountAttachmentEntity[]> {
    const files = await this.api.fetchPartnerFiles(category.id, city.id, partner.id);
    return files.filter((f) => f.name !== null && f.file !== null).map((f) => DiscountAttachmentEntity.fromRemote(f));
  }
}

export class ZarnikDiscountRepoImpl implements ZarnikDiscountRepo {
  constructor(private readonly api: ZarnikDiscountApi) {}

  async fetchDiscountData(): Promise<DiscountDataDomain> {
    return DiscountDataDomain.fromNote(await this.api.fetchCode());
  }
}
