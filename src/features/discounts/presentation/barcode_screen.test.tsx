/*
 * Checks the discount card through its three barcode states: loader, drawn bars and error text.
 * The real generator runs by default, and single tests replace one load to hold it back or make it
 * fail. The drawn SVG is compared with a reference from the test helpers and also decoded back to
 * text, so both the picture and the number it carries are covered.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';

import { logException } from '@/app_logger/app_logger';
import { AppHoldersOverride, type AppHolders } from '@/core/presentation/shell/app_holders';
import { PlaceholderHolder } from '@/core/presentation/shell/placeholder_holder';
import { loadBarcodeGenerator } from '@/features/discounts/domain/barcode_svg';
import { gs1BarcodeSvg } from '@/features/discounts/test_support/gs1_barcode_svg';
import { code128, readCode128 } from '@/features/discounts/test_support/code128_reader';
import { DiscountCard } from './barcode_screen';

// The spy replaces only `logException`, which lets the failure test see the logged error; the
// logger's other exports stay real.
jest.mock('@/app_logger/app_logger', () => ({
  ...jest.requireActual('@/app_logger/app_logger'),
  logException: jest.fn(),
}));

jest.mock('@/features/discounts/domain/barcode_svg', () => {
  const actual = jest.requireActual('@/features/discounts/domain/barcode_svg');
  // Wrapped, not replaced: calls pass through to the real loader unless a test queues a `Once`
  // behaviour, which is used up by a single load.
  return { ...actual, loadBarcodeGenerator: jest.fn(actual.loadBarcodeGenerator) };
});

function card(code: string) {
  // The card reads just `personalData.fullName` from this holder, so a placeholder with that one
  // field is enough; the cast covers the rest of the type.
  const holders = {
    PersonalAccountCubit: new PlaceholderHolder('test', { personalData: { fullName: 'Анна Петрова' } }),
  } as unknown as Partial<AppHolders>;
  return (
    <AppHoldersOverride holders={holders}>
      <DiscountCard code={code} />
    </AppHoldersOverride>
  );
}

function renderCard(code: string) {
  return render(card(code));
}

describe('DiscountCard', () => {
  test.each([
    [
      'a 16-digit number: grouped text, bars of the 16 digits',
      '1234567890123456',
      '1234 5678 9012 3456',
      code128.startC,
      '<FNC1>1234567890123456',
    ],
    ['spaces that come with the number stay in the bars', '1234 5678', '1234 5678', code128.startC, '<FNC1>1234 5678'],
  ])('%s', async (_case, code, shown, start, encoded) => {
    renderCard(code);
    await screen.findByTestId('Barcode');
    const bars = screen.UNSAFE_getByType(SvgXml).props.xml as string;
    expect(bars).toBe(await gs1BarcodeSvg(code));
    const symbol = readCode128(bars);
    // A GS1-128 symbol is a Code 128 symbol with FNC1 right after the start character; without it
    // scanners read plain Code 128.
    expect(symbol.values.slice(0, 2)).toEqual([start, code128.fnc1]);
    expect(symbol.text).toBe(encoded);
    expect(symbol.checksumOk).toBe(true);
    // Text and bars differ on purpose: the 16 digits are shown with three spaces but encoded with
    // none, while a space received in the number appears in both.
    expect(screen.getByTestId('DiscountCardNumber')).toHaveTextContent(shown);
  });

  test('a new number is drawn anew, never left with the bars of the one before', async () => {
    const { rerender } = renderCard('1234567890123456');
    await screen.findByTestId('Barcode');
    rerender(card('(91)204500718342'));
    // Checked straight after the rerender, before the load promise can settle. It holds because
    // the card keys the barcode by number, so the new one mounts with no SVG.
    expect(screen.getByTestId('BarcodeLoading')).toBeOnTheScreen();
    const expected = await gs1BarcodeSvg('(91)204500718342');
    await screen.findByTestId('Barcode');
    expect(screen.UNSAFE_getByType(SvgXml).props.xml).toBe(expected);
  });

  test('until the generator has loaded the box shows a loader; the number is there from the start', async () => {
    // Assigned inside the promise executor, which runs as soon as the component asks for the
    // generator. That happens during `renderCard`, so the function is set by the time the test
    // calls it.
    let loaded!: () => void;
    const actual = jest.requireActual<{ loadBarcodeGenerator: typeof loadBarcodeGenerator }>('@/features/discounts/domain/barcode_svg');
    jest
      .mocked(loadBarcodeGenerator)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (loaded = resolve)).then(() => actual.loadBarcodeGenerator()));
    renderCard('1234567890123456');
    expect(screen.getByTestId('BarcodeLoading')).toBeOnTheScreen();
    expect(screen.getByTestId('DiscountCardNumber')).toHaveTextContent('1234 5678 9012 3456');
    expect(screen.queryByTestId('Barcode')).toBeNull();
    loaded();
    await screen.findByTestId('Barcode');
    expect(screen.queryByTestId('BarcodeLoading')).toBeNull();
  });

  test('a generator that fails to load is logged; the box says so and the number stays', async () => {
    const failure = new Error('chunk load failed');
    jest.mocked(loadBarcodeGenerator).mockRejectedValueOnce(failure);
    renderCard('1234567890123456');
    // The rejection arrives after the first render, hence the waiting query; the checks below rely
    // on it having been handled.
    expect(await screen.findByTestId('BarcodeError')).toHaveTextContent('Ошибка генерации баркода');
    expect(logException).toHaveBeenCalledWith(failure);
    expect(screen.getByTestId('DiscountCardNumber')).toHaveTextContent('1234 5678 9012 3456');
    expect(screen.queryByTestId('Barcode')).toBeNull();
  });
});
