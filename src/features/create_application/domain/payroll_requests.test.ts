/*
 * Pins down the request bodies of the pay sheet and the holiday balance: which keys are present,
 * in which order, and what stands in for missing data. The cases vary the chosen work place, the
 * employee id list and the date, using three shared work places.
 */
import { RemainingHolidaysRequest } from './remaining_holidays_request';
import { SettlementSheetRequest } from './settlement_sheet_request';
import { workPlace } from '@/features/create_application/test_support/create_application_fixtures';

const main = workPlace({ id: 100, guid: 'org-main', employeeId: '000123' });
const second = workPlace({ id: 101, guid: 'org-log', employeeId: '000456', isMain: false });
/**
 * Has neither guid nor employee id, to show how gaps are sent.
 */
const noIds = workPlace({ id: 102, isMain: false });

describe('pay-sheet body', () => {
  it('one work place: date, both organisation keys, its employee id; task type 1', () => {
    // Months count from zero, so 2 is March. The list ['x'] must be ignored, because a chosen work
    // place supplies its own id.
    const r = new SettlementSheetRequest(new Date(2024, 2, 1), main, [main, second], ['x']);
    expect(r.taskType).toBe(1);
    // Checked apart from the values, since toEqual does not compare key order.
    expect(Object.keys(r.requestBody)).toEqual(['date', 'organization_id', 'organization', 'employee_id']);
    expect(r.requestBody).toEqual({ date: '2024-03-01', organization_id: 'org-main', organization: 'org-main', employee_id: ['000123'] });
    expect(r.toJson()).toEqual({ type: 1, request_body: r.requestBody });
  });

  it('a work place without guid or employee id sends nulls', () => {
    // The id list keeps one element, null, and does not become empty.
    expect(new SettlementSheetRequest(new Date(2024, 2, 1), noIds, [noIds], undefined).requestBody).toEqual({
      date: '2024-03-01',
      organization_id: null,
      organization: null,
      employee_id: [null],
    });
  });

  it.each([
    ['the employee id list', ['000123', '000456', '000789'], ['000123', '000456', '000789']],
    ['the work places\u2019 ids when the list is empty', [], ['000123', '000456']],
    ['the work places\u2019 ids when there is no list', undefined, ['000123', '000456']],
  ])('"Все" sends %s', (_n, list, ids) => {
    // No chosen work place stands for "Все". The id '000789' belongs to none of the work places,
    // which proves the list is used as given; without a list, noIds is left out and adds no null.
    const r = new SettlementSheetRequest(new Date(2024, 2, 1), undefined, [main, noIds, second], list);
    expect(r.requestBody).toEqual({ date: '2024-03-01', employee_id: ids });
  });

  it('without a month there is no "date"', () => {
    // Looks at the keys because toEqual would also accept a date key holding undefined.
    expect(Object.keys(new SettlementSheetRequest(undefined, main, [main], undefined).requestBody)).toEqual([
      'organization_id',
      'organization',
      'employee_id',
    ]);
  });
});

describe('holiday-balance body', () => {
  it('with a work place: date, organisation, employee id, full name; task type 2', () => {
    // Half past midnight local time: a conversion to UTC would give 14 November in zones ahead of
    // it, so the local day is expected.
    const r = new RemainingHolidaysRequest(new Date(2024, 10, 15, 0, 30), main, 'Демидова А.С.');
    expect(r.taskType).toBe(2);
    expect(Object.keys(r.requestBody)).toEqual(['date', 'organization', 'employee_id', 'full_name']);
    expect(r.requestBody).toEqual({ date: '2024-11-15', organization: 'org-main', employee_id: ['000123'], full_name: 'Демидова А.С.' });
  });

  it('without a work place: only the date and the full name', () => {
    // The missing name is sent as null, while the organisation and employee id are left out.
    expect(new RemainingHolidaysRequest(new Date(2024, 10, 15), undefined, undefined).requestBody).toEqual({
      date: '2024-11-15',
      full_name: null,
    });
  });
});
