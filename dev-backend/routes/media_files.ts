/**
 * Pictures and attached files of the news and channel stand-ins: small generated SVG
 * pictures under "/media/pictures/<name>.svg" and plain-text files under "/media/files/<name>".
 * A name "broken-..." answers 404, so a failing picture can be seen.
 */
import { raw, type DevRouter } from '../dev_router';

const palette = ['#2f6fde', '#d9480f', '#2b8a3e', '#862e9c', '#e67700', '#0b7285', '#c2255c'];

function picture(name: string): string {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const a = palette[hash % palette.length];
  const b = palette[(hash >>> 3) % palette.length];
  const label = name.replace(/[^\w-]/g, '').slice(0, 24);
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">' +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>` +
    '<rect width="640" height="360" fill="url(#g)"/>' +
    `<text x="320" y="195" font-family="sans-serif" font-size="40" fill="#ffffff" text-anchor="middle">${label}</text></svg>`
  );
}

export function register(r: DevRouter): void {
  r.page('GET', '/media/pictures/:name', (req) => {
    const name = req.params.name;
    if (!/^[\w-]{1,60}\.svg$/.test(name) || name.startsWith('broken-')) return raw(404, 'Not found');
    return raw(200, picture(name.slice(0, -4)), 'image/svg+xml');
  });
  r.page('GET', '/media/files/:name', (req) => {
    const name = req.params.name;
    if (!/^[\w.-]{1,80}$/.test(name)) return raw(404, 'Not found');
    return raw(200, `Файл ${name}: содержимое вложения стенда.`, 'text/plain; charset=utf-8');
  });
}
