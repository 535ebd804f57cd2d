/*
 * Builds three fixed attribute lists, one of object types and one of districts for each of the two
 * certificate groups. They are created once when the module loads and are shared by everyone who
 * imports them.
 */
import { AttributeDomain, AttributeForTypeDomain, BmcTypeDomain } from './attribute_domain';

/** A built-in list: each entry sends its key and shows its text. */
function buildStubModel(entries: readonly (readonly [string, string])[], bmcTypeId: number, name: string): AttributeForTypeDomain {
  return new AttributeForTypeDomain(
    -1,
    entries.map(([key, shown]) => new AttributeDomain(-1, shown, key)),
    name,
    new BmcTypeDomain(bmcTypeId),
  );
}

/**
 * For entries whose sent key and shown text are equal: 'Южный' becomes ['Южный', 'Южный'].
 */
const same = (texts: string[]): [string, string][] => texts.map((t) => [t, t]);

/**
 * Used by both district lists, so an edit here changes both.
 */
const regions = ['Волжский', 'Кавказский', 'Московский', 'Северо-Западный', 'Сибирский', 'Уральский', 'Центральный', 'Южный', 'Другое'];

export const fallbackObjectTypes = buildStubModel(
  [
    ['Головная компания', 'Головная компания'],
    ['Офисы филиалов', 'Офисы филиалов'],
    ['МГЗ', 'Магазин Зарник'],
    ['ЗКС', 'Зарник Косметик'],
    ['ЗПТ', 'Зарник Аптека'],
    ['ГПЗ', 'гипермаркет «Зарник»'],
    ['РЦ/АТП', 'распределительный центр/автотранспортное предприятие'],
    ['СВП', 'собственное производство'],
  ],
  -1,
  'Тип объекта',
);

/**
 * Four entries of its own, then the nine regions: 13 in all, in this order.
 */
export const fallbackDistrictsGroup1 = buildStubModel(
  [
    ['ГК', 'Головная Компания'],
    ['ИТЗ', 'ИТ Зарник'],
    ['Норвела Краснодар', 'Норвела Краснодар'],
    ['Прайдекс', 'Прайдекс'],
    ...same(regions),
  ],
  1,
  'Список округов',
);

/**
 * Here 'ГК' is also the shown text, while group 1 shows the full wording for the same key.
 */
export const fallbackDistrictsGroup2 = buildStubModel([['ГК', 'ГК'], ...same(regions)], 2, 'Список округов');
