import type { PersonalData, WorkPlace } from './personal_data';
import type { AppError } from '@/core/util/app_errors';

export class PersonalAccountState {
  constructor(
    readonly personalData: PersonalData | undefined = undefined,
    readonly isLoading: boolean = true,
    readonly loadingPersonalDataError: AppError | undefined = undefined,
  ) {}

  /** A given value replaces, an absent one keeps; loading always ends. */
  copyWith(change: { personalData?: PersonalData; loadingPersonalDataError?: AppError }): PersonalAccountState {
    return new PersonalAccountState(
      change.personalData ?? this.personalData,
      false,
      change.loadingPersonalDataError ?? this.loadingPersonalDataError,
    );
  }

  copyWithoutError(): PersonalAccountState {
    return new PersonalAccountState(this.personalData, true, undefined);
  }

  /** The first work place marked main, else the first one. */
  get mainWorkplace(): WorkPlace | undefined {
    const places = this.personalData?.workPlaces;
    if (!places || places.length === 0) return undefined;
    return places.find((p) => p.isMain) ?? places[0];
  }

  /** The second of at least three name pieces (surname, first name, patronymic). */
  get firstName(): string | undefined {
    const fullName = this.personalData?.fullName;
    if (!fullName) return undefined;
    const pieces = fullName.split(' ').filter((p) => p.length > 0);
    return pieces.length >= 3 ? pieces[1] : undefined;
  }

  /** The first missing item a request form needs, as a message; undefined when all are present. */
  validate(): string | undefined {
    const data = this.personalData;
    if (!data || !data.dateBirth) {
      return 'Ваше дата рождения неизвестна, попробуйте обновить страницу с персональными данными';
    }
    if (!data.fullName) {
      return 'Ваше имя неизвестно, попробуйте обновить страницу с персональными данными';
    }
    if (!this.mainWorkplace) {
      return 'Ваше рабочее место неизвестно, попробуйте обновить страницу с персональными данными';
    }
    return undefined;
  }
}
