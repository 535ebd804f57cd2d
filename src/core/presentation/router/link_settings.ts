import { buildSettings } from '@/core/environment/build_settings';

/** Addresses the app opens outside itself (settings of the build). */
export const linkSettings = {
  /** The support hotline, dialled by every "Поддержка" action. */
  supportHotlineNumber: buildSettings.supportPhone,
  /** The discount programme's mailbox. */
  discountProgramEmail: buildSettings.discountEmail,
};
