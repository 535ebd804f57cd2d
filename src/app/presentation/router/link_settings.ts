/** Addresses the app opens outside itself. */
export const linkSettings = {
  /** The support hotline, dialled by every "Поддержка" action. */
  supportHotlineNumber: '88000000000',
  /** The discount programme's mailbox. */
  discountProgramEmail: 'discount@zarnik.ru',
};
