/*
 * Checks when browser sharing falls back to copying, using tools that write to a journal instead
 * of touching the browser. The journal keeps the order of calls, so it also shows that the notice
 * follows the copy.
 */
import { shareCopiedText, shareInBrowser, type BrowserShareTools } from './share_app_fallback';

function tools(webShare?: BrowserShareTools['webShare']) {
  const journal: string[] = [];
  const t: BrowserShareTools = {
    webShare,
    copy: async (text) => journal.push(`copy:${text}`),
    notify: (text) => journal.push(`notify:${text}`),
  };
  return { t, journal };
}

/**
 * The two rejections differ by name: AbortError is what a browser reports when the user closes the
 * sheet, NotAllowedError when it refuses to open one. Only the refusal should lead to a copy.
 */
const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
const refused = Object.assign(new Error('no gesture'), { name: 'NotAllowedError' });

describe('shareInBrowser', () => {
  test.each([
    ['no share sheet', undefined, ['copy:hi', `notify:${shareCopiedText}`]],
    ['a share sheet', async () => {}, []],
    ['a share sheet the user closes', async () => Promise.reject(abort), []],
    ['a share sheet that refuses', async () => Promise.reject(refused), ['copy:hi', `notify:${shareCopiedText}`]],
  ] as [string, BrowserShareTools['webShare'], string[]][])('%s', async (_name, webShare, expected) => {
    const { t, journal } = tools(webShare);
    await shareInBrowser('hi', t);
    expect(journal).toEqual(expected);
  });

  test('a failed copy reaches the caller and says nothing', async () => {
    const journal: string[] = [];
    // No webShare is given, so the copy is tried at once. The empty journal shows that the
    // "copied" notice is not given for a failed copy.
    await expect(shareInBrowser('hi', { copy: () => Promise.reject(new Error('denied')), notify: (t) => journal.push(t) })).rejects.toThrow(
      'denied',
    );
    expect(journal).toEqual([]);
  });
});
