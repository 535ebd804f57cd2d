import { Broadcast } from '@/core/util/broadcast';

/** One value per bottom tab. */
export enum RouterNames {
  main = 'main',
  news = 'news',
  myApplications = 'myApplications',
  support = 'support',
  personalAccount = 'personalAccount',
}

/** Analytics page of each tab; also the key a "home" link's "initialSubPage" selects it by. */
export const tabPageNames: Readonly<Record<RouterNames, string>> = {
  [RouterNames.main]: 'mainSub',
  [RouterNames.news]: 'newsSub',
  [RouterNames.myApplications]: 'myApplicationsSub',
  [RouterNames.support]: 'supportSub',
  [RouterNames.personalAccount]: 'personalAccountSub',
};

export const tabLabels: Readonly<Record<RouterNames, string>> = {
  [RouterNames.main]: 'Главная',
  [RouterNames.news]: 'Медиа',
  [RouterNames.myApplications]: 'Мои заявки',
  [RouterNames.support]: 'Поддержка',
  [RouterNames.personalAccount]: 'Профиль',
};

/** Process-wide: a tap on the icon of the tab that is already selected. Never closed. */
export const routerRepeatPressedController = new Broadcast<RouterNames>();

export interface TabSwitches {
  readonly isNewsEnabled: boolean;
  readonly isSupportEnabled: boolean;
}

/** The visible tabs, in bar order, for the given switches. */
export function visibleTabNames(switches: TabSwitches): RouterNames[] {
  const names = [RouterNames.main];
  if (switches.isNewsEnabled) names.push(RouterNames.news);
  names.push(RouterNames.myApplications);
  if (switches.isSupportEnabled) names.push(RouterNames.support);
  names.push(RouterNames.personalAccount);
  return names;
}
