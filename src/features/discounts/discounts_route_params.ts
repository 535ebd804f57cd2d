/** The parameters of the catalogue's screens (plain values, ids as digits). */
export interface DiscountForCategoryParams {
  /** The category id, digits only. */
  readonly categoryId: string;
  readonly categoryName: string;
}

export interface PartnerInfoParams extends DiscountForCategoryParams {
  /** The partner id, digits only. */
  readonly partnerId: string;
  readonly partnerTitle: string;
  readonly partnerLogo?: string;
}
