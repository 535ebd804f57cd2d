import { StringUtils, type PhoneFormatter } from '@/core/util/string_utils';
import type { TextInputFormatter } from './text_field_controller';

export const phoneValidationError = 'Введите номер телефона';

/** Valid when the text without the mask holds exactly 11 digits. */
export function validatePhone(text: string | null | undefined): string | null {
  return StringUtils.parsePhone(text).length === 11 ? null : phoneValidationError;
}

/**
 * The mask as an input formatter. Deleting one of the mask's own characters also deletes
 * the digit before it, so backspace never gets stuck on a bracket or a dash.
 */
export function phoneMaskFormatter(formatter: PhoneFormatter): TextInputFormatter {
  return (previous, next) => {
    const before = formatter.unmasked(previous);
    let digits = formatter.unmasked(next);
    if (next.length < previous.length && digits === before && digits.length > 0) {
      let at = 0;
      while (at < next.length && next[at] === previous[at]) at++;
      const digitsBefore = formatter.unmasked(previous.slice(0, at)).length;
      const drop = Math.max(0, digitsBefore - 1);
      digits = digits.slice(0, drop) + digits.slice(drop + 1);
    }
    return formatter.format(digits);
  };
}
