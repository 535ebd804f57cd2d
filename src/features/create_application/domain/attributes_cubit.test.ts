/*
 * Runs AttributesCubit with the repository implementation and the JSON reading in place; just the
 * api object and the logger are replaced. A raw reply therefore travels the whole way to the two
 * getters, which are checked before a load, after a good one and after a failed one.
 */
import { AttributeModel } from '@/features/create_application/data/attribute_model';
import { CreateApplicationRepositoryImpl } from '@/features/create_application/data/create_application_repository_impl';
import { JsonParseError } from '@/core/network/json_parse_error';
import { AttributesCubit } from './attributes_cubit';

jest.mock('@/app_logger/app_logger', () => ({ logException: jest.fn() }));

/**
 * Builds one list as the backend sends it. Each entry is a pair with the request text first and
 * the shown text second, and value ids count from 1.
 */
const model = (id: number, name: string, bmcType: number, entries: [string, string][]) => ({
  id,
  name,
  bmc_type: { id: bmcType, additional_title: 'x' },
  attribute: entries.map(([req, shown], i) => ({ id: i + 1, displayed_name: shown, name_in_request: req, attribute: id })),
});

function cubitWith(reply: unknown): AttributesCubit {
  const api = {
    // Reading inside the async function turns a parse error into a rejected promise, which
    // fetchAttributes catches like a failed request.
    loadAttributes: async () => (reply as unknown[]).map((m) => AttributeModel.fromJson(m)),
    fetchDatesForWorkplace: jest.fn(),
  };
  return new AttributesCubit(new CreateApplicationRepositoryImpl(api));
}

describe('attribute lists', () => {
  it('before any load both choices use the built-in lists', () => {
    const c = cubitWith([]);
    const objects = c.getObjectTypes();
    expect(objects.name).toBe('Тип объекта');
    expect(objects.attributes).toHaveLength(8);
    expect(objects.attributes.find((a) => a.displayedName === 'распределительный центр/автотранспортное предприятие')?.nameInRequest).toBe(
      'РЦ/АТП',
    );
    expect(c.getCurrentDistricts(1).attributes.map((a) => a.nameInRequest)).toHaveLength(13);
    expect(c.getCurrentDistricts(1).attributes[1]).toMatchObject({ id: -1, nameInRequest: 'ИТЗ', displayedName: 'ИТ Зарник' });
    expect(c.getCurrentDistricts(2).attributes.map((a) => a.displayedName)).toEqual([
      'ГК',
      'Волжский',
      'Кавказский',
      'Московский',
      'Северо-Западный',
      'Сибирский',
      'Уральский',
      'Центральный',
      'Южный',
      'Другое',
    ]);
    // Group 3 has no built-in list to fall back on.
    expect(() => c.getCurrentDistricts(3)).toThrow(RangeError);
  });

  it('matches the object types by the soft-sign name and group 1 only; districts per group', async () => {
    // List 1 has the right group but the hard-sign name, list 2 the right name but group 2, so
    // just list 3 passes both tests. The reply has no districts for group 1, which therefore keeps
    // its 13 built-in ones.
    const c = cubitWith([
      model(1, 'Тип объекта', 1, [['A', 'hard sign']]),
      model(2, 'Тип обьекта', 2, [['B', 'group 2']]),
      model(3, 'Тип обьекта', 1, [['C', 'the one']]),
      model(4, 'Список округов', 2, [['D', 'Округ D']]),
    ]);
    await c.fetchAttributes();
    expect(c.state.isLoading).toBe(false);
    expect(c.getObjectTypes().attributes.map((a) => a.nameInRequest)).toEqual(['C']);
    expect(c.getCurrentDistricts(2).attributes.map((a) => a.nameInRequest)).toEqual(['D']);
    expect(c.getCurrentDistricts(1).attributes).toHaveLength(13);
  });

  it('an attribute without "name_in_request" fails the whole load; the built-in lists stay', async () => {
    const bad = model(3, 'Тип обьекта', 1, [['C', 'x']]);
    delete (bad.attribute[0] as { name_in_request?: string }).name_in_request;
    const c = cubitWith([bad]);
    await c.fetchAttributes();
    // fetchAttributes does not rethrow; it stores the error as text and leaves attributeModels
    // unset, which sends the getters to the built-in lists.
    expect(c.state.attributeModels).toBeUndefined();
    expect(c.state.error).toContain('JsonParseError');
    expect(c.getObjectTypes().name).toBe('Тип объекта');
  });

  it('a value of another JSON type fails the reading', () => {
    // The string '1' is not converted to a number.
    expect(() => AttributeModel.fromJson({ id: '1' })).toThrow(JsonParseError);
    expect(() => AttributeModel.fromJson({ bmc_type: [] })).toThrow(JsonParseError);
  });
});
