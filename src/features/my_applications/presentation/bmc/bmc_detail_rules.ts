import { plural } from '@/core/localization';
import { StringUtils } from '@/core/util/string_utils';
import { certificateDescriptors, ErrorInApplicationDescriptor } from '@/features/create_application';
import type { BmcApplicationDomain, BmcStatusUpdateDomain } from '@/features/my_applications/domain/application_data';

/** Service-desk status names as shown in the history; every other name shows "error". */
const historyStatusTexts: Readonly<Record<string, string>> = {
  Closed: 'Закрыт',
  Cancelled: 'Отменен',
  Rejected: 'Отклонен',
  Completed: 'Завершен',
  Draft: 'Черновик',
  'Waiting Approval': 'Ждет подтверждения',
  'In Progress': 'Выполняется',
  Planning: 'Планирование',
  Pending: 'В ожидании',
  Submitted: 'Отправлен',
  FAILURE: 'FAILURE',
};

export function historyStatusText(name: string): string {
  return Object.prototype.hasOwnProperty.call(historyStatusTexts, name) ? historyStatusTexts[name] : 'error';
}

/** The submitted step icon marks the first row only, and only when it is the request's current status. */
export function historyStepIsCurrent(index: number, entry: BmcStatusUpdateDomain, currentStatus: string): boolean {
  return index === 0 && entry.type === currentStatus;
}

/** Row and gap height of the step list, in design points. */
export const historyRowHeight = 24;

/** The step list's height for n rows: rows and gaps of one height. */
export function historyListHeight(rows: number, rowHeight = historyRowHeight): number {
  return rows <= 0 ? 0 : rowHeight * (2 * rows - 1);
}

export function dueDateTexts(status: string): { title: string; text: string } {
  return status === 'Completed'
    ? {
        title: 'Срок доставки',
        text: 'Срок доставки зависит от способа получения, который вы выбрали при заказе. Доставка справки почтой займет больше времени, чем получение в офисе.',
      }
    : {
        title: 'Срок выполнения',
        text: 'Справки изготавливаются в течении 3-х рабочих дней и передаются на отправку. Сам срок доставки зависит от способа получения, который вы выбрали при заказе. Доставка справки почтой займет больше времени, чем получение в офисе.',
      };
}

export interface InfoRow {
  readonly label: string;
  readonly value: string | null;
}

const isSupportRequestType = (typeId: number) => typeId >= 14 && typeId <= 17;
const filled = (v: string | null | undefined): v is string => v !== null && v !== undefined && v !== '';

/** The count of copies in the compact number form of the Russian locale. */
function compactCount(count: number): string {
  try {
    return new Intl.NumberFormat('ru', { notation: 'compact' }).format(count);
  } catch {
    return String(count);
  }
}

/** "2" reads as a count; a count written in words (or anything else) does not. */
function copiesCount(quantity: string | null): number | null {
  if (quantity === null || !/^\s*\d{1,9}\s*$/.test(quantity)) return null;
  return Number(quantity.trim());
}

/** The label and value pairs of the information tab, in order, without empty values. */
export function bmcRequestInfoRows(data: BmcApplicationDomain, typeId: number): InfoRow[] {
  const b = data.requestBody;
  const rows: InfoRow[] = [];
  if (filled(b.dateBirthChild) && filled(b.fullNameChild))
    rows.push({ label: 'ФИО и дата рождения ребенка', value: `${b.fullNameChild}\n${b.dateBirthChild}` });
  else if (filled(b.fullNameChild)) rows.push({ label: 'ФИО ребенка', value: b.fullNameChild });
  else if (filled(b.dateBirthChild)) rows.push({ label: 'Дата рождения ребенка', value: b.dateBirthChild });
  rows.push({ label: 'Тип объекта', value: b.objectTypeForUser ?? b.objectType });
  if (b.phone !== null) rows.push({ label: 'Контактный телефон', value: b.phone.length === 11 ? StringUtils.maskPhone(b.phone) : b.phone });
  rows.push({ label: 'Цель', value: b.purpose });
  const copies = copiesCount(b.quantity);
  if (copies !== null) rows.push({ label: 'Количество экземпляров', value: plural('exemplar', copies, compactCount(copies)) });
  let receiveRow = false;
  if (b.mailData !== null) {
    rows.push({ label: 'Способ получения', value: `Почтой России\n${b.mailData}` });
    receiveRow = true;
  }
  if (b.fullNameHead !== null) {
    rows.push({ label: 'Способ получения', value: `Через руководителя\n${b.fullNameHead}` });
    receiveRow = true;
  }
  if (!isSupportRequestType(typeId) && !receiveRow) rows.push({ label: 'Способ получения', value: 'Лично в офисе' });
  rows.push({ label: 'Округ', value: b.regionForUser ?? b.region });
  rows.push({ label: 'Тип копии', value: b.copyType });
  rows.push({ label: 'Период', value: b.period });
  rows.push({ label: 'Причина обращения', value: b.problemDescription });
  rows.push({ label: 'Описание ошибки', value: b.mistakeDescription });
  rows.push({ label: 'Дополнительная информация', value: b.additionalInfo });
  return rows.filter((r) => filled(r.value));
}

/** The certificate type an error report is made for, when its type is one of the six. */
export function errorReportTypeId(typeId: number): number | null {
  const applicable = new ErrorInApplicationDescriptor().applicableTypes.some((d) => d.typeId === typeId);
  return applicable && certificateDescriptors.some((d) => d.typeId === typeId) ? typeId : null;
}

/** What the support screens of the request forms get from a certificate's detail. */
export interface CertificateSupportParams {
  readonly reqNumber: string;
  readonly organization?: string;
  readonly postAndWorkPlace?: string;
}

function supportParamsOf(data: BmcApplicationDomain): CertificateSupportParams {
  const organization = data.requestBody.organization ?? undefined;
  const postAndWorkPlace = data.postAndWorkPlaceEmpirical ?? undefined;
  return {
    reqNumber: data.bmcReqNumber,
    ...(organization === undefined ? {} : { organization }),
    ...(postAndWorkPlace === undefined ? {} : { postAndWorkPlace }),
  };
}

/** "Задать вопрос" under a late certificate: the status question about this request. */
export function clarifyStatusRequest(data: BmcApplicationDomain) {
  return { name: 'ClarifyApplicationStatusScreen', params: supportParamsOf(data) } as const;
}

/** "Сообщить об ошибке в справке": the error report on this certificate of the given type. */
export function errorReportRequest(data: BmcApplicationDomain, typeId: number) {
  return { name: 'ErrorApplicationScreen', params: { ...supportParamsOf(data), typeId: String(typeId) } } as const;
}
