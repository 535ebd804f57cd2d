import type { code128, DrawingContext, gs1_128, RenderOptions } from 'bwip-js/generic';

import { logException } from '@/app_logger/app_logger';

/** The part of the generator the app draws with: its Code 128 and GS1-128 encoders. */
export interface BarcodeGenerator {
  readonly code128: typeof code128;
  readonly gs1_128: typeof gs1_128;
}

let generator: Promise<BarcodeGenerator> | undefined;

/**
 * The generator, loaded on first use. It is imported by itself, straight from the library, so
 * that the web build puts it (and nothing of the app) in a chunk of its own, fetched only when a
 * card is drawn. A failed load is not kept: the next card asks again.
 */
export function loadBarcodeGenerator(): Promise<BarcodeGenerator> {
  generator ??= import('bwip-js/generic').catch((e: unknown) => {
    generator = undefined;
    throw e;
  });
  return generator;
}

// Printable ASCII: what a Code 128 symbol carries without extended (FNC4) characters.
const plainData = /^[\x20-\x7e]+$/;

/**
 * The GS1-128 symbol of the data (bars only, no text), as SVG stretched to the box it is drawn in;
 * null when the data cannot be encoded.
 *
 * A number written with application identifiers ("(91)2045…") goes through the generator's
 * GS1-128 encoder, which also checks the identifiers. A plain card number ("1234567890123456")
 * is the same symbol without identifiers: Code 128 led by FNC1.
 *
 * The generator is taken in its platform-neutral form (encoders and a drawing interface, no
 * fonts or canvas of any platform); the bars are drawn into SVG by `barsSvgDrawing`.
 */
export function drawGs1Barcode(bwip: BarcodeGenerator, data: string): string | null {
  if (data === '') return null;
  try {
    const svg = data.startsWith('(') ? bwip.gs1_128({ bcid: 'gs1-128', text: data }, barsSvgDrawing()) : plainGs1Svg(bwip, data);
    if (svg === null) return null;
    return svg.replace('<svg ', '<svg preserveAspectRatio="none" ');
  } catch (e) {
    logException(e);
    return null;
  }
}

function plainGs1Svg(bwip: BarcodeGenerator, data: string): string | null {
  if (!plainData.test(data)) return null;
  // With FNC parsing on, a caret of the data is written twice.
  return bwip.code128({ bcid: 'code128', text: `^FNC1${data.replace(/\^/g, '^^')}`, parsefnc: true }, barsSvgDrawing());
}

/**
 * Drawing of linear symbols into SVG: bars are unconnected stroked lines, grouped into one path per
 * stroke width and colour, at the generator's own pixel grid (the same markup the generator's SVG
 * output has for them). Filled polygons (bearer bars) are drawn as one even-odd path. Text, dots and
 * hexagons belong to symbols the app never draws: they are refused rather than silently dropped.
 */
export function barsSvgDrawing(): DrawingContext<string> {
  let opts: RenderOptions | undefined;
  let scaleX = 1;
  let scaleY = 1;
  let width = 0;
  let height = 0;
  let dx = 0;
  let dy = 0;
  const lines = new Map<string, string>();
  let shapes = '';
  let path = '';

  const num = (v: number): string => (Math.trunc(v) === v ? String(v) : v.toFixed(2));
  const at = (x: number, y: number): string => `${num(x + dx)} ${num(y + dy)}`;
  const unsupported = (what: string) => () => {
    throw new Error(`barcode drawing: ${what} is not drawn`);
  };

  return {
    setopts(options) {
      opts = options;
      if (options.rotate !== undefined && options.rotate !== 'N') throw new Error('barcode drawing: only unrotated symbols');
    },
    scale(sx, sy) {
      scaleX = sx;
      scaleY = sy;
      return null;
    },
    measure: unsupported('text'),
    init(w, h) {
      dx = opts?.paddingleft ?? 0;
      dy = opts?.paddingtop ?? 0;
      width = w + dx + (opts?.paddingright ?? 0);
      height = h + dy + (opts?.paddingbottom ?? 0);
    },
    line(x0, y0, x1, y1, lw, rgb) {
      let [ax, ay, bx, by] = [x0 | 0, y0 | 0, x1 | 0, y1 | 0];
      const stroke = Math.round(lw) || 1;
      // An odd stroke is centred on a half pixel to stay crisp; the side depends on the scale.
      if (stroke & 1) {
        if (ax === bx) {
          const half = scaleX & 1 ? -0.5 : 0.5;
          ax += half;
          bx += half;
        }
        if (ay === by) {
          const half = scaleY & 1 ? -0.5 : 0.5;
          ay += half;
          by += half;
        }
      }
      // The generator counts the start pixel in; an SVG line does not.
      if (ax === bx) ay++;
      else if (ay === by) ax++;
      const key = `${stroke}#${rgb}`;
      const head = lines.get(key) ?? `<path stroke="#${rgb}" stroke-width="${stroke}" d="`;
      lines.set(key, `${head}M${at(ax, ay)}L${at(bx, by)}`);
    },
    polygon(pts) {
      path += `M${pts.map(([x, y]) => at(x, y)).join('L')}Z`;
    },
    hexagon: unsupported('a hexagon'),
    ellipse: unsupported('an ellipse'),
    fill(rgb) {
      if (path === '') return;
      shapes += `<path d="${path}" fill-rule="evenodd"${opts?.barcolor ? ` fill="#${rgb}"` : ''} />\n`;
      path = '';
    },
    text: unsupported('text'),
    end() {
      const bars = [...lines.values()].map((l) => `${l}" />\n`).join('');
      return `<svg viewBox="0 0 ${width} ${height}" xmlns="http://www.w3.org/2000/svg">\n${bars}${shapes}</svg>\n`;
    },
  };
}
