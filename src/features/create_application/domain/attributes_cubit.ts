import { logException } from '@/app_logger/app_logger';
import { Cubit } from '@/core/util/cubit';
import type { AttributeForTypeDomain } from './attribute_domain';
import { AttributesState } from './attributes_state';
import type { CreateApplicationRepository } from './create_application_repository';
import { fallbackDistrictsGroup1, fallbackDistrictsGroup2, fallbackObjectTypes } from './fallback_attributes';

/** App-wide attribute lists of the certificate form, loaded once, with built-in fallbacks. */
export class AttributesCubit extends Cubit<AttributesState> {
  constructor(
    private readonly repository: Pick<CreateApplicationRepository, 'fetchAttributes'>,
    initial: AttributesState = new AttributesState(),
  ) {
    super(initial);
  }

  async fetchAttributes(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const models = await this.repository.fetchAttributes();
      this.emit(this.state.copyWith({ attributeModels: models, isLoading: false }));
    } catch (e) {
      logException(e, e instanceof Error ? e.stack : undefined);
      this.emit(this.state.copyWith({ error: String(e), isLoading: false }));
    }
  }

  /** The backend's object types (named with the soft sign, group 1), else the built-in list. */
  getObjectTypes(): AttributeForTypeDomain {
    return this.state.attributeModels?.find((m) => m.name === 'Тип обьекта' && m.bmcType.id === 1) ?? fallbackObjectTypes;
  }

  /** The districts of a certificate group (1 or 2); any other group is a programming error. */
  getCurrentDistricts(majorTypeId: number): AttributeForTypeDomain {
    const found = this.state.attributeModels?.find((m) => m.bmcType.id === majorTypeId && m.name === 'Список округов');
    if (found) return found;
    if (majorTypeId === 1) return fallbackDistrictsGroup1;
    if (majorTypeId === 2) return fallbackDistrictsGroup2;
    throw new RangeError(`no district list for group ${majorTypeId}`);
  }
}
