/**
 * Reads a Code 128 symbol back from the SVG the barcode generator draws (each bar one vertical
 * line: its x in the middle of the bar, its width as the stroke width), so tests check the bars
 * themselves rather than the call that made them.
 */

/** The bar and space widths of the 107 symbol characters, by value (106 is the stop). */
const patterns = [
  '212222',
  '222122',
  '222221',
  '121223',
  '121322',
  '131222',
  '122213',
  '122312',
  '132212',
  '221213',
  '221312',
  '231212',
  '112232',
  '122132',
  '122231',
  '113222',
  '123122',
  '123221',
  '223211',
  '221132',
  '221231',
  '213212',
  '223112',
  '312131',
  '311222',
  '321122',
  '321221',
  '312212',
  '322112',
  '322211',
  '212123',
  '212321',
  '232121',
  '111323',
  '131123',
  '131321',
  '112313',
  '132113',
  '132311',
  '211313',
  '231113',
  '231311',
  '112133',
  '112331',
  '132131',
  '113123',
  '113321',
  '133121',
  '313121',
  '211331',
  '231131',
  '213113',
  '213311',
  '213131',
  '311123',
  '311321',
  '331121',
  '312113',
  '312311',
  '332111',
  '314111',
  '221411',
  '431111',
  '111224',
  '111422',
  '121124',
  '121421',
  '141122',
  '141221',
  '112214',
  '112412',
  '122114',
  '122411',
  '142112',
  '142211',
  '241211',
  '221114',
  '413111',
  '241112',
  '134111',
  '111242',
  '121142',
  '121241',
  '114212',
  '124112',
  '124211',
  '411212',
  '421112',
  '421211',
  '212141',
  '214121',
  '412121',
  '111143',
  '111341',
  '131141',
  '114113',
  '114311',
  '411113',
  '411311',
  '113141',
  '114131',
  '311141',
  '411131',
  '211412',
  '211214',
  '211232',
  '2331112',
];

export const code128 = { fnc1: 102, startA: 103, startB: 104, startC: 105, stop: 106 } as const;

export interface Code128Symbol {
  /** The symbol characters' values, start to stop. */
  readonly values: number[];
  /** The data: FNC1 written as "<FNC1>". */
  readonly text: string;
  /** The check character matches the others. */
  readonly checksumOk: boolean;
}

/** The bars of the SVG as [left, right] edges, left to right. */
function barsOf(svg: string): [number, number][] {
  const bars: [number, number][] = [];
  for (const path of svg.matchAll(/<path\b[^>]*>/g)) {
    const width = Number(/stroke-width="([\d.]+)"/.exec(path[0])?.[1]);
    const d = /\bd="([^"]*)"/.exec(path[0])?.[1] ?? '';
    for (const move of d.matchAll(/M([\d.]+) [\d.]+L[\d.]+ [\d.]+/g)) {
      const x = Number(move[1]);
      bars.push([x - width / 2, x + width / 2]);
    }
  }
  return bars.sort((a, b) => a[0] - b[0]);
}

export function readCode128(svg: string): Code128Symbol {
  const bars = barsOf(svg);
  if (bars.length === 0) throw new Error('no bars');
  const widths: number[] = [];
  bars.forEach(([left, right], i) => {
    if (i > 0) widths.push(left - bars[i - 1][1]);
    widths.push(right - left);
  });
  const module = Math.min(...widths);
  const runs = widths.map((w) => Math.round(w / module));
  const values: number[] = [];
  for (let i = 0; i < runs.length;) {
    const rest = runs.length - i;
    const size = rest === 7 ? 7 : 6;
    const pattern = runs.slice(i, i + size).join('');
    const value = patterns.indexOf(pattern);
    if (value < 0) throw new Error(`no symbol character ${pattern} at element ${i}`);
    values.push(value);
    i += size;
  }
  const data = values.slice(0, -2);
  const check = values.at(-2) ?? -1;
  const sum = data.reduce((acc, v, i) => acc + v * Math.max(i, 1), 0);
  return { values, text: textOf(data), checksumOk: sum % 103 === check && values.at(-1) === code128.stop };
}

function textOf(values: number[]): string {
  let set: 'A' | 'B' | 'C' = values[0] === code128.startA ? 'A' : values[0] === code128.startB ? 'B' : 'C';
  let text = '';
  for (const v of values.slice(1)) {
    if (v === code128.fnc1) text += '<FNC1>';
    else if (set === 'C' && v < 100) text += String(v).padStart(2, '0');
    else if (v === 99) set = 'C';
    else if (v === 100 && set !== 'B') set = 'B';
    else if (v === 101 && set !== 'A') set = 'A';
    else if (set === 'B') text += String.fromCharCode(v + 32);
    else text += String.fromCharCode(v < 64 ? v + 32 : v - 64);
  }
  return text;
}
