import { toSVG } from 'bwip-js';

import { logException } from '@/app_logger/app_logger';

/**
 * The GS1-128 symbol of the data (the generator's preset with its default options: bars only,
 * no text), as SVG stretched to the box it is drawn in; null when the generator refuses the data.
 */
export function gs1BarcodeSvg(data: string): string | null {
  if (data === '') return null;
  try {
    const svg = toSVG({ bcid: 'gs1-128', text: data });
    return svg.replace('<svg ', '<svg preserveAspectRatio="none" ');
  } catch (e) {
    logException(e);
    return null;
  }
}
