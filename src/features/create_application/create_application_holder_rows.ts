import { fillCertificateForm } from '@/core/presentation/shell/certificate_form_update';
import type { GlobalBlocRow, StatefulHolder } from '@/core/presentation/shell/global_blocs_scope';
import { getIt } from '@/di/locator';

import { AttributesCubit } from './domain/attributes_cubit';
import { AttributesState } from './domain/attributes_state';
import { CreateApplicationRepositoryToken, type CreateApplicationRepository } from './domain/create_application_repository';
import { CreateBmsApplicationCubit } from './domain/create_bms_application_cubit';
import { CreateBmsApplicationState } from './domain/create_bms_application_state';
import { SettlementSheetCubit } from './domain/settlement_sheet_cubit';

/** The services its rows are made with (members of the app's service graph). */
type Services = { CreateApplicationRepository: CreateApplicationRepository };

/** Rows of the app-wide holder table for the certificate form and the attribute lists (19, 20). */
export const createApplicationHolderRows = {
  /** Filled from the personal data at creation and on each of its changes. */
  createBmsApplication: {
    create: () => new CreateBmsApplicationCubit(CreateBmsApplicationState.initial()),
    proxy: { on: (earlier) => earlier.PersonalAccountCubit, update: fillCertificateForm },
  } satisfies GlobalBlocRow<CreateBmsApplicationCubit, { PersonalAccountCubit: StatefulHolder }, Services>,
  attributes: {
    create: (_earlier, services) => new AttributesCubit(services.CreateApplicationRepository, new AttributesState()),
    start: (h: AttributesCubit) => h.fetchAttributes(),
  } satisfies GlobalBlocRow<AttributesCubit, object, Services>,
};

/** The pay-sheet screen's own holder, over the registered repository. */
export function createSettlementSheetCubit(): SettlementSheetCubit {
  return new SettlementSheetCubit(getIt(CreateApplicationRepositoryToken));
}
