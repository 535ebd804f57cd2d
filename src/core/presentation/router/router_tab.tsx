import React, { type FC } from 'react';

import { Assets } from '@/generated/assets.gen';
import type { SvgGenImage } from '@/generated/gen_image';
import type { Unsubscribe } from '@/core/util/broadcast';
import { useOptionalCubit } from '@/core/util/cubit';
import { useAppHolder } from '@/core/presentation/shell/app_holders';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { AppRouter } from './app_router';
import { RouterBadge } from './router_badge';
import { RouterNames, routerRepeatPressedController, tabLabels, tabPageNames } from './router_names';

const tabIconSize = 30;

export interface RouterBarItem {
  readonly label: string;
  readonly icon: FC;
  readonly activeIcon: FC;
}

function inactive(picture: SvgGenImage, name: string): FC {
  const Icon: FC = () => picture.svg({ color: AppColors.tabIconInactive, width: tabIconSize, height: tabIconSize, testID: `${name}-icon` });
  return Icon;
}

function active(picture: SvgGenImage, name: string): FC {
  const Icon: FC = () => picture.svg({ width: tabIconSize, height: tabIconSize, testID: `${name}-active-icon` });
  return Icon;
}

function useHaveApplicationUpdates(): boolean {
  // Outside the shell (isolated tests of the bar) there is no holder and no badge.
  const holder = useAppHolder('ApplicationsUpdateCubit', { optional: true });
  return useOptionalCubit(holder)?.haveUpdates === true;
}

/** The My-applications icons: a dot badge while the applications have updates. */
function MyApplicationsInactiveIcon() {
  return (
    <RouterBadge
      icon={Assets.icons.navBar.myApplications.svg({
        color: AppColors.tabIconInactive,
        width: tabIconSize,
        height: tabIconSize,
        testID: 'myApplicationsSub-icon',
      })}
      showBadge={useHaveApplicationUpdates()}
    />
  );
}
function MyApplicationsActiveIcon() {
  return (
    <RouterBadge
      icon={Assets.icons.navBar.myApplicationsActive.svg({
        width: tabIconSize,
        height: tabIconSize,
        testID: 'myApplicationsSub-active-icon',
      })}
      showBadge={useHaveApplicationUpdates()}
    />
  );
}

/** One bottom tab. The root screen of each tab is given to `AppRouterTabs` by the home screen. */
export class RouterTab {
  private constructor(
    readonly name: RouterNames,
    readonly barItem: RouterBarItem,
  ) {}

  /** The tab's analytics page, its element name and the key a "home" link selects it by. */
  get pageName(): string {
    return tabPageNames[this.name];
  }

  static readonly main = new RouterTab(RouterNames.main, {
    label: tabLabels.main,
    icon: inactive(Assets.icons.navBar.main, 'mainSub'),
    activeIcon: active(Assets.icons.navBar.mainActive, 'mainSub'),
  });
  static readonly news = new RouterTab(RouterNames.news, {
    label: tabLabels.news,
    icon: inactive(Assets.icons.navBar.news, 'newsSub'),
    activeIcon: active(Assets.icons.navBar.newsActive, 'newsSub'),
  });
  static readonly myApplications = new RouterTab(RouterNames.myApplications, {
    label: tabLabels.myApplications,
    icon: MyApplicationsInactiveIcon,
    activeIcon: MyApplicationsActiveIcon,
  });
  static readonly support = new RouterTab(RouterNames.support, {
    label: tabLabels.support,
    icon: inactive(Assets.icons.navBar.support, 'supportSub'),
    activeIcon: active(Assets.icons.navBar.supportActive, 'supportSub'),
  });
  static readonly profile = new RouterTab(RouterNames.personalAccount, {
    label: tabLabels.personalAccount,
    icon: inactive(Assets.icons.navBar.profile, 'personalAccountSub'),
    activeIcon: active(Assets.icons.navBar.profileActive, 'personalAccountSub'),
  });

  private static readonly all: readonly RouterTab[] = [
    RouterTab.main,
    RouterTab.news,
    RouterTab.myApplications,
    RouterTab.support,
    RouterTab.profile,
  ];

  /** The visible tabs, afresh from the current news and support switches (3, 4 or 5 tabs). */
  static get values(): RouterTab[] {
    return AppRouter.instance.tabController.visibleTabs.map((name) => RouterTab.byName(name)!);
  }

  static byName(name: RouterNames): RouterTab | undefined {
    return RouterTab.all.find((t) => t.name === name);
  }

  /** The visible tab with this page name, if any ("newsSub" gives none while news is off). */
  static visibleByPageName(pageName: string | null | undefined): RouterTab | undefined {
    return RouterTab.values.find((t) => t.pageName === pageName);
  }

  static readonly routerRepeatPressedController = routerRepeatPressedController;

  static routerRepeatPressed(listener: (name: RouterNames) => void): Unsubscribe {
    return routerRepeatPressedController.subscribe(listener);
  }
}

export const myApplicationsInactiveIcon: FC = MyApplicationsInactiveIcon;
export const myApplicationsActiveIcon: FC = MyApplicationsActiveIcon;
