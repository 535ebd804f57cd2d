/** Null (valid) for a non-empty text; a text of blanks counts as filled. */
export function nonEmptyTextFieldValidator(text: string | null | undefined): string | null {
  return text === null || text === undefined || text.length === 0 ? 'Поле не должно быть пустым' : null;
}
