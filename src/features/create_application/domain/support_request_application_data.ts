/*
 * Turns a support request into the body of a creation call. The descriptor decides the task type,
 * which in turn picks the problem text, while the remaining values come from the constructor or
 * from separated, which prepares them for a free question. Five keys are sent in each body; the
 * optional ones follow only when their value is defined.
 */
import { toLocalIsoString } from '@/core/util/local_iso';
import { ApplicationCreationData, type MainBmcApplicationDescriptor, type SupportApplicationDescriptor } from './application_types';

/**
 * Values that only some kinds of request carry. One left undefined here leaves its key out of the
 * body.
 */
export interface SupportRequestOptionals {
  additionalInfo?: string;
  clarificationOfProblem?: string;
  errorInApplicationType?: MainBmcApplicationDescriptor;
  mistakeDescription?: string;
  typeId?: number;
  reqNumber?: string;
  organization?: string;
  postAndWorkPlace?: string;
}

/**
 * Keyed by the result of taskType, so a new task type needs an entry here too; otherwise problem
 * would be undefined and vanish when the body is turned into JSON.
 */
const problems: Record<number, string> = { 14: 'Уточнить статус справки', 15: 'Ошибка в справке', 17: 'Другое' };

/** A support request about certificates (clarify a status, an error, another question). */
export class SupportRequestApplicationData extends ApplicationCreationData {
  readonly additionalInfo?: string;
  readonly clarificationOfProblem?: string;
  readonly errorInApplicationType?: MainBmcApplicationDescriptor;
  readonly mistakeDescription?: string;
  readonly typeId?: number;
  readonly reqNumber?: string;
  readonly organization?: string;
  readonly postAndWorkPlace?: string;

  constructor(
    readonly descriptor: SupportApplicationDescriptor,
    readonly problemDescription: string,
    readonly fullName: string | undefined,
    readonly dateBirth: Date | undefined,
    readonly phoneNumber: string | undefined,
    optionals: SupportRequestOptionals = {},
  ) {
    super();
    this.additionalInfo = optionals.additionalInfo;
    this.clarificationOfProblem = optionals.clarificationOfProblem;
    this.errorInApplicationType = optionals.errorInApplicationType;
    this.mistakeDescription = optionals.mistakeDescription;
    this.typeId = optionals.typeId;
    this.reqNumber = optionals.reqNumber;
    this.organization = optionals.organization;
    this.postAndWorkPlace = optionals.postAndWorkPlace;
  }

  /**
   * Another question, from the main work place's parts: the post and work place is the
   * position and the subdivision joined by a blank when both are known.
   */
  static separated(args: {
    descriptor: SupportApplicationDescriptor;
    question: string;
    phoneNumber: string | undefined;
    fullName: string | undefined;
    dateBirth: Date | undefined;
    organizationName: string | undefined;
    positionName: string | undefined;
    subdivisionName: string | undefined;
  }): SupportRequestApplicationData {
    // One known part is not enough: with the position "Продавец" and no subdivision the result is
    // undefined, so no half-filled text is sent.
    const postAndWorkPlace =
      args.positionName !== undefined && args.subdivisionName !== undefined ? `${args.positionName} ${args.subdivisionName}` : undefined;
    // The question fills both the required problem description and the optional clarification.
    return new SupportRequestApplicationData(args.descriptor, args.question, args.fullName, args.dateBirth, args.phoneNumber, {
      clarificationOfProblem: args.question,
      organization: args.organizationName,
      postAndWorkPlace,
    });
  }

  get taskType(): number {
    // Any id other than 15 or 17 falls back to 14, so an unexpected descriptor is sent as a status
    // clarification and raises no error.
    const id = this.descriptor.typeId;
    return id === 17 ? 17 : id === 15 ? 15 : 14;
  }

  get requestBody(): Record<string, unknown> {
    // Unknown personal values are sent as null, so these keys survive JSON, unlike the optional
    // ones below. The birth date is written in local time without a zone, for example
    // 1985-07-21T00:00:00.000, which keeps the calendar day from shifting.
    const body: Record<string, unknown> = {
      problem: problems[this.taskType],
      problem_description: this.problemDescription,
      full_name: this.fullName ?? null,
      date_birth: this.dateBirth ? toLocalIsoString(this.dateBirth) : null,
      phone: this.phoneNumber ?? null,
    };
    // The order of these checks sets the key order of the body, which the tests compare exactly.
    // Comparing with undefined, not testing for truthiness, lets a zero type id or an empty text
    // through.
    if (this.organization !== undefined) body.organization = this.organization;
    if (this.postAndWorkPlace !== undefined) body.post_and_work_place = this.postAndWorkPlace;
    // The descriptor itself is not sent, only its title; the number travels separately as type_id.
    if (this.errorInApplicationType !== undefined) body.choose_type = this.errorInApplicationType.typeTitle;
    if (this.reqNumber !== undefined) body.req_number = this.reqNumber;
    if (this.additionalInfo !== undefined) body.additional_info = this.additionalInfo;
    if (this.clarificationOfProblem !== undefined) body.clarification_of_problem = this.clarificationOfProblem;
    if (this.mistakeDescription !== undefined) body.mistake_description = this.mistakeDescription;
    if (this.typeId !== undefined) body.type_id = this.typeId;
    return body;
  }
}
