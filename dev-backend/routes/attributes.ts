/**
 * The attribute lists of the certificate form: GET "/api/attribute/". Seeded with the
 * object types (named "Тип обьекта", with the soft sign, as the company backend spells it)
 * and the district lists of both certificate groups.
 *
 * Test control POST "/__control/attributes": {"list": [...]} replaces the reply as given
 * (malformed entries included); {} puts the seeded lists back. Answers {"attributes": list}.
 */
import type { DevRouter } from '../dev_router';

const bmcType = (id: number) => ({
  id,
  additional_title: id === 1 ? 'Справки и копии' : 'Справки по оплате',
  additional_instance_id: null,
  st_type_field_43: null,
});

function model(id: number, name: string, group: number, entries: [string, string][]) {
  return {
    id,
    name,
    bmc_type: bmcType(group),
    attribute: entries.map(([nameInRequest, displayed], i) => ({
      id: id * 100 + i + 1,
      displayed_name: displayed,
      name_in_request: nameInRequest,
      attribute: id,
    })),
  };
}

export const seededAttributes = () => [
  model(1, 'Тип обьекта', 1, [
    ['Головная компания', 'Головная компания'],
    ['МГЗ', 'Магазин Зарник'],
    ['ГПЗ', 'Гипермаркет Зарник'],
    ['РЦ/АТП', 'Распределительный центр'],
  ]),
  model(2, 'Список округов', 1, [
    ['ГК', 'Головная Компания'],
    ['Приволжский', 'Приволжский округ'],
    ['Уральский', 'Уральский округ'],
  ]),
  model(3, 'Список округов', 2, [
    ['ГК', 'ГК'],
    ['Приволжский', 'Приволжский'],
  ]),
];

export function register(r: DevRouter): void {
  const list = r.state.slot<unknown[]>('attributes', seededAttributes);

  r.get('/api/attribute/', () => list.get(), { auth: true });

  r.control('attributes', (body) => {
    const input = (body ?? {}) as { list?: unknown };
    list.set(Array.isArray(input.list) ? input.list : seededAttributes());
    return { attributes: list.get() };
  });
}
