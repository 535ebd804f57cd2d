/**
 * The app's one colour table. Screens and the kit name a colour from here; no other file
 * writes a colour as a hex text (a test scans the sources for that).
 */
export const AppColors = {
  text: '#121212',
  grey: '#717171',
  greyLight: '#A0A0A0',
  greyLighter: '#B8B8B8',
  hint: '#888888',
  fill: '#F3F3F3',
  hovered: '#414141',
  brandRed: '#ED0E00',
  darkRed: '#AD0000',
  green: '#2C7E34',
  white: '#FFFFFF',
  black: '#000000',
  error: '#B00020',
  star: '#FED731',
  shimmerBase: '#D0D0D0',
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
  snackError: '#EF5350',
  snackSuccess: '#388E3C',
  messageBarFill: '#FFF5EB',
  messageBarText: '#C14600',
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
