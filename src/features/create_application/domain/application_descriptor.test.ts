/*
 * Pins the request-type table to literal values: the creation text a type id gets, the predicates
 * that accept it and the sections the certificates switch on. Ids and texts are written out here
 * instead of being imported, so a shifted range or a changed wording in the table fails a test.
 */
import {
  ApplicationDescriptor,
  AverageEarningsApplication,
  BmcApplicationDescriptor,
  EmploymentApplication,
  MainBmcApplicationDescriptor,
  Ndfl2Application,
  RemainingHolidaysDescriptor,
  SettlementSheetDescriptor,
  SupportApplicationDescriptor,
  certificateDescriptors,
} from './application_descriptor';

const certificate =
  'Среднее время готовности справки 3 дня. Следить за статусом можно в разделе Мои заявки. Мы оповестим вас о готовности.';
const otherSupport = 'Следить за статусом можно в разделе Мои заявки. Мы оповестим вас о готовности.';
const byDefault = 'Обычно занимает меньше минуты. Следить за статусом можно в разделе Мои заявки. Мы оповестим вас о готовности.';

describe('creation texts, rows in order', () => {
  // 4 and 13 are the two ends of the certificate range, so an off-by-one in either bound would
  // drop one of them to the default text. 14 and 15 are support types like 17 but have no row of
  // their own, and 0 shows that an id outside the table gets the default instead of an error.
  test.each([
    [4, certificate],
    [13, certificate],
    [17, otherSupport],
    [0, byDefault],
    [1, byDefault],
    [2, byDefault],
    [14, byDefault],
    [15, byDefault],
    [18, byDefault],
    [19, byDefault],
  ])('type %i', (typeId, text) => {
    expect(ApplicationDescriptor.applicationCreationText(typeId)).toBe(text);
  });

  it('16 and 3 are two different phone-change texts', () => {
    const t16 = ApplicationDescriptor.applicationCreationText(16);
    const t3 = ApplicationDescriptor.applicationCreationText(3);
    // Both texts open with the same words, so each pattern runs on to the part that differs.
    expect(t16).toMatch(/^Ваш запрос на смену номера передан в центр кадровых сервисов/);
    expect(t3).toMatch(/^Ваш запрос на смену номера отправлен, обычно его обработка занимает не более 1 минуты ,/);
    expect(t16).not.toBe(t3);
  });
});

describe('type predicates', () => {
  // The flags follow the order of the predicate calls below; the third is true whenever either of
  // the first two is.
  test.each([
    [3, false, false, false, false, false],
    [4, true, false, true, false, false],
    [13, true, false, true, false, false],
    [14, false, true, true, false, false],
    [17, false, true, true, false, false],
    [1, false, false, false, true, false],
    [19, false, false, false, true, false],
    [2, false, false, false, false, true],
    [18, false, false, false, false, true],
  ])('%i', (id, main, support, bmc, sheet, holidays) => {
    expect([
      MainBmcApplicationDescriptor.isMainBmcTypeId(id),
      SupportApplicationDescriptor.isSupportTypeId(id),
      BmcApplicationDescriptor.isBmcTypeId(id),
      SettlementSheetDescriptor.checkType(id),
      RemainingHolidaysDescriptor.checkType(id),
    ]).toEqual([main, support, bmc, sheet, holidays]);
  });

  it('receive types compare the whole text', () => {
    expect(MainBmcApplicationDescriptor.isReceiveTypeDirector('Через руководителя')).toBe(true);
    // Lower case in the first letter is enough to fail, so callers must pass the option text
    // unchanged.
    expect(MainBmcApplicationDescriptor.isReceiveTypeDirector('через руководителя')).toBe(false);
    expect(MainBmcApplicationDescriptor.isReceiveTypePost('Почтой России')).toBe(true);
    expect(MainBmcApplicationDescriptor.isReceiveTypePost('Почтой России ')).toBe(false);
  });
});

describe('certificate table', () => {
  it('has the ten types 4 to 13 with groups by class', () => {
    expect(certificateDescriptors.map((d) => [d.typeId, d.majorTypeId])).toEqual([
      [4, 1],
      [5, 1],
      [6, 1],
      [7, 1],
      [8, 1],
      [9, 1],
      [10, 2],
      [11, 2],
      [12, 2],
      [13, 2],
    ]);
  });

  it('only the work-book copy has the copy kind; 2-НДФЛ and average earnings have no comment', () => {
    // toEqual compares fields and not identity, so a fresh instance matches the one in the table.
    expect(certificateDescriptors.filter((d) => d.documentCopyTypeEnabled)).toEqual([new EmploymentApplication()]);
    expect(certificateDescriptors.filter((d) => !d.additionalInfoOrCommentEnabled).map((d) => d.typeId)).toEqual([
      new Ndfl2Application().typeId,
      new AverageEarningsApplication().typeId,
    ]);
  });
});
