/** The colours of the shared kit (buttons, lists, decorations, fields). */
export const kitColors = {
  text: '#121212',
  white: '#FFFFFF',
  grey717: '#717171',
  greyA0: '#A0A0A0',
  greyB8: '#B8B8B8',
  fill: '#F3F3F3',
  fieldFill: '#FAFAFA',
  fieldBorder: '#E7E7E7',
  hovered: '#414141',
  brandRed: '#ED0E00',
  shimmerBase: '#D0D0D0',
  star: '#FED731',
} as const;

export { withOpacity } from '@/app/presentation/theme/app_colors';
