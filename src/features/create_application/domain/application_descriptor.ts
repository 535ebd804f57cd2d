/**
 * The one table of HR request types. Every request carries a numeric type id shared by the
 * backend, the lists and the creation forms; the descriptors give each type its id, title and
 * group and, for certificates, which form sections are shown. The static predicates classify
 * a type id that arrives from the backend (a list item, a push, a detail).
 */

const certificateCreationText =
  'Среднее время готовности справки 3 дня. Следить за статусом можно в разделе Мои заявки. Мы оповестим вас о готовности.';
const otherSupportCreationText = 'Следить за статусом можно в разделе Мои заявки. Мы оповестим вас о готовности.';
const phoneChangeByHrCreationText =
  'Ваш запрос на смену номера передан в центр кадровых сервисов, его обработают в порядке очереди, может занять до 5ти рабочих дней, следить за статусом можно в разделе мои заявки. После обновления, новый номер будет доступен в профиле, используйте его для авторизации в приложение';
const phoneChangeCreationText =
  'Ваш запрос на смену номера отправлен, обычно его обработка занимает не более 1 минуты , следить за статусом можно в разделе мои заявки. После обновления, новый номер будет доступен в профиле в течение 1 суток, используйте его для авторизации в приложение';
const defaultCreationText = 'Обычно занимает меньше минуты. Следить за статусом можно в разделе Мои заявки. Мы оповестим вас о готовности.';

/** Rows tried in order; the first whose test holds gives the text. */
const creationTextRows: readonly (readonly [(typeId: number) => boolean, string])[] = [
  [(id) => id >= 4 && id <= 13, certificateCreationText],
  [(id) => id === 17, otherSupportCreationText],
  [(id) => id === 16, phoneChangeByHrCreationText],
  [(id) => id === 3, phoneChangeCreationText],
];

export abstract class ApplicationDescriptor {
  /** The explanation shown once a request of the type was created, and on a card not yet taken by the outside system. */
  static applicationCreationText(typeId: number): string {
    for (const [test, text] of creationTextRows) if (test(typeId)) return text;
    return defaultCreationText;
  }
}

export abstract class BmcApplicationDescriptor extends ApplicationDescriptor {
  static isBmcTypeId(id: number): boolean {
    return MainBmcApplicationDescriptor.isMainBmcTypeId(id) || SupportApplicationDescriptor.isSupportTypeId(id);
  }
}

export const copyAmountOptions: readonly number[] = [1, 2, 3, 4, 5];
export const documentCopyTypeOptions: readonly string[] = ['Обычная', 'Заверенная'];
export const timePeriodPaymentOptions: readonly string[] = ['3', '6', '9', '12'];
export const receiveTypeInOffice = 'Лично в офисе';
export const receiveTypePost = 'Почтой России';
export const receiveTypeDirector = 'Через руководителя';
export const receiveTypes: readonly string[] = [receiveTypeInOffice, receiveTypePost, receiveTypeDirector];
export const applicationPurposes: readonly string[] = [
  'Банк',
  'Налоговые органы',
  'Органы соц.защиты',
  'Центр занятости',
  'Новое место работы',
  'Визовый центр',
  'Прочие личные цели',
];

/** The section switches of the certificate form. */
export interface CertificateSections {
  readonly timePeriodEnabled: boolean;
  readonly yearPeriodEnabled: boolean;
  readonly timePeriodPaymentEnabled: boolean;
  readonly childEnabled: boolean;
  readonly documentCopyTypeEnabled: boolean;
  readonly objectTypeEnabled: boolean;
  readonly additionalInfoOrCommentEnabled: boolean;
}

const noSections: CertificateSections = {
  timePeriodEnabled: false,
  yearPeriodEnabled: false,
  timePeriodPaymentEnabled: false,
  childEnabled: false,
  documentCopyTypeEnabled: false,
  objectTypeEnabled: false,
  additionalInfoOrCommentEnabled: false,
};

/** Base of the ten certificate types (type ids 4 to 13). */
export abstract class MainBmcApplicationDescriptor extends BmcApplicationDescriptor implements CertificateSections {
  abstract readonly typeId: number;
  abstract readonly typeTitle: string;
  abstract readonly majorTypeId: 1 | 2;
  protected abstract readonly sections: Partial<CertificateSections>;

  get timePeriodEnabled(): boolean {
    return this.flag('timePeriodEnabled');
  }
  get yearPeriodEnabled(): boolean {
    return this.flag('yearPeriodEnabled');
  }
  get timePeriodPaymentEnabled(): boolean {
    return this.flag('timePeriodPaymentEnabled');
  }
  get childEnabled(): boolean {
    return this.flag('childEnabled');
  }
  get documentCopyTypeEnabled(): boolean {
    return this.flag('documentCopyTypeEnabled');
  }
  get objectTypeEnabled(): boolean {
    return this.flag('objectTypeEnabled');
  }
  get additionalInfoOrCommentEnabled(): boolean {
    return this.flag('additionalInfoOrCommentEnabled');
  }

  private flag(name: keyof CertificateSections): boolean {
    return { ...noSections, ...this.sections }[name];
  }

  get copyAmountOptions(): readonly number[] {
    return copyAmountOptions;
  }
  get documentCopyTypeOptions(): readonly string[] {
    return documentCopyTypeOptions;
  }
  get timePeriodPaymentOptions(): readonly string[] {
    return timePeriodPaymentOptions;
  }
  get receiveTypes(): readonly string[] {
    return receiveTypes;
  }
  get applicationPurposes(): readonly string[] {
    return applicationPurposes;
  }

  static isMainBmcTypeId(id: number): boolean {
    return id >= 4 && id <= 13;
  }

  /** Exactly "Через руководителя" (the whole text, letter case included). */
  static isReceiveTypeDirector(text: string): boolean {
    return text === receiveTypeDirector;
  }

  /** Exactly "Почтой России". */
  static isReceiveTypePost(text: string): boolean {
    return text === receiveTypePost;
  }
}

/** Copies and employment certificates (group 1). */
export abstract class CopyAndHelpApplicationDescriptor extends MainBmcApplicationDescriptor {
  readonly majorTypeId = 1 as const;
}

/** Payment certificates (group 2). */
export abstract class PaymentApplicationDescriptor extends MainBmcApplicationDescriptor {
  readonly majorTypeId = 2 as const;
}

export class VisaApplication extends CopyAndHelpApplicationDescriptor {
  readonly typeId = 4;
  readonly typeTitle = 'Справка для визы';
  protected readonly sections = { objectTypeEnabled: true, additionalInfoOrCommentEnabled: true };
}

export class NonDaysOffChildApplication extends CopyAndHelpApplicationDescriptor {
  readonly typeId = 5;
  readonly typeTitle = 'Справка о непредоставлении дополнительных выходных дней по уходу за ребенком-инвалидом';
  protected readonly sections = { childEnabled: true, objectTypeEnabled: true, additionalInfoOrCommentEnabled: true };
}

export class NonBirthAllowanceApplication extends CopyAndHelpApplicationDescriptor {
  readonly typeId = 6;
  readonly typeTitle = 'Справка о неполучении единовременного пособия по рождению';
  protected readonly sections = { childEnabled: true, objectTypeEnabled: true, additionalInfoOrCommentEnabled: true };
}

export class NonChildAllowanceApplication extends CopyAndHelpApplicationDescriptor {
  readonly typeId = 7;
  readonly typeTitle = 'Справка о неполучении ежемесячного пособия по уходу за ребенком';
  protected readonly sections = { childEnabled: true, objectTypeEnabled: true, additionalInfoOrCommentEnabled: true };
}

export class WorkplaceApplication extends CopyAndHelpApplicationDescriptor {
  readonly typeId = 8;
  readonly typeTitle = 'Справка с места работы';
  protected readonly sections = { objectTypeEnabled: true, additionalInfoOrCommentEnabled: true };
}

export class EmploymentApplication extends CopyAndHelpApplicationDescriptor {
  readonly typeId = 9;
  readonly typeTitle = 'Копия трудовой книжки';
  protected readonly sections = {
    documentCopyTypeEnabled: true,
    objectTypeEnabled: true,
    additionalInfoOrCommentEnabled: true,
  };
}

export class Ndfl2Application extends PaymentApplicationDescriptor {
  readonly typeId = 10;
  readonly typeTitle = 'Справка 2 НДФЛ';
  protected readonly sections = { yearPeriodEnabled: true };
}

export class EmploymentCenterApplication extends PaymentApplicationDescriptor {
  readonly typeId = 11;
  readonly typeTitle = 'Справка для Центра занятости';
  protected readonly sections = { additionalInfoOrCommentEnabled: true };
}

export class InsurancePremiumsApplication extends PaymentApplicationDescriptor {
  readonly typeId = 12;
  readonly typeTitle = 'Справка о начисленных и уплаченных страховых взносах';
  protected readonly sections = { timePeriodEnabled: true, additionalInfoOrCommentEnabled: true };
}

export class AverageEarningsApplication extends PaymentApplicationDescriptor {
  readonly typeId = 13;
  readonly typeTitle = 'Справка о среднем заработке';
  protected readonly sections = { timePeriodPaymentEnabled: true };
}

/** The ten certificate types by type id. */
export const certificateDescriptors: readonly MainBmcApplicationDescriptor[] = [
  new VisaApplication(),
  new NonDaysOffChildApplication(),
  new NonBirthAllowanceApplication(),
  new NonChildAllowanceApplication(),
  new WorkplaceApplication(),
  new EmploymentApplication(),
  new Ndfl2Application(),
  new EmploymentCenterApplication(),
  new InsurancePremiumsApplication(),
  new AverageEarningsApplication(),
];

/** Base of the support request types (type ids 14 to 17). */
export abstract class SupportApplicationDescriptor extends BmcApplicationDescriptor {
  abstract readonly typeId: number;
  /** The text sent as the support request's "problem". */
  abstract readonly problem: string;

  static isSupportTypeId(id: number): boolean {
    return id >= 14 && id <= 17;
  }
}

/** The certificates a status clarification or an error report may concern, in this order. */
const supportApplicableTypes: readonly MainBmcApplicationDescriptor[] = [
  new WorkplaceApplication(),
  new VisaApplication(),
  new NonBirthAllowanceApplication(),
  new NonChildAllowanceApplication(),
  new NonDaysOffChildApplication(),
  new EmploymentApplication(),
];

export class ClarifyApplicationStatusDescriptor extends SupportApplicationDescriptor {
  readonly typeId = 14;
  readonly problem = 'Уточнить статус справки';
  readonly clarifyReasons: readonly string[] = [
    'Статус справки не меняется более 3 дней',
    'Прошло 10 дней с момента создания справки, но справка не получена',
  ];
  readonly applicableTypes = supportApplicableTypes;
}

export class ErrorInApplicationDescriptor extends SupportApplicationDescriptor {
  readonly typeId = 15;
  readonly problem = 'Ошибка в справке';
  readonly applicableTypes = supportApplicableTypes;
}

export class OtherApplicationDescriptor extends SupportApplicationDescriptor {
  readonly typeId = 17;
  readonly problem = 'Другое';
}

/** Base of the two 1C payroll requests. */
export abstract class OneCApplicationDescriptor extends ApplicationDescriptor {
  abstract readonly typeId: number;
}

export class SettlementSheetDescriptor extends OneCApplicationDescriptor {
  /** The task type a new pay-sheet request is created with. */
  readonly typeId = 1;

  static checkType(id: number): boolean {
    return id === 1 || id === 19;
  }
}

export class RemainingHolidaysDescriptor extends OneCApplicationDescriptor {
  /** The task type a new remaining-holidays request is created with. */
  readonly typeId = 2;

  static checkType(id: number): boolean {
    return id === 2 || id === 18;
  }
}

/** The phone-number change: listed, never created here, and without a detail. */
export const phoneChangeTypeId = 3;
