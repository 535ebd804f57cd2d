/*
 * Declares what the discount cubits and screens may ask of the data layer, in domain types alone,
 * together with the tokens for looking the two repositories up. Failures reach the caller as
 * rejected promises.
 */
import type { PaginationResponse } from '@/core/domain/pagination_response';
import { token } from '@/di/locator';
import type { CityModel, DiscountAttachmentEntity, DiscountCategory, DiscountDataDomain, PartnerPreviewEntity } from './discount_entities';

/** The partner programme (the method names are the backend team's, "Fot" and "Fort" included). */
export interface DiscountRepository {
  fetchLocationsFotDiscounts(limit: number, offset: number, search: string): Promise<PaginationResponse<CityModel>>;
  fetchLocationFortDiscountOfUser(): Promise<CityModel>;
  uploadLocationFortDiscountOfUser(city: CityModel): Promise<void>;
  fetchDiscountCategories(city: CityModel): Promise<DiscountCategory[]>;
  fetchPartnersForCategory(city: CityModel, category: DiscountCategory): Promise<PartnerPreviewEntity[]>;
  fetchPartnerFiles(partner: PartnerPreviewEntity, category: DiscountCategory, city: CityModel): Promise<DiscountAttachmentEntity[]>;
}

export interface ZarnikDiscountRepo {
  fetchDiscountData(): Promise<DiscountDataDomain>;
}

/**
 * Interfaces do not exist at run time, so a token gives the locator a real value to look up, while
 * its type parameter keeps the result typed.
 */
export const DiscountRepositoryToken = token<DiscountRepository>('DiscountRepository');
export const ZarnikDiscountRepoToken = token<ZarnikDiscountRepo>('ZarnikDiscountRepo');
