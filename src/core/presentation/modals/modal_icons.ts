// The catalogue pictures the modals and messages use, in one place.
import { Assets } from '@/generated/assets.gen';

export const modalIcons = {
  close: Assets.icons.close.Component,
  infoError: Assets.icons.infoError.Component,
  success: Assets.icons.success.Component,
};
