/*
 * Renders backend news markup through the native HTML widget and checks what reaches the screen:
 * texts, image addresses, link taps, the preview line limit and the inline styles that survive.
 * Most cases go through `renderNews`, which feeds one shared sample with mocked link actions and
 * hands those mocks back for inspection. Image sizes come from a stubbed loader that answers
 * asynchronously, so `renderNews` ends with an empty `act` before anything is read.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppHtmlWidget } from './app_html_widget';

// An ES-module-only helper of the renderer (used for its debug output only).
jest.mock('stringify-entities', () => ({ stringifyEntities: (s: string) => s, stringifyEntitiesLight: (s: string) => s }));

/**
 * The three anchors have a full address, none at all and a `javascript:` one; the two images have
 * a path relative to the host and a full address.
 */
const newsHtml = `
<h2>Открытие нового магазина</h2>
<p>Мы рады сообщить об открытии <b>нового</b> магазина. Подробности <a href="https://zarnik.ru/news/15">на сайте</a>.</p>
<p><a>Ссылка без адреса</a></p>
<p><a href="javascript:alert(1)">Опасная ссылка</a></p>
<img src="/media/upload/2024/03/shop.jpg" width="300" height="200" />
<img src="https://cdn.zarnik.ru/banner.png" width="300" height="100" />
<table><tr><td>Ячейка</td></tr></table>
<ul><li>Первый пункт</li><li>Второй пункт</li></ul>
`;

beforeEach(() => {
  // The test preset's image loader answers in a form this React Native no longer uses.
  jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, success?: (w: number, h: number) => void) => {
    // The size is given both ways, by callback and by promise, so either form of the call gets 320
    // × 240.
    if (success) queueMicrotask(() => success(320, 240));
    return Promise.resolve({ width: 320, height: 240 });
  }) as typeof Image.getSize);
});

/**
 * `extra` is spread last, so it can override any default prop, the link mocks included; the
 * returned mocks would then not be the ones in use.
 */
async function renderNews(extra: Partial<React.ComponentProps<typeof AppHtmlWidget>> = {}) {
  const linkDeps = { openLink: jest.fn(), showError: jest.fn() };
  render(<AppHtmlWidget html={newsHtml} filesHost="https://api.zarnik.ru" linkDeps={linkDeps} {...extra} />);
  // Let the images learn their sizes.
  await act(async () => {});
  return linkDeps;
}

describe('AppHtmlWidget', () => {
  test('renders a news text with headings, lists and the table cell padded by spaces', async () => {
    await renderNews();
    expect(screen.getByText('Открытие нового магазина')).toBeTruthy();
    expect(screen.getByText('Первый пункт')).toBeTruthy();
    expect(screen.getByText(' Ячейка ')).toBeTruthy();
  });

  test('uploads load from the backend host followed by the src unchanged; full addresses stay', async () => {
    await renderNews();
    const sources = screen.UNSAFE_getAllByType(Image).map((i) => (i.props.source as { uri: string }).uri);
    expect(sources).toEqual(
      expect.arrayContaining(['https://api.zarnik.ru/media/upload/2024/03/shop.jpg', 'https://cdn.zarnik.ru/banner.png']),
    );
  });

  // A link without an address is tappable as well and, like the one with a refused scheme, ends in
  // the error message.
  test.each([
    ['на сайте', 'open', 'https://zarnik.ru/news/15'],
    ['Ссылка без адреса', 'error', 'Некорректная ссылка'],
    ['Опасная ссылка', 'error', 'Некорректная ссылка'],
  ])('tapping %p', async (text, outcome, value) => {
    const deps = await renderNews();
    fireEvent.press(screen.getByText(text));
    if (outcome === 'open') expect(deps.openLink).toHaveBeenCalledWith(value);
    else {
      expect(deps.openLink).not.toHaveBeenCalled();
      expect(deps.showError).toHaveBeenCalledWith(value);
    }
  });

  test('preview mode cuts each text at the line limit', async () => {
    await renderNews({ preview: true, maxLines: 3 });
    // The limit comes from the widget's default text props and sits on each text by itself, so one
    // heading is enough to see it.
    expect(screen.getByText('Открытие нового магазина').props.numberOfLines).toBe(3);
  });

  test('inline styles keep what a text needs and drop what could cover the screen', async () => {
    // The first block mixes text styles that must stay with sizes, offsets and stacking that must
    // go; the second holds only styles that must go, and its text has to remain.
    const hostile = `
      <p style="transform: translateY(-600px); z-index: 99; width: 900px; height: 900px; background-color: #000000;
        position: absolute; top: -200px; margin-top: -300px; padding: 80px; opacity: 0.5; overflow: visible;
        color: #ff0000; font-weight: bold; font-style: italic; text-decoration: underline; text-align: center">Блок</p>
      <div style="transform: scale(20); background: #ff0000; border: 40px solid #000000; elevation: 30">Обложка</div>`;
    render(<AppHtmlWidget html={hostile} filesHost="https://api.zarnik.ru" linkDeps={{ openLink: jest.fn(), showError: jest.fn() }} />);
    await act(async () => {});
    const styles: Record<string, unknown>[] = [];
    const walk = (node: unknown) => {
      if (node === null || typeof node !== 'object') return;
      if (Array.isArray(node)) return node.forEach(walk);
      const n = node as { props?: { style?: unknown }; children?: unknown };
      styles.push((StyleSheet.flatten(n.props?.style as never) ?? {}) as Record<string, unknown>);
      walk(n.children);
    };
    walk(screen.toJSON());
    // One union over the whole tree: a dropped style may not turn up on any node, wrappers
    // included. The sample has no image or table, whose own styles would bring in sizes and
    // borders.
    const keys = new Set(styles.flatMap((style) => Object.keys(style)));
    for (const dropped of [
      'transform',
      'zIndex',
      'width',
      'height',
      'backgroundColor',
      'position',
      'top',
      'opacity',
      'overflow',
      'borderTopWidth',
      'elevation',
    ]) {
      expect(keys).not.toContain(dropped);
    }
    // Margins and insets stay those of the app's own element styles.
    expect(styles.filter((style) => style.marginTop === -300 || style.paddingTop === 80)).toEqual([]);
    // The shorthand `text-decoration: underline` arrives as `textDecorationLine`.
    expect(StyleSheet.flatten(screen.getByText('Блок').props.style)).toMatchObject({
      color: '#ff0000',
      fontWeight: 'bold',
      fontStyle: 'italic',
      textDecorationLine: 'underline',
      textAlign: 'center',
    });
    expect(screen.getByText('Обложка')).toBeTruthy();
  });

  test('empty html shows nothing', () => {
    const view = render(<AppHtmlWidget html="" filesHost="https://api.zarnik.ru" />);
    expect(view.toJSON()).toBeNull();
  });
});
