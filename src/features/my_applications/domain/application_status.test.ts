/*
 * Checks how a backend task becomes a list item, and how its status, error text and equality
 * behave afterwards. Most cases take the fixture task, override a few wire keys and send it
 * through both the wire reader and the domain constructor. An expectation therefore covers the two
 * stages together, including which bad values end in `JsonParseError`.
 */
import { JsonParseError } from '@/core/network/json_parse_error';
import { applicationStatusRemoteFromJson } from '@/features/my_applications/data/application_status_remote';
import { taskJson } from '@/features/my_applications/test_support/my_applications_fixtures';
import {
  ApplicationStatus,
  ApplicationStatusFilter,
  ApplicationsErrorsHelper,
  getStatusGroup,
  getStatusTranslation,
} from './application_status';
import { ApplicationInfo } from './application_info';
import { ErrorApplicationData } from './application_data';

const read = (json: unknown) => ApplicationStatus.fromRemote(applicationStatusRemoteFromJson(json));

describe('status vocabulary', () => {
  // Label and group are looked up differently, so they can disagree: 'completed' misses the exact
  // label and falls back to 'Ошибка', yet still lands in 'done'. An unknown text gets the same
  // label but the group 'other'.
  test.each([
    ['Submitted', 'Отправлен', 'pending'],
    ['Waiting Approval', 'Ждет подтверждения', 'pending'],
    ['Completed', 'Завершен', 'done'],
    ['completed', 'Ошибка', 'done'],
    ['IN PROGRESS', 'Ошибка', 'pending'],
    ['Rejected', 'Отклонен', 'other'],
    ['error', 'Ошибка', 'failed'],
    ['ERROR', 'Ошибка', 'failed'],
    ['Whatever', 'Ошибка', 'other'],
  ])('%s: label %s by exact text, group %s by text ignoring case', (status, label, group) => {
    expect(getStatusTranslation(status)).toBe(label);
    expect(getStatusGroup(status)).toBe(group);
  });
});

describe('list item from the wire', () => {
  it('reads every field', () => {
    // Wire dates without a zone are read as local time, and the month argument of `Date` counts
    // from 0, so 2 stands for March.
    const s = read(taskJson({ done_at: '2024-03-06T12:00:00', new_notes_bmc: true, updated: true }));
    expect(s.id).toBe('7');
    expect(s.type.id).toBe(8);
    expect(s.created).toEqual(new Date(2024, 2, 5, 10));
    expect(s.doneAt).toEqual(new Date(2024, 2, 6, 12));
    expect(s.additionalStatus).toBe(ApplicationStatusFilter.active);
    expect([s.newNotesBmc, s.updated, s.canDoTaskFeedback]).toEqual([true, true, false]);
  });

  it('gives id -1 without "id" and a failed job without "celery_task_status"', () => {
    // List items are read without the strict flags, hence defaults instead of an exception. The
    // defaulted job status alone is enough to put the item in error.
    const s = read(taskJson({ id: undefined, celery_task_status: undefined }));
    expect(s.id).toBe('-1');
    expect(s.celeryTaskStatus).toBe('FAILURE');
    expect(s.isInError).toBe(true);
  });

  it('keeps an id above 2^53 exact when it comes as digits', () => {
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold; passing through one
    // would change the last digit. This is why ids are strings.
    expect(read(taskJson({ id: '9007199254740993' })).id).toBe('9007199254740993');
  });

  test.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
    [undefined, false],
  ])('can_do_task_feedback %p reads as %p', (value, expected) => {
    expect(read(taskJson({ can_do_task_feedback: value })).canDoTaskFeedback).toBe(expected);
  });

  // Raw error texts do not reach the user: a recognised sentence is cut out of its surroundings,
  // and other non-null values, even a number or an object, become one general text. Null must stay
  // null, since a description marks the item as failed.
  test.each<[unknown, string | null]>([
    ['Something broke', 'Сервис недоступен'],
    ['Ошибка: Заявка еще не обработана. Ждите', 'Заявка еще не обработана.'],
    [42, 'Сервис недоступен'],
    [{ a: 1 }, 'Сервис недоступен'],
    [null, null],
  ])('error_description %p is stored as %p', (value, expected) => {
    expect(read(taskJson({ error_description: value })).errorDescription).toBe(expected);
  });

  test.each<[string, Record<string, unknown>]>([
    ['additional status in capitals', { additional_status: 'ACTIVE' }],
    ['no additional status', { additional_status: undefined }],
    ['no type title', { type: { id: 8 } }],
    ['no type', { type: null }],
    ['no status', { status: undefined }],
    ['unreadable created', { created: 'yesterday' }],
    ['id of the wrong type', { id: true }],
    ['updated as text', { updated: 'true' }],
  ])('%s fails with JsonParseError', (_, overrides) => {
    expect(() => read(taskJson(overrides))).toThrow(JsonParseError);
  });

  it('the error modal title is the description, or "Сервис не доступен"', () => {
    // The two expected texts differ by a space: the first is the fallback for a null description,
    // the second the stored replacement for 'x'.
    expect(ApplicationsErrorsHelper.errorDescriptionForUser(read(taskJson()))).toBe('Сервис не доступен');
    expect(ApplicationsErrorsHelper.errorDescriptionForUser(read(taskJson({ error_description: 'x' })))).toBe('Сервис недоступен');
  });

  it('equality: every field, and a plain item never equals a detail', () => {
    const a = read(taskJson());
    expect(a.equals(read(taskJson()))).toBe(true);
    expect(a.equals(read(taskJson({ updated: true })))).toBe(false);
    const detail = new ApplicationInfo(a.fields, new ErrorApplicationData('x'));
    expect(a.equals(detail)).toBe(false);
    // The details differ in `data` alone and still count as equal.
    expect(detail.equals(new ApplicationInfo(a.fields, new ErrorApplicationData('other')))).toBe(true);
  });
});
