// Draws the app's own pictures (simple geometric icons and small raster images) under
// res/assets and writes the typed catalogue src/generated/assets.gen.ts.
// Run: node scripts/generate_assets.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * An ES module has no __dirname, so the root is found from this module's own URL, one folder up.
 * The output paths therefore don't depend on the folder the script is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// ── vector pictures: 24 x 24, drawn in currentColor so that a tint replaces every colour ──
const S = 'stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" fill="none"';
/**
 * A solid fill without a stroke. An outline drawn with S reaches one unit beyond its path, half of
 * the stroke width of 2, so the same path filled with F comes out slightly smaller.
 */
const F = 'fill="currentColor"';
/**
 * The last argument replaces the whole styling instead of adding to it, so a custom one must give
 * fill as well as stroke; SVG fills a shape black when fill is absent.
 */
const circle = (cx, cy, r, a = S) => `<circle cx="${cx}" cy="${cy}" r="${r}" ${a}/>`;
const path = (d, a = S) => `<path d="${d}" ${a}/>`;
/**
 * The corner radius comes before the styling, so a solid rectangle has to spell it out, as in
 * rect(7, 13, 4, 4, 1, F).
 */
const rect = (x, y, w, h, rx = 2, a = S) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" ${a}/>`;

/**
 * Path data used by several pictures is kept apart from its styling, so the outlined and solid
 * variants share one silhouette: path(heartD) is the outline, path(heartD, F) the active heart.
 */
const heartD = 'M12 20s-7-4.35-7-10a4 4 0 0 1 7-2.65A4 4 0 0 1 19 10c0 5.65-7 10-7 10z';
const starD = 'M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z';
const likeD = 'M7 11v9H4v-9zM7 11l4-7a2 2 0 0 1 3 2l-1 4h5a2 2 0 0 1 2 2.3l-1.2 6A2 2 0 0 1 16.8 20H7';
const shareD = 'M12 15V3M7 8l5-5 5 5M5 13v6a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-6';
/**
 * A hub and eight separate spokes: four along the axes, then four diagonals.
 */
const gear = circle(12, 12, 3) + path('M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1');
/**
 * The dot of the "i" is a half-unit line: its round caps and width of 2 make it show as a dot. The
 * warning and question pictures use the same trick.
 */
const info = circle(12, 12, 9) + path('M12 11v6M12 7.5v.5');
const check = path('M5 12.5l4.5 4.5L19 7.5');
const plus = path('M12 5v14M5 12h14');
const homeD = 'M4 11l8-7 8 7v9a1 1 0 0 1-1 1h-4v-6H9v6H5a1 1 0 0 1-1-1z';
const newsD = 'M5 4h11v16H6a2 2 0 0 1-2-2V5a1 1 0 0 1 1-1zM16 8h3a1 1 0 0 1 1 1v9a2 2 0 0 1-4 0';
const docD = 'M6 3h8l4 4v13a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zM14 3v4h4';
const supportD = 'M4 13v-1a8 8 0 0 1 16 0v1M4 13h3v6H5a1 1 0 0 1-1-1zM20 13h-3v6h2a1 1 0 0 0 1-1z';
const profile = circle(12, 8, 4) + path('M4 21a8 8 0 0 1 16 0');

/**
 * Each key is both the file's path under res/assets and the source of its catalogue group and
 * name, so renaming one changes what the app imports. Shapes paint in the order they are joined,
 * later ones on top: the white strokes of the logo must follow the solid shape beneath them. Those
 * strokes are a literal #FFFFFF, so they don't follow currentColor.
 */
const icons = {
  'icons/active_radio_v2.svg': circle(12, 12, 9) + circle(12, 12, 4.5, F),
  'icons/arrow_right.svg': path('M9 5l7 7-7 7'),
  'icons/back_button.svg': path('M15 5l-7 7 7 7'),
  'icons/barcode.svg': path('M4 5v14M7 5v14M10 5v14M14 5v14M16 5v14M20 5v14'),
  'icons/bmc_history_step.svg': circle(12, 12, 8),
  'icons/bmc_history_step_submitted.svg': circle(12, 12, 9, F),
  'icons/briefcase.svg': rect(3, 7, 18, 13) + path('M9 7V5a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2M3 13h18'),
  'icons/calculator.svg': rect(5, 3, 14, 18) + path('M8 7h8M8 12h.01M12 12h.01M16 12h.01M8 16h.01M12 16h.01M16 16h.01'),
  'icons/calendar.svg': rect(3, 5, 18, 16) + path('M3 10h18M8 3v4M16 3v4'),
  'icons/check.svg': check,
  'icons/close.svg': path('M6 6l12 12M18 6L6 18'),
  'icons/discount_partner_placeholder.svg': rect(3, 3, 18, 18, 4) + path('M8 16l8-8') + circle(8.5, 8.5, 1.5) + circle(15.5, 15.5, 1.5),
  'icons/document_star.svg': path(docD) + path('M12 11l1 2 2 .3-1.5 1.4.4 2.1-1.9-1-1.9 1 .4-2.1L9 13.3l2-.3z'),
  'icons/download.svg': path('M12 3v12M7 10l5 5 5-5M5 21h14'),
  'icons/edit_pencil.svg': path('M4 20h4L19 9l-4-4L4 16zM13 7l4 4'),
  'icons/empty_radio_v2.svg': circle(12, 12, 9),
  'icons/eye.svg': path('M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z') + circle(12, 12, 3),
  'icons/face_id.svg': path(
    'M4 8V5a1 1 0 0 1 1-1h3M16 4h3a1 1 0 0 1 1 1v3M20 16v3a1 1 0 0 1-1 1h-3M8 20H5a1 1 0 0 1-1-1v-3M9 9v1M15 9v1M12 9v4h-1M9 16a4 4 0 0 0 6 0',
  ),
  'icons/heart.svg': path(heartD),
  'icons/heart_active.svg': path(heartD, F),
  'icons/heart_inactive.svg': path(heartD),
  'icons/info_24.svg': info,
  'icons/info_error.svg': circle(12, 12, 9) + path('M12 7v6M12 16.5v.5'),
  'icons/info_v2.svg': info,
  'icons/like_duotone_off.svg': path(likeD),
  'icons/like_duotone_on.svg': path(likeD, F),
  'icons/location.svg': path('M12 21s-7-6.2-7-11a7 7 0 0 1 14 0c0 4.8-7 11-7 11z') + circle(12, 10, 2.5),
  'icons/log_out.svg': path('M10 4H6a1 1 0 0 0-1 1v14a1 1 0 0 0 1 1h4M15 8l4 4-4 4M19 12H9'),
  'icons/logo.svg':
    rect(2, 2, 20, 20, 5, F) +
    path('M7 7h10L7 17h10', 'stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" fill="none"'),
  'icons/message_v2.svg': path('M4 5h16v11H9l-5 4z'),
  'icons/on_boarding_icons.svg': circle(7, 7, 3) + rect(14, 4, 6, 6) + path('M4 20l3-5 3 5zM14 14h6v6h-6z'),
  'icons/partners.svg': circle(8, 8, 3) + circle(16, 8, 3) + path('M2 20a6 6 0 0 1 12 0M10 20a6 6 0 0 1 12 0'),
  'icons/plus.svg': plus,
  'icons/plus_square.svg': rect(3, 3, 18, 18, 4) + path('M12 8v8M8 12h8'),
  'icons/plus_v2.svg': circle(12, 12, 9) + path('M12 8v8M8 12h8'),
  'icons/program_info.svg': rect(4, 3, 16, 18) + path('M8 8h8M8 12h8M8 16h5'),
  'icons/question.svg': circle(12, 12, 9) + path('M9.5 9a2.5 2.5 0 0 1 5 .5c0 1.5-2.5 2-2.5 3.5M12 16.5v.5'),
  'icons/rating.svg': path(starD) + path('M4 21h16'),
  'icons/score_star_disabled.svg': path(starD),
  'icons/search.svg': circle(11, 11, 7) + path('M16 16l5 5'),
  'icons/send.svg': path('M3 11l18-8-8 18-2-8z'),
  'icons/sended.svg': path('M3 11l18-8-8 18-2-8z', F),
  'icons/settings.svg': gear,
  'icons/settings_gear.svg': gear + circle(12, 12, 7),
  'icons/share.svg': path(shareD),
  'icons/share_news.svg': circle(6, 12, 2.5) + circle(18, 6, 2.5) + circle(18, 18, 2.5) + path('M8.3 11l7.4-3.8M8.3 13l7.4 3.8'),
  'icons/share_v2.svg': path('M14 4l7 7-7 7v-4c-6 0-9 2-11 6 1-6 4-10 11-11z'),
  'icons/star.svg': path(starD, F),
  'icons/star_v2.svg': path(starD),
  'icons/success.svg':
    circle(12, 12, 10, F) +
    path('M7.5 12.5l3 3 6-6.5', 'stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" fill="none"'),
  'icons/success_v2.svg': circle(12, 12, 9) + path('M8 12.5l2.5 2.5L16 9.5'),
  'icons/today.svg': rect(3, 5, 18, 16) + path('M3 10h18M8 3v4M16 3v4') + rect(7, 13, 4, 4, 1, F),
  'icons/warning.svg': path('M12 3l10 18H2z') + path('M12 10v5M12 18v.5'),
  'icons/warning_red.svg':
    path('M12 3l10 18H2z', F) + path('M12 10v5M12 18v.5', 'stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" fill="none"'),
  'icons/your_zarnik_onboarding.svg': circle(12, 12, 9) + path('M8 8h8l-8 8h8'),
  'icons/bmc/error_in_application_button.svg': path(docD) + path('M12 11v4M12 18v.5'),
  'icons/bmc/support.svg': path(supportD),
  'icons/nav_bar/main.svg': path(homeD),
  'icons/nav_bar/main_active.svg': path(homeD, F),
  'icons/nav_bar/my_applications.svg': path(docD) + path('M8 12h8M8 16h5'),
  'icons/nav_bar/my_applications_active.svg': path('M6 3h8l4 4v13a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z', F),
  'icons/nav_bar/news.svg': path(newsD) + path('M8 8h5M8 12h5M8 16h3'),
  'icons/nav_bar/news_active.svg': path(newsD, F),
  'icons/nav_bar/profile.svg': profile,
  'icons/nav_bar/profile_active.svg': circle(12, 8, 4.5, F) + path('M3.5 21a8.5 8.5 0 0 1 17 0z', F),
  'icons/nav_bar/support.svg': path(supportD),
  'icons/nav_bar/support_active.svg': path(supportD) + path('M4 13h3v6H5a1 1 0 0 1-1-1zM20 13h-3v6h2a1 1 0 0 0 1-1z', F),
  'images/health.svg': path(heartD) + path('M9 12h6M12 9v6'),
  'images/money.svg': rect(2, 6, 20, 12) + circle(12, 12, 3) + path('M6 9v.01M18 15v.01'),
  'images/support.svg': path(supportD) + path('M17 19a4 4 0 0 1-4 2h-1'),
  'images/taxes.svg': path(docD) + path('M9 16l6-6') + circle(9.5, 10.5, 1) + circle(14.5, 15.5, 1),
};

/**
 * The color on the root element is what currentColor resolves to when the picture is drawn without
 * a colour of its own from outside.
 */
function svg(body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" color="#121212">${body}</svg>\n`;
}

// ── raster pictures: RGBA PNG from a pixel function ──
const crcTable = new Uint32Array(256).map((_, n) => {
  // Entry n is the CRC remainder of the single byte n, worked out bit by bit, low bit first, with
  // the reversed CRC-32 polynomial. The table lets crc32 take a whole byte per step.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  // CRC-32 starts with all bits set and inverts the result at the end; PNG readers check for
  // exactly this variant. The ASCII text "123456789" gives 0xcbf43926.
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR yields a signed number in JavaScript; the unsigned shift brings it back to 0..2^32-1, as
  // writeUInt32BE throws on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * A PNG chunk is length, type, data and CRC. The length counts the data alone, while the CRC
 * covers type and data, hence the joined buffer. An empty IEND takes 12 bytes: 4 of zero length, 4
 * of type, 4 of CRC.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
/**
 * Calls pixel(x, y) once for each pixel, row by row from the top left; it must return [r, g, b, a]
 * with values of 0 to 255, since a Buffer keeps only the low 8 bits of what is stored.
 */
function png(width, height, pixel) {
  // Each row has one filter byte before its pixels: a 96-pixel row takes 96 * 4 + 1 = 385 bytes,
  // and 96 rows take 36960.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter type 0 means the row's bytes are stored as they are, without prediction from
    // neighbouring pixels.
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x, y);
      const o = y * (width * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // 8 bits per channel and colour type 6 (RGB with alpha) match the four bytes per pixel written
  // above; changing either means changing the row layout too. The three zeros are deflate
  // compression, the standard filter set and no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  // The fixed PNG signature comes first, then IHDR, the pixels and IEND, in the order the format
  // demands. deflateSync gives the zlib-wrapped stream that IDAT requires; deflateRawSync would
  // not do.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
/**
 * One array shared by all transparent pixels; png only reads it, so it must not be changed in
 * place.
 */
const clear = [0, 0, 0, 0];
const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

// Splash mark: a white rounded square with a red "Z".
function splash(x, y) {
  // The side s must equal the size given to png for this picture. With a margin of 24 the white
  // area spans 24 to 167, so n is 144.
  const s = 192,
    m = 24,
    t = 22;
  if (x < m || y < m || x >= s - m || y >= s - m) return clear;
  const u = x - m,
    v = y - m,
    n = s - 2 * m;
  // Two bars and a diagonal, in coordinates of the white area. The bars cover rows 20 to 41 and
  // 102 to 123; the diagonal is a band around u + v = 144, running from top right to bottom left
  // between the same outer rows.
  const inZ =
    (v < t + 20 && v >= 20 && u >= 24 && u < n - 24) ||
    (v >= n - 20 - t && v < n - 20 && u >= 24 && u < n - 24) ||
    (Math.abs(u + v - n) < t * 0.75 && v >= 20 && v < n - 20);
  return inZ ? [0xed, 0x0e, 0x00, 255] : [255, 255, 255, 255];
}
// Discount card background: a soft red diagonal gradient with light circles.
function discount(x, y) {
  // Runs from 0 at the top left to just under 1 at the bottom right; 320 and 200 are the picture's
  // size in the images table and must follow it.
  const t = (x + y) / (320 + 200);
  const base = [Math.round(0xed - 40 * t), Math.round(0x0e + 30 * t), Math.round(0x00 + 20 * t)];
  // Inside a circle the gradient is lightened instead of replaced. Red starts at 237, so adding 18
  // just reaches 255, the highest value a byte holds.
  if (inCircle(x, y, 280, 30, 70) || inCircle(x, y, 40, 190, 60)) return [Math.min(255, base[0] + 18), base[1] + 20, base[2] + 20, 255];
  return [...base, 255];
}
// A round grey cat face.
function cat(x, y) {
  // Two mirrored triangles whose slanted edge climbs towards the middle of the head: the left one
  // starts at row 60 for x = 30 and reaches about row 18 at x = 62.
  const ear =
    (x >= 30 && x <= 62 && y >= 18 && y <= 60 && y >= 60 - (x - 30) * 1.3) ||
    (x >= 98 && x <= 130 && y >= 18 && y <= 60 && y >= 60 - (130 - x) * 1.3);
  // The first match wins, so the eyes and nose are tested before the face that surrounds them.
  if (inCircle(x, y, 58, 78, 7) || inCircle(x, y, 102, 78, 7)) return [0x12, 0x12, 0x12, 255];
  if (inCircle(x, y, 80, 96, 5)) return [0xed, 0x0e, 0x00, 255];
  if (inCircle(x, y, 80, 88, 52) || ear) return [0xa0, 0xa0, 0xa0, 255];
  return clear;
}
// Idea logo: a red bulb with a dark base.
function idea(x, y) {
  if (inCircle(x, y, 48, 40, 28)) return [0xed, 0x0e, 0x00, 255];
  // The base is striped: of every 6 rows 4 are dark and 2 clear, giving rows 66-69, 72-75 and
  // 78-81.
  if (x >= 36 && x < 60 && y >= 66 && y < 84 && (y - 66) % 6 < 4) return [0x12, 0x12, 0x12, 255];
  return clear;
}
/**
 * The pictures are rendered right here, as the table is built; each size must agree with the
 * numbers inside its pixel function.
 */
const images = {
  'images/splash_screen_icon.png': png(192, 192, splash),
  'images/discount_background.png': png(320, 200, discount),
  'images/zarnik_cat.png': png(160, 160, cat),
  'images/zarnik_idea_logo.png': png(96, 96, idea),
};

// ── write the files ──
for (const [rel, body] of Object.entries(icons)) {
  // The folder is made for each file because keys nest to different depths, such as icons/nav_bar;
  // recursive also makes an existing folder no error.
  const file = join(root, 'res/assets', rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, svg(body));
}
for (const [rel, data] of Object.entries(images)) {
  const file = join(root, 'res/assets', rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

// The Android status-bar mark of notifications (app.config.ts): white on transparent, as the
// system draws only its alpha; not part of the app's catalogue.
function notificationMark(x, y) {
  // With n = 68 the bars take rows 0-13 and 54-67 of the inner square, and the diagonal is where u
  // + v lies within 10.5 of 68.
  const s = 96,
    m = 14,
    t = 14;
  const u = x - m,
    v = y - m,
    n = s - 2 * m;
  if (u < 0 || v < 0 || u >= n || v >= n) return clear;
  const inZ = v < t || v >= n - t || Math.abs(u + v - n) < t * 0.75;
  return inZ ? [255, 255, 255, 255] : clear;
}
// The res folder exists by now, since the loops above created res/assets inside it.
writeFileSync(join(root, 'res/notification_icon.png'), png(96, 96, notificationMark));

// ── the catalogue ──
const camel = (s) => s.replace(/\.(svg|png)$/, '').replace(/[_/]([a-z0-9])/g, (_, c) => c.toUpperCase());
/**
 * Lines of the catalogue by group; the keys must match the group names chosen in the loop below.
 */
const groups = { icons: [], bmc: [], navBar: [], images: [] };
const imports = [];
// Sorting keeps the generated file independent of the order in which the tables list their
// pictures.
for (const rel of [...Object.keys(icons), ...Object.keys(images)].sort()) {
  const parts = rel.split('/');
  // The second path part picks the nested groups: icons/nav_bar/main.svg goes to navBar, while
  // icons/heart.svg has its file name there and stays in icons.
  const group = parts[0] === 'images' ? 'images' : parts[1] === 'bmc' ? 'bmc' : parts[1] === 'nav_bar' ? 'navBar' : 'icons';
  const file = parts[parts.length - 1];
  const id = camel(file);
  // The group prefix keeps imports apart when file names repeat: support.svg becomes bmc_support,
  // navBar_support and images_support. Within one group the camel-cased names must be unique.
  const varName = `${group}_${id}`;
  const isSvg = file.endsWith('.svg');
  imports.push(isSvg ? `import ${varName} from '../../res/assets/${rel}';` : `import ${varName} from '../../res/assets/${rel}';`);
  groups[group].push(
    isSvg ? `  ${id}: new SvgGenImage('res/assets/${rel}', ${varName}),` : `  ${id}: new AssetGenImage('res/assets/${rel}', ${varName}),`,
  );
}
const out = `// Written by scripts/generate_assets.mjs; edit the script, not this file.
import { AssetGenImage, SvgGenImage } from './gen_image';
${imports.join('\n')}

export const Assets = {
  icons: {
${groups.icons.map((l) => '  ' + l).join('\n')}
    bmc: {
${groups.bmc.map((l) => '    ' + l).join('\n')}
    },
    navBar: {
${groups.navBar.map((l) => '    ' + l).join('\n')}
    },
  },
  images: {
${groups.images.map((l) => '  ' + l).join('\n')}
  },
} as const;

`;
// Unlike the picture folders, src/generated is not created here and has to exist.
writeFileSync(join(root, 'src/generated/assets.gen.ts'), out);

// The start view's vector pictures (the on-boarding's, the warning icon) as markup, for the browser build: the
// start view draws them as images there, so the entry needs no SVG library (the phone draws them from the files).
const startPictures = ['icons/logo.svg', 'icons/on_boarding_icons.svg', 'icons/warning.svg', 'icons/your_zarnik_onboarding.svg'];
/**
 * JSON.stringify escapes the quotes and the final newline of the markup, making it a valid string
 * literal. Each listed key must be in icons, as a missing one would put the text "undefined" into
 * the markup without an error.
 */
const startOut = `// Written by scripts/generate_assets.mjs; edit the script, not this file.
export const startPictureMarkup = {
${startPictures.map((rel) => `  ${JSON.stringify(rel)}: ${JSON.stringify(svg(icons[rel]))},`).join('\n')}
} as const;
`;
writeFileSync(join(root, 'src/generated/start_pictures.gen.ts'), startOut);
console.log(`wrote ${Object.keys(icons).length} vector and ${Object.keys(images).length} raster pictures`);
