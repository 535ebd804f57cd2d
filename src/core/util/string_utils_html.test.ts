/** @jest-environment node */
// htmlparser2 ships only as an ES module, which this Jest set-up does not transform, so the
// HTML cases run the real function in a plain Node process.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const cases: [string, string][] = [
  ['<p>Привет, <b>мир</b></p>', 'Привет, мир'],
  ['<html><head><title>T</title></head><body>Тело</body></html>', 'Тело'],
  ['A &amp;amp; B', 'A & B'],
  ['&laquo;Ёлка&raquo; &nbsp;1', '«Ёлка» \u00a01'],
  ['&lt;b&gt;escaped tags&lt;/b&gt;', 'escaped tags'],
  ['plain', 'plain'],
  ['', ''],
];

test('parseHtml gives the plain text and decodes twice-escaped references', () => {
  const script = `
    import mod from ${JSON.stringify(path.join(__dirname, 'string_utils.ts'))};
    const { StringUtils } = mod;
    const input = JSON.parse(process.env.CASES);
    process.stdout.write(JSON.stringify(input.map((c) => StringUtils.parseHtml(c[0]))));
  `;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
    cwd: path.resolve(__dirname, '../../..'),
    env: { ...process.env, CASES: JSON.stringify(cases) },
    encoding: 'utf8',
  });
  expect(JSON.parse(out)).toEqual(cases.map((c) => c[1]));
});
