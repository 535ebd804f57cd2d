/*
 * Reads banner JSON into records that mirror the wire, with null for what is absent. Banners and
 * modal windows share the same action keys, so both readers spread the result of one common
 * helper. Nothing is judged here: which fields are required and which action wins is decided when
 * entities are built.
 */
import { WireObject } from '@/core/network/wire_reader';

/** The action keys a banner and a modal window share. */
export interface ActionModel {
  /**
   * Kept as plain text, so a type the app does not know still reads and can be replaced by
   * inference later.
   */
  bannerType: string | null;
  webViewLink: string | null;
  deeplink: DeeplinkModel | null;
  modalWindow: ModalViewModel | null;
  bannerFile: string | null;
}

export interface DeeplinkModel {
  title: string | null;
  deeplink: string | null;
}

export interface ModalViewModel extends ActionModel {
  title: string | null;
  body: string | null;
  image: string | null;
  /**
   * Null (key absent) differs from false (no button): an absent value later makes the modal
   * unusable.
   */
  button: boolean | null;
  buttonName: string | null;
}

export interface BannerModel extends ActionModel {
  id: number | null;
  name: string | null;
  image: string | null;
  isActive: boolean | null;
  dateStart: Date | null;
  dateFinish: Date | null;
  author: number | null;
}

function deeplinkModelFromJson(json: unknown): DeeplinkModel {
  const r = WireObject.of(json, 'banner deeplink');
  return { title: r.optText('title'), deeplink: r.optText('deeplink') };
}

/**
 * Recursive through modal_window: a modal may carry a modal of its own, and reading ends at the
 * level that has none.
 */
function actionOf(r: WireObject): ActionModel {
  return {
    bannerType: r.optText('banner_type'),
    webViewLink: r.optText('web_view_link'),
    deeplink: r.optObj('deeplink', deeplinkModelFromJson),
    modalWindow: r.optObj('modal_window', modalViewModelFromJson),
    bannerFile: r.optText('file'),
  };
}

export function modalViewModelFromJson(json: unknown): ModalViewModel {
  const r = WireObject.of(json, 'banner modal');
  return {
    ...actionOf(r),
    title: r.optText('title'),
    body: r.optText('body'),
    image: r.optText('image'),
    button: r.optBool('button'),
    buttonName: r.optText('button_name'),
  };
}

/** All keys optional here; a value of another type, or a date that does not parse, fails the reading. */
export function bannerModelFromJson(json: unknown): BannerModel {
  const r = WireObject.of(json, 'banner');
  return {
    ...actionOf(r),
    id: r.optInt('id'),
    name: r.optText('name'),
    image: r.optText('image'),
    isActive: r.optBool('is_active'),
    dateStart: r.optDate('date_start'),
    dateFinish: r.optDate('date_finish'),
    author: r.optInt('author'),
  };
}
