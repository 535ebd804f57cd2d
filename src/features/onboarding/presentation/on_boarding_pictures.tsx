import { SvgGenImage } from '@/generated/gen_image';
import logoSvg from '../../../../res/assets/icons/logo.svg';
import onBoardingIconsSvg from '../../../../res/assets/icons/on_boarding_icons.svg';
import yourZarnikSvg from '../../../../res/assets/icons/your_zarnik_onboarding.svg';

// The start view draws the on-boarding before the app's asset catalogue is loaded: its vector
// pictures come straight from the resources, drawn the way the catalogue draws them.
export const onBoardingPictures = {
  yourZarnik: new SvgGenImage('res/assets/icons/your_zarnik_onboarding.svg', yourZarnikSvg),
  onBoardingIcons: new SvgGenImage('res/assets/icons/on_boarding_icons.svg', onBoardingIconsSvg),
  logo: new SvgGenImage('res/assets/icons/logo.svg', logoSvg),
};
