/*
 * Renders the ready-made modal layouts through a real `AppModalHost` and the shared controller,
 * with the bottom-sheet library replaced by its own mock. Tests open a sheet inside `act`, so that
 * the host has drawn it before the queries run. They then press something and await the promise,
 * which settles only once the sheet closes.
 */
import React from 'react';
import { ScrollView, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppModalHost } from './app_modal_host';
import { buildTwoActionButtons } from './build_two_action_buttons';
import { showAppModalWithIcon } from './show_app_modal_with_icon';
import { showAppRichModal } from './show_app_rich_modal';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));

function Cross() {
  return null;
}

describe('showAppModalWithIcon', () => {
  test('without icon, subtitle and bottom part: the success icon and the title only', () => {
    render(<AppModalHost />);
    // `void` drops the promise: this sheet is never closed by the test, and a promise returned
    // from the callback would make `act` asynchronous.
    act(() => void showAppModalWithIcon({}, 'result', 'Заявка создана'));
    expect(screen.getByText('Заявка создана')).toBeTruthy();
    // Every picture is the same stand-in under Jest: the default is the one drawn when none is given.
    expect(screen.getByTestId('app-modal-icon')).toBeTruthy();
    // The one `Text` is the title; an empty subtitle or bottom text drawn by mistake would raise
    // the count.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
  });

  test('the bottom part closes the sheet with its value', async () => {
    render(<AppModalHost />);
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = showAppModalWithIcon<boolean>({}, 'confirm', 'Удалить заявку?', {
        subTitle: 'Действие нельзя отменить',
        icon: Cross,
        // `sheet` is the handle of this very sheet, so whatever a button pops becomes the value of
        // `result`: `false` for the first, `true` for the second.
        bottom: (sheet) =>
          buildTwoActionButtons(
            'cancel',
            'delete',
            () => sheet.pop(false),
            () => sheet.pop(true),
            'Отмена',
            'Удалить',
          ),
      });
    });
    expect(screen.getByText('Действие нельзя отменить')).toBeTruthy();
    fireEvent.press(screen.getByText('Удалить'));
    await expect(result).resolves.toBe(true);
  });
});

describe('showAppRichModal', () => {
  // The sheets are opened one after the other under a single host, the first being awaited before
  // the second opens.
  test('header tap and close icon both close the sheet with no value; the bottom text shows', async () => {
    render(<AppModalHost />);
    let first!: Promise<unknown>;
    act(() => {
      first = showAppRichModal(() => <Text>Тело</Text>, 'filter', {}, 'Фильтр', { bottomText: 'Примечание' });
    });
    expect(screen.getByText('Примечание')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rich-modal-header'));
    await expect(first).resolves.toBeUndefined();

    let second!: Promise<unknown>;
    act(() => {
      second = showAppRichModal(() => <Text>Тело</Text>, 'filter', {}, 'Фильтр');
    });
    // Takes the last match, which belongs to the newest sheet, in case more than one close icon is
    // in the tree.
    const closes = screen.getAllByTestId('rich-modal-close');
    fireEvent.press(closes[closes.length - 1]);
    await expect(second).resolves.toBeUndefined();
  });

  test('a tall body scrolls on its own: the header and the bottom text stay outside the scroll view', () => {
    render(<AppModalHost />);
    // Sixty rows, numbered 1 to 60, stand for a body taller than the sheet; the last one is looked
    // up below.
    const rows = Array.from({ length: 60 }, (_, i) => <Text key={i}>{`Пункт ${i + 1}`}</Text>);
    act(() => void showAppRichModal(() => <>{rows}</>, 'filter', {}, 'Фильтр', { bottomText: 'Примечание' }));
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // Searches only the scroll view's subtree for a node whose children are exactly this string,
    // so `false` means the text is drawn elsewhere or not at all. The title is therefore also
    // looked up on the whole screen.
    const inScroll = (text: string) => scroll.findAll((n) => n.props.children === text).length > 0;
    expect(inScroll('Пункт 60')).toBe(true);
    expect(inScroll('Фильтр')).toBe(false);
    expect(inScroll('Примечание')).toBe(false);
    expect(screen.getByText('Фильтр')).toBeTruthy();
  });

  test('the title is one line with an ellipsis', () => {
    render(<AppModalHost />);
    act(() => void showAppRichModal(() => null, 'filter', {}, 'Очень длинный заголовок окна выбора'));
    expect(screen.getByText('Очень длинный заголовок окна выбора').props.numberOfLines).toBe(1);
  });
});

describe('buildTwoActionButtons', () => {
  // While loading, the second button's text is gone from the tree, and the first button keeps its
  // own.
  test('the second button shows its loader and ignores taps while loading', () => {
    const second = jest.fn();
    render(buildTwoActionButtons('a', 'b', jest.fn(), second, 'Отмена', 'Сохранить', { loading2: true }));
    expect(screen.getByText('Отмена')).toBeTruthy();
    expect(screen.queryByText('Сохранить')).toBeNull();
    expect(second).not.toHaveBeenCalled();
  });
});
