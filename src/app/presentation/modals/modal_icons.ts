// The catalogue pictures the modals and messages use, in one place.
import CloseIcon from '../../../../res/assets/icons/close.svg';
import InfoErrorIcon from '../../../../res/assets/icons/info_error.svg';
import SuccessIcon from '../../../../res/assets/icons/success.svg';

export const modalIcons = {
  close: CloseIcon,
  infoError: InfoErrorIcon,
  success: SuccessIcon,
};
