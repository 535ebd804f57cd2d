/*
 * Turns wire records into the banners the screens use, each with exactly one action. The kind of
 * action is picked first, then its value is checked, and a modal repeats the process for its own
 * action. The strictness differs by level: a banner lacking a basic field throws and fails the
 * list, while a broken action only leaves the banner without one.
 */
import { logException } from '@/app_logger/app_logger';
import { JsonParseError } from '@/core/network/json_parse_error';
import type { ActionModel, BannerModel, ModalViewModel } from '@/features/banners/data/banner_models';

export const bannerTypes = [
  'banner_without_action',
  'banner_file',
  'banner_web_view',
  'banner_deeplink',
  'modal_deeplink',
  'banner_modal_window',
] as const;
export type BannerType = (typeof bannerTypes)[number];

export type BannerAction =
  | { readonly kind: 'none' }
  | { readonly kind: 'file'; readonly file: string }
  | { readonly kind: 'webView'; readonly url: string }
  | { readonly kind: 'deeplink'; readonly link: string }
  | { readonly kind: 'modal'; readonly modal: ModalViewEntity };

/**
 * `action` is what the modal's button runs; it can be another modal, so these nest.
 */
export interface ModalViewEntity {
  readonly title: string;
  readonly body: string;
  readonly image: string | null;
  readonly button: boolean;
  readonly buttonName: string | null;
  readonly action: BannerAction;
}

export interface BannerEntity {
  readonly id: number;
  readonly image: string;
  readonly action: BannerAction;
}

const none: BannerAction = { kind: 'none' };

/** The named kind, else the one the present values suggest (file, page, link, modal, nothing). */
export function bannerTypeOf(m: ActionModel): BannerType {
  // A known name ends the search even if its value is missing; null and unknown names such as
  // 'Banner_file' (the match is case-sensitive) go on to inference.
  const named = bannerTypes.find((t) => t === m.bannerType);
  if (named !== undefined) return named;
  if (m.bannerFile !== null) return 'banner_file';
  if (m.webViewLink !== null) return 'banner_web_view';
  // Both levels are checked because a link object may arrive with a title only; such a banner
  // falls through to its modal.
  if (m.deeplink !== null && m.deeplink.deeplink !== null) return 'banner_deeplink';
  if (m.modalWindow !== null) return 'banner_modal_window';
  return 'banner_without_action';
}

/** Never fails: an action whose value is missing, or whose modal cannot be built, does nothing. */
export function bannerActionFromRemote(m: ActionModel): BannerAction {
  // Catches the throw of modalViewFromRemote. As each nested modal passes through here as well, a
  // broken inner modal costs only the outer one's button action: the outer modal still opens.
  try {
    switch (bannerTypeOf(m)) {
      case 'banner_file':
        return m.bannerFile !== null ? { kind: 'file', file: m.bannerFile } : none;
      case 'banner_web_view':
        return m.webViewLink !== null ? { kind: 'webView', url: m.webViewLink } : none;
      case 'banner_deeplink':
      case 'modal_deeplink':
        // The truthiness test treats an empty link like a missing one.
        return m.deeplink?.deeplink ? { kind: 'deeplink', link: m.deeplink.deeplink } : none;
      case 'banner_modal_window':
        return m.modalWindow !== null ? { kind: 'modal', modal: modalViewFromRemote(m.modalWindow) } : none;
      default:
        return none;
    }
  } catch (e) {
    logException(e);
    return none;
  }
}

export function modalViewFromRemote(m: ModalViewModel): ModalViewEntity {
  // The image and the button name may stay null; the view copes without them.
  if (m.title === null || m.body === null || m.button === null) throw new JsonParseError('banner modal lacks title, body or button');
  return { title: m.title, body: m.body, image: m.image, button: m.button, buttonName: m.buttonName, action: bannerActionFromRemote(m) };
}

export function bannerFromRemote(m: BannerModel): BannerEntity {
  // `name` and `isActive` are required but not carried into the entity: they only decide whether
  // the record is valid.
  if (m.id === null || m.image === null || m.name === null || m.isActive === null) {
    throw new JsonParseError('banner lacks id, image, name or is_active');
  }
  return { id: m.id, image: m.image.replaceAll('http:', 'https:'), action: bannerActionFromRemote(m) };
}
