import React, { createContext, useContext, type ReactNode } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { appModalController, type AppModalBuilder, type AppModalHandle } from './app_modal_controller';
import type { AppModalContext } from './app_modal_context';
import { HideKeyBoardWrapper } from './hide_keyboard_wrapper';
import { modalAnalytics, modalViewEventName, reportModalViewSafely, reportSheetClosedSafely } from './modal_analytics';

const AppModalHandleContext = createContext<AppModalHandle<unknown> | null>(null);

/** The handle of the sheet the component is shown in, or null outside any sheet. */
export function useAppModal<T = unknown>(): AppModalHandle<T> | null {
  return useContext(AppModalHandleContext) as AppModalHandle<T> | null;
}

export interface AppModalOptions {
  attributes?: Record<string, string>;
}

/**
 * Opens a white bottom sheet over the app and reports its view as
 * `<page>Page_<modalName>Modal_view`. Completes with the value the content pops with,
 * or undefined when the sheet is dismissed. Needs the one `AppModalHost` mounted near
 * the root; a sheet opened before the host mounts is shown once it does.
 */
export function showAppModalBottomSheet<T = unknown>(
  builder: AppModalBuilder<T>,
  modalName: string,
  context: AppModalContext,
  options: AppModalOptions = {},
): Promise<T | undefined> {
  const pageName = context.pageName ?? null;
  const scopeAttributes = context.attributes ?? null;
  let eventAttributes: Record<string, string> | undefined;
  if (scopeAttributes) {
    Object.assign(scopeAttributes, options.attributes ?? {});
    eventAttributes = scopeAttributes;
  }
  reportModalViewSafely(modalViewEventName(pageName, modalName), eventAttributes);

  const closed = appModalController.open<T>(modalName, (sheet) => (
    <AppModalFrame sheet={sheet as AppModalHandle<unknown>}>
      {pageName !== null
        ? modalAnalytics().wrapInScopes(builder(sheet), { pageName, modalName, attributes: scopeAttributes })
        : builder(sheet)}
    </AppModalFrame>
  ));
  return closed.then((value) => {
    reportSheetClosedSafely();
    return value;
  });
}

const zeroInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/** Everything a sheet's content sits in: height cap, keyboard wrapper, safe area, bottom inset. */
function AppModalFrame({ sheet, children }: { sheet: AppModalHandle<unknown>; children: ReactNode }) {
  const { height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext) ?? zeroInsets;
  return (
    <AppModalHandleContext.Provider value={sheet}>
      <View style={{ maxHeight: height * 0.9, flexShrink: 1 }} testID="app-modal-frame">
        <HideKeyBoardWrapper style={{ flexShrink: 1 }}>
          <View style={{ flexShrink: 1, paddingBottom: insets.bottom + 10, paddingLeft: insets.left, paddingRight: insets.right }}>
            {children}
          </View>
        </HideKeyBoardWrapper>
      </View>
    </AppModalHandleContext.Provider>
  );
}
