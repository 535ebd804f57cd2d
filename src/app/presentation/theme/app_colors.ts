/** The app's recurring colours. */
export const AppColors = {
  text: '#121212',
  grey: '#717171',
  greyLight: '#A0A0A0',
  greyLighter: '#B8B8B8',
  fill: '#F3F3F3',
  brandRed: '#ED0E00',
  white: '#FFFFFF',
  black: '#000000',
  error: '#B00020',
  tabIconInactive: '#888888',
  tabInactive: '#999999',
  divider: '#E7E7E7',
  selection: '#D0D0D0',
  inputFill: '#FAFAFA',
  inputFillError: '#FBF2F2',
  inputBorder: '#E7E7E7',
  inputBorderFocused: '#B8B8B8',
  inputBorderError: '#E7B5B5',
  inputBorderErrorFocused: '#AD0000',
  inputBorderDisabled: '#FAFAFA',
  /** Request statuses: waiting and done (failed uses `brandRed`, others `grey`). */
  statusPending: '#FA973B',
  statusDone: '#2C7E34',
  /** The card shadow colour of request lists (used at 0.07). */
  cardShadow: '#121212',
  rangeBand: '#FFE2E0',
} as const;

/** `#RRGGBB` with an opacity 0..1 as `rgba(...)`. */
export function withOpacity(hex: string, opacity: number): string {
  const v = hex.replace('#', '');
  const r = parseInt(v.slice(0, 2), 16);
  const g = parseInt(v.slice(2, 4), 16);
  const b = parseInt(v.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
