import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';

import { AppHoldersOverride, type AppHolders } from '@/app/presentation/shell/app_holders';
import { PlaceholderHolder } from '@/app/presentation/shell/placeholder_holder';
import { gs1BarcodeSvg } from '@/features/discounts/domain/barcode_svg';
import { DiscountCard } from './barcode_screen';

function renderCard(code: string) {
  const holders = { PersonalAccountCubit: new PlaceholderHolder('test', { personalData: { fullName: 'Анна Петрова' } }) } as unknown as Partial<AppHolders>;
  render(
    <AppHoldersOverride holders={holders}>
      <DiscountCard code={code} />
    </AppHoldersOverride>,
  );
  return { bars: screen.UNSAFE_getByType(SvgXml).props.xml as string, number: screen.getByTestId('DiscountCardNumber') };
}

describe('DiscountCard', () => {
  test.each([
    ['a 16-digit number: grouped text, bars of the 16 digits', '1234567890123456', '1234 5678 9012 3456'],
    ['spaces that come with the number stay in the bars', '1234 5678', '1234 5678'],
  ])('%s', (_case, code, shown) => {
    const { bars, number } = renderCard(code);
    expect(bars).toBe(gs1BarcodeSvg(code));
    expect(number).toHaveTextContent(shown);
  });
});
