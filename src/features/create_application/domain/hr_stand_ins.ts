/**
 * Local stand-ins for the request-type table and the creation record of the requests
 * feature, kept to the least this feature reads. Replaced by that feature's own types once
 * it is in place.
 */

/** What one create call sends: the task type and the body under "request_body". */
export interface ApplicationCreationData {
  readonly taskType: number;
  readonly requestBody: Record<string, unknown>;
  /**
   * Renames the two fields for sending: taskType goes out as type and requestBody as request_body.
   */
  toJson(): { type: number; request_body: Record<string, unknown> };
}

/** One certificate type with its form switches. */
export interface MainBmcApplicationDescriptor {
  readonly typeId: number;
  readonly typeTitle: string;
  /**
   * Either 1 or 2 for the types made below. It decides which of the form's two district fields is
   * read and written.
   */
  readonly majorTypeId: number;
  /**
   * This switch and the next two each fill the same period key of the request body, so a type
   * should turn on at most one of them.
   */
  readonly timePeriodEnabled: boolean;
  readonly yearPeriodEnabled: boolean;
  readonly timePeriodPaymentEnabled: boolean;
  readonly childEnabled: boolean;
  readonly documentCopyTypeEnabled: boolean;
  readonly objectTypeEnabled: boolean;
  readonly additionalInfoOrCommentEnabled: boolean;
}

/** One support request type (14, 15 or 17). */
export interface SupportApplicationDescriptor {
  readonly typeId: number;
}

/**
 * The first entry of this list and of the four below is the form's default, so reordering them
 * changes what a new form starts with.
 */
export const copyAmountOptions = [1, 2, 3, 4, 5] as const;
export const documentCopyTypeOptions = ['Обычная', 'Заверенная'] as const;
/**
 * Kept as digit strings, because the request body tests the text for digits before turning it into
 * a number.
 */
export const timePeriodPaymentOptions = ['3', '6', '9', '12'] as const;
export const receiveTypes = ['Лично в офисе', 'Почтой России', 'Через руководителя'] as const;
export const applicationPurposes = [
  'Банк',
  'Налоговые органы',
  'Органы соц.защиты',
  'Центр занятости',
  'Новое место работы',
  'Визовый центр',
  'Прочие личные цели',
] as const;

/**
 * Compares the whole text with the entry in receiveTypes. Rewording only one of the two would drop
 * the director's name from both the checks and the body.
 */
export const isReceiveTypeDirector = (text: string): boolean => text === 'Через руководителя';
export const isReceiveTypePost = (text: string): boolean => text === 'Почтой России';

type Flag =
  | 'timePeriodEnabled'
  | 'yearPeriodEnabled'
  | 'timePeriodPaymentEnabled'
  | 'childEnabled'
  | 'documentCopyTypeEnabled'
  | 'objectTypeEnabled'
  | 'additionalInfoOrCommentEnabled';

/**
 * Lists only the switches that are on; the rest become false. Ids up to 9 fall into group 1 and
 * higher ones into group 2, so type 10 with 'yearPeriodEnabled' gets group 2 and that single
 * switch.
 */
function certificate(typeId: number, typeTitle: string, on: Flag[]): MainBmcApplicationDescriptor {
  const flag = (f: Flag) => on.includes(f);
  // One descriptor object is shared by all form states that choose it. Its values are all
  // primitives, so the shallow freeze protects it completely.
  return Object.freeze({
    typeId,
    typeTitle,
    majorTypeId: typeId <= 9 ? 1 : 2,
    timePeriodEnabled: flag('timePeriodEnabled'),
    yearPeriodEnabled: flag('yearPeriodEnabled'),
    timePeriodPaymentEnabled: flag('timePeriodPaymentEnabled'),
    childEnabled: flag('childEnabled'),
    documentCopyTypeEnabled: flag('documentCopyTypeEnabled'),
    objectTypeEnabled: flag('objectTypeEnabled'),
    additionalInfoOrCommentEnabled: flag('additionalInfoOrCommentEnabled'),
  });
}

/**
 * Shared by all six types of group 1, so each of them requires an object type and offers a
 * comment.
 */
const copyFlags: Flag[] = ['objectTypeEnabled', 'additionalInfoOrCommentEnabled'];
const childFlags: Flag[] = ['childEnabled', ...copyFlags];

export const VisaApplication = certificate(4, 'Справка для визы', copyFlags);
export const NonDaysOffChildApplication = certificate(
  5,
  'Справка о непредоставлении дополнительных выходных дней по уходу за ребенком-инвалидом',
  childFlags,
);
export const NonBirthAllowanceApplication = certificate(6, 'Справка о неполучении единовременного пособия по рождению', childFlags);
export const NonChildAllowanceApplication = certificate(7, 'Справка о неполучении ежемесячного пособия по уходу за ребенком', childFlags);
export const WorkplaceApplication = certificate(8, 'Справка с места работы', copyFlags);
/**
 * The only type that asks for the kind of copy.
 */
export const EmploymentApplication = certificate(9, 'Копия трудовой книжки', ['documentCopyTypeEnabled', ...copyFlags]);
export const Ndfl2Application = certificate(10, 'Справка 2 НДФЛ', ['yearPeriodEnabled']);
export const EmploymentCenterApplication = certificate(11, 'Справка для Центра занятости', ['additionalInfoOrCommentEnabled']);
/**
 * The only type that needs a start and an end date; both must be set before the form passes.
 */
export const InsurancePremiumsApplication = certificate(12, 'Справка о начисленных и уплаченных страховых взносах', [
  'timePeriodEnabled',
  'additionalInfoOrCommentEnabled',
]);
/**
 * The period here is a number of months, worded as a phrase in the request body.
 */
export const AverageEarningsApplication = certificate(13, 'Справка о среднем заработке', ['timePeriodPaymentEnabled']);

/**
 * Support requests carry just an id: they have no group and no form switches.
 */
export const ClarifyApplicationStatusDescriptor: SupportApplicationDescriptor = Object.freeze({ typeId: 14 });
export const ErrorInApplicationDescriptor: SupportApplicationDescriptor = Object.freeze({ typeId: 15 });
export const OtherApplicationDescriptor: SupportApplicationDescriptor = Object.freeze({ typeId: 17 });

export const clarifyReasons = [
  'Статус справки не меняется более 3 дней',
  'Прошло 10 дней с момента создания справки, но справка не получена',
] as const;
