import { htmlToText } from './html_to_text';

export const phoneMask = '# (###) ###-##-##';
const maskSlots = [...phoneMask].filter((c) => c === '#').length;

function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** Lays digits into the mask from the left; the mask's own characters go in as far as digits reach. */
function applyMask(digits: string): string {
  let out = '';
  let i = 0;
  for (const c of phoneMask) {
    if (i >= digits.length) break;
    if (c === '#') out += digits[i++];
    else out += c;
  }
  return out;
}

/** An input formatter for phone fields with the mask "# (###) ###-##-##". */
export interface PhoneFormatter {
  readonly mask: string;
  /** The masked form of the starting text. */
  readonly initialText: string;
  /** The masked form of what the user typed. */
  format(input: string): string;
  /** The digits standing in the mask's places. */
  unmasked(input: string): string;
}

export const StringUtils = {
  buildPhoneFormatter(text: string | null | undefined): PhoneFormatter {
    return {
      mask: phoneMask,
      initialText: StringUtils.maskPhone(text ?? ''),
      format: (input) => StringUtils.maskPhone(input),
      unmasked: (input) => StringUtils.parsePhone(input),
    };
  },

  /** The digits of `text` in the mask; other characters skipped, extra digits dropped. */
  maskPhone(text: string | null | undefined): string {
    return applyMask(digitsOf(text ?? '').slice(0, maskSlots));
  },

  /** The digits that stand in the mask's places. */
  parsePhone(text: string | null | undefined): string {
    return digitsOf(text ?? '').slice(0, maskSlots);
  },

  /** Plain text of an HTML fragment; character references escaped twice are decoded too. */
  parseHtml(html: string): string {
    try {
      return htmlToText(html);
    } catch {
      return html;
    }
  },

  /** The text with its first character in upper case. */
  capitalize(text: string): string {
    if (text.length === 0) return text;
    const first = text.codePointAt(0)!;
    const len = first > 0xffff ? 2 : 1;
    return text.slice(0, len).toUpperCase() + text.slice(len);
  },
};

export const capitalize = StringUtils.capitalize;
