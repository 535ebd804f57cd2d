/*
 * Carries out what a banner asks for when it is tapped: open a file or link, go to a screen of the
 * app, show a web page or show a modal. onBannerClick is the entry point and picks the path by the
 * action's kind. A modal leads back to it with the action of its button, so a chain of modals runs
 * through the same checks as a direct tap. The backend origin is passed along the whole way
 * because a web page at any depth needs it.
 */
import React from 'react';
import { Image } from 'expo-image';
import { Text, View } from 'react-native';

import { logJust } from '@/app_logger/app_logger';
import { AppButton, AppButtonSize } from '@/core/presentation/buttons/app_button';
import { showScaffoldError } from '@/core/presentation/modals';
import type { AppModalContext } from '@/core/presentation/modals/app_modal_context';
import { showAppRichModal } from '@/core/presentation/modals/show_app_rich_modal';
import { AppRouter, type AppRouterContext } from '@/core/presentation/router/app_router';
import type { AppRouteName } from '@/core/presentation/router/app_route_table';
import { FailedToOOpenLinkExtension, refusedLinkText } from '@/core/presentation/router/failed_to_open_link_extension';
import { useAppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { Assets } from '@/generated/assets.gen';
import type { BannerAction, ModalViewEntity } from '@/features/banners/domain/banner_entities';
import { isAllowedBannerPage } from '@/features/banners/domain/banner_page_rule';
import { isVelmoraLink, velmoraLinkRoute } from '@/features/banners/domain/velmora_link_route';

export interface BannerClickDeps {
  /** The backend's origin (banner pages from it may use plain http). */
  backendOrigin: string | null;
}

/**
 * The button reports the press and nothing more; closing the sheet and running the action are left
 * to the caller. Without an image, or with `button` false, that part is left out.
 */
function ModalBody({ modal, onButton }: { modal: ModalViewEntity; onButton: () => void }) {
  const t = useAppTextTheme();
  return (
    <View style={{ alignSelf: 'stretch', paddingHorizontal: 20 }} testID="BannerModal">
      {modal.image ? <Image source={{ uri: modal.image }} cachePolicy="disk" contentFit="contain" style={{ height: 120 }} /> : null}
      <Text style={[t.title20SemiBold, { textAlign: 'center' }]}>{modal.title}</Text>
      <View style={{ height: 8 }} />
      <Text style={[t.title3RegularRep, { textAlign: 'center' }]}>{modal.body}</Text>
      <View style={{ height: 24 }} />
      {modal.button ? <AppButton name="bannerActionButton" text={modal.buttonName ?? ''} size={AppButtonSize.L} action={onButton} /> : null}
    </View>
  );
}

/** The banner's modal window; its button closes it and then runs the modal's own action. */
export async function showBannerModal(
  modal: ModalViewEntity,
  context: AppRouterContext,
  modalContext: AppModalContext,
  deps: BannerClickDeps,
): Promise<void> {
  // Waits until the sheet is gone. Only the banner's button pops it with true, so any other result
  // means that it was dismissed.
  const pressed = await showAppRichModal<boolean>(
    (sheet) => <ModalBody modal={modal} onButton={() => sheet.pop(true)} />,
    'bannerModal',
    modalContext,
    '',
    { closeIcon: Assets.icons.close.Component },
  );
  // Runs after the sheet has closed, so a next modal or screen does not open on top of this one.
  // The strict comparison keeps a dismissal from starting the action.
  if (pressed === true) await onBannerClick(modal.action, context, modalContext, deps);
}

/** Runs a banner's action. */
export async function onBannerClick(
  action: BannerAction,
  context: AppRouterContext,
  modalContext: AppModalContext,
  deps: BannerClickDeps,
): Promise<void> {
  switch (action.kind) {
    case 'modal':
      return showBannerModal(action.modal, context, modalContext, deps);
    case 'file':
      return FailedToOOpenLinkExtension.openLink(action.file, context);
    case 'deeplink': {
      // Links of other schemes go to the general link opener; only the app's own scheme is
      // resolved to a route here.
      if (!isVelmoraLink(action.link)) return FailedToOOpenLinkExtension.openLink(action.link, context);
      const route = velmoraLinkRoute(action.link);
      // An unknown screen or an unfit id ends quietly with a log entry, and the user stays where
      // they are.
      if (route === null) {
        logJust('banner app link names no screen');
        return;
      }
      // The cast is needed because the link table gives the name as a wider type than push
      // accepts.
      await AppRouter.push(context, { name: route.name as AppRouteName, params: route.params });
      return;
    }
    case 'webView':
      if (!isAllowedBannerPage(action.url, deps.backendOrigin)) {
        logJust('banner page refused: neither https nor the backend host');
        showScaffoldError(context, refusedLinkText);
        return;
      }
      await AppRouter.push(context, 'WebViewScreen', { url: action.url, title: '', supportZoom: true });
      return;
    // Covers 'none': the tap is accepted but has no effect.
    default:
      return;
  }
}
