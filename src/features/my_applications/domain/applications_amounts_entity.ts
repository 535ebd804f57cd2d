/** The request counts; nothing reads them, so the record keeps none. */
export class ApplicationsAmountsEntity {
  equals(other: unknown): boolean {
    return other instanceof ApplicationsAmountsEntity;
  }
}
