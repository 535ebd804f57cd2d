import { Assets } from '@/generated/assets.gen';

// The catalogue pictures the shared kit draws, as components.
export const kitIcons = {
  activeRadio: Assets.icons.activeRadioV2.Component,
  arrowRight: Assets.icons.arrowRight.Component,
  backButton: Assets.icons.backButton.Component,
  calendar: Assets.icons.calendar.Component,
  check: Assets.icons.check.Component,
  emptyRadio: Assets.icons.emptyRadioV2.Component,
  logOut: Assets.icons.logOut.Component,
  question: Assets.icons.question.Component,
  scoreStar: Assets.icons.scoreStarDisabled.Component,
  warning: Assets.icons.warning.Component,
};
