/*
 * Pins down the support request bodies for task types 14, 15 and 17: which keys appear, in which
 * order, and the texts and formats of their values. The two builders at the top vary just the
 * optional part of a request, so a case shows how one missing value changes the body.
 */
import {
  ClarifyApplicationStatusDescriptor,
  ErrorInApplicationDescriptor,
  OtherApplicationDescriptor,
  WorkplaceApplication,
  clarifyReasons,
} from './application_types';
import { SupportRequestApplicationData } from './support_request_application_data';

/**
 * Month 6 is July, hence 1985-07-21 in the expected text.
 */
const birth = new Date(1985, 6, 21);
/**
 * These five keys open every body, and stay there with null when the name, birth date or phone is
 * unknown.
 */
const common = ['problem', 'problem_description', 'full_name', 'date_birth', 'phone'];

const clarify = (comment?: string) =>
  new SupportRequestApplicationData(ClarifyApplicationStatusDescriptor, clarifyReasons[1], 'Иванов И.И.', birth, '89123456789', {
    reqNumber: 'REQ-1',
    organization: 'ООО «Зарник»',
    postAndWorkPlace: 'Продавец Магазин №17',
    additionalInfo: comment,
  });

/**
 * Leaving out the position drops post_and_work_place altogether, although the subdivision is still
 * given.
 */
const other = (positionName?: string) =>
  SupportRequestApplicationData.separated({
    descriptor: OtherApplicationDescriptor,
    question: 'Где справка?',
    phoneNumber: '89123456789',
    fullName: 'Иванов И.И.',
    dateBirth: birth,
    organizationName: 'ООО «Зарник»',
    positionName,
    subdivisionName: 'Магазин №17',
  });

describe('support body', () => {
  it.each([
    ['14 with a comment', clarify('Жду давно'), 14, [...common, 'organization', 'post_and_work_place', 'req_number', 'additional_info']],
    ['14 without a comment', clarify(), 14, [...common, 'organization', 'post_and_work_place', 'req_number']],
    [
      '15',
      new SupportRequestApplicationData(ErrorInApplicationDescriptor, WorkplaceApplication.typeTitle, 'Иванов И.И.', birth, '89123456789', {
        reqNumber: 'REQ-1',
        organization: 'ООО «Зарник»',
        postAndWorkPlace: 'Продавец Магазин №17',
        errorInApplicationType: WorkplaceApplication,
        typeId: WorkplaceApplication.typeId,
        mistakeDescription: 'Опечатка',
      }),
      15,
      [...common, 'organization', 'post_and_work_place', 'choose_type', 'req_number', 'mistake_description', 'type_id'],
    ],
    ['17 with a position', other('Продавец'), 17, [...common, 'organization', 'post_and_work_place', 'clarification_of_problem']],
    ['17 without a position', other(undefined), 17, [...common, 'organization', 'clarification_of_problem']],
  ])('%s: keys in order and task type', (_n, data, taskType, keys) => {
    expect(data.taskType).toBe(taskType);
    // Object.keys follows insertion order for such names, and toEqual on arrays is
    // order-sensitive. Moving an assignment in requestBody therefore fails here even when the
    // content is the same.
    expect(Object.keys(data.requestBody)).toEqual(keys);
  });

  it('values: problem texts, local ISO birth date with milliseconds and no zone, numeric type id', () => {
    expect(clarify().requestBody).toMatchObject({
      problem: 'Уточнить статус справки',
      problem_description: 'Прошло 10 дней с момента создания справки, но справка не получена',
      date_birth: '1985-07-21T00:00:00.000',
    });
    // The question is sent twice, as the description and as the clarification.
    const b = other('Продавец').requestBody;
    expect(b).toMatchObject({
      problem: 'Другое',
      problem_description: 'Где справка?',
      clarification_of_problem: 'Где справка?',
      post_and_work_place: 'Продавец Магазин №17',
    });
    // Name, birth date and phone are all undefined here, to show that the birth date becomes null.
    // The type id must stay the number 8, not the text.
    const err = new SupportRequestApplicationData(ErrorInApplicationDescriptor, 'x', undefined, undefined, undefined, {
      typeId: 8,
      errorInApplicationType: WorkplaceApplication,
    });
    expect(err.requestBody).toMatchObject({
      problem: 'Ошибка в справке',
      choose_type: 'Справка с места работы',
      type_id: 8,
      date_birth: null,
    });
  });
});
