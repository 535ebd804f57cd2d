/**
 * Modals and messages.
 *
 * Mount once near the root, inside GestureHandlerRootView and SafeAreaProvider, after the
 * navigation container: `<AppModalHost />` then `<AppMessageHost />`.
 *
 * In a component: `const context = useAppModalContext();` (or the router context, which has
 * the same `pageName` / `attributes` fields), then
 *   const picked = await showAppModalBottomSheet<string>((sheet) => <List onPick={(v) => sheet.pop(v)} />, 'filter', context);
 *   // picked is undefined when the sheet was dismissed
 *   showAppModalWithIcon(context, 'result', 'Заявка создана', { subTitle, bottom: (sheet) => ... });
 *   showAppRichModal((sheet) => <Body />, 'settings', context, 'Настройки');
 *   showScaffoldError(context, 'Некорректная ссылка'); showTopBarMessage(context, text);
 * Inside a sheet, `useAppModal()` gives the sheet's handle to nested components.
 */
export { AppModalController, appModalController, type AppModalBuilder, type AppModalHandle } from './app_modal_controller';
export { AppModalContextSource, useAppModalContext, type AppModalContext } from './app_modal_context';
export { AppModalHost } from './app_modal_host';
export { showAppModalBottomSheet, useAppModal, type AppModalOptions } from './show_app_modal_bottom_sheet';
export { showAppModalWithIcon, type AppModalWithIconOptions } from './show_app_modal_with_icon';
export { showAppRichModal, type AppRichModalOptions } from './show_app_rich_modal';
export { buildTwoActionButtons } from './build_two_action_buttons';
export {
  AppMessageController,
  appMessageController,
  showScaffoldError,
  showScaffoldMessage,
  showTopBarMessage,
} from './app_message_controller';
export { AppMessageHost } from './app_message_host';
export { HideKeyBoardWrapper, clearPrimaryFocus } from './hide_keyboard_wrapper';
export { ModalFocusWrapper } from './modal_focus_wrapper';
export { modalViewEventName, setModalAnalyticsBinding, type ModalAnalyticsBinding } from './modal_analytics';
