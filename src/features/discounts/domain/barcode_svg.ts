import { toSVG } from 'bwip-js';

import { logException } from '@/app_logger/app_logger';

// Printable ASCII: what a Code 128 symbol carries without extended (FNC4) characters.
const plainData = /^[\x20-\x7e]+$/;

/**
 * The GS1-128 symbol of the data (bars only, no text), as SVG stretched to the box it is drawn in;
 * null when the data cannot be encoded.
 *
 * A number written with application identifiers ("(91)2045…") goes through the generator's
 * GS1-128 preset, which also checks the identifiers. A plain card number ("1234567890123456")
 * is the same symbol without identifiers: Code 128 led by FNC1.
 */
export function gs1BarcodeSvg(data: string): string | null {
  if (data === '') return null;
  try {
    const svg = data.startsWith('(')
      ? toSVG({ bcid: 'gs1-128', text: data })
      : plainGs1Svg(data);
    if (svg === null) return null;
    return svg.replace('<svg ', '<svg preserveAspectRatio="none" ');
  } catch (e) {
    logException(e);
    return null;
  }
}

function plainGs1Svg(data: string): string | null {
  if (!plainData.test(data)) return null;
  // With FNC parsing on, a caret of the data is written twice.
  return toSVG({ bcid: 'code128', text: `^FNC1${data.replace(/\^/g, '^^')}`, parsefnc: true });
}
