/**
 * The request types this feature creates, as the instances its forms and bodies use, taken
 * from the one request-type table.
 */
import {
  AverageEarningsApplication as AverageEarnings,
  ClarifyApplicationStatusDescriptor as Clarify,
  EmploymentApplication as Employment,
  EmploymentCenterApplication as EmploymentCenter,
  ErrorInApplicationDescriptor as ErrorIn,
  InsurancePremiumsApplication as InsurancePremiums,
  MainBmcApplicationDescriptor,
  Ndfl2Application as Ndfl2,
  NonBirthAllowanceApplication as NonBirthAllowance,
  NonChildAllowanceApplication as NonChildAllowance,
  NonDaysOffChildApplication as NonDaysOffChild,
  OtherApplicationDescriptor as Other,
  VisaApplication as Visa,
  WorkplaceApplication as Workplace,
} from './application_descriptor';

export { ApplicationCreationData } from './application_creation_data';
export {
  MainBmcApplicationDescriptor,
  SupportApplicationDescriptor,
  applicationPurposes,
  copyAmountOptions,
  documentCopyTypeOptions,
  receiveTypes,
  timePeriodPaymentOptions,
} from './application_descriptor';

/**
 * These names are ready instances here but classes in application_descriptor, hence the renamed
 * imports. certificateDescriptors there holds instances of its own, so === between the two sets is
 * false even for the same type; typeId is what they share.
 */
export const VisaApplication = new Visa();
export const NonDaysOffChildApplication = new NonDaysOffChild();
export const NonBirthAllowanceApplication = new NonBirthAllowance();
export const NonChildAllowanceApplication = new NonChildAllowance();
export const WorkplaceApplication = new Workplace();
export const EmploymentApplication = new Employment();
export const Ndfl2Application = new Ndfl2();
export const EmploymentCenterApplication = new EmploymentCenter();
export const InsurancePremiumsApplication = new InsurancePremiums();
export const AverageEarningsApplication = new AverageEarnings();

/**
 * The certificates in applicableTypes were also built in application_descriptor: its workplace
 * entry has typeId 8 like the constant above but is another object.
 */
export const ClarifyApplicationStatusDescriptor = new Clarify();
export const ErrorInApplicationDescriptor = new ErrorIn();
export const OtherApplicationDescriptor = new Other();

/**
 * An instance field, not a static one, so this line has to stay below the constant it reads.
 */
export const clarifyReasons = ClarifyApplicationStatusDescriptor.clarifyReasons;

/**
 * Forwards to the static check, so forms can test a receive type without touching the descriptor
 * class.
 */
export const isReceiveTypeDirector = (text: string): boolean => MainBmcApplicationDescriptor.isReceiveTypeDirector(text);
export const isReceiveTypePost = (text: string): boolean => MainBmcApplicationDescriptor.isReceiveTypePost(text);
