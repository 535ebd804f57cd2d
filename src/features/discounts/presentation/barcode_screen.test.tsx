import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';

import { AppHoldersOverride, type AppHolders } from '@/core/presentation/shell/app_holders';
import { PlaceholderHolder } from '@/core/presentation/shell/placeholder_holder';
import { gs1BarcodeSvg } from '@/features/discounts/domain/barcode_svg';
import { code128, readCode128 } from '@/features/discounts/test_support/code128_reader';
import { DiscountCard } from './barcode_screen';

function renderCard(code: string) {
  const holders = {
    PersonalAccountCubit: new PlaceholderHolder('test', { personalData: { fullName: 'Анна Петрова' } }),
  } as unknown as Partial<AppHolders>;
  render(
    <AppHoldersOverride holders={holders}>
      <DiscountCard code={code} />
    </AppHoldersOverride>,
  );
  return { bars: screen.UNSAFE_getByType(SvgXml).props.xml as string, number: screen.getByTestId('DiscountCardNumber') };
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
  ])('%s', (_case, code, shown, start, encoded) => {
    const { bars, number } = renderCard(code);
    expect(bars).toBe(gs1BarcodeSvg(code));
    const symbol = readCode128(bars);
    expect(symbol.values.slice(0, 2)).toEqual([start, code128.fnc1]);
    expect(symbol.text).toBe(encoded);
    expect(symbol.checksumOk).toBe(true);
    expect(number).toHaveTextContent(shown);
  });
});
