import { SvgGenImage } from '@/generated/gen_image';
import warningSvg from '../../../../res/assets/icons/warning.svg';

// The start view draws the update offer and the error page before the app's asset catalogue
// is loaded: their warning icon comes straight from the resources, drawn the way the
// catalogue draws it.
export const warningPicture = new SvgGenImage('res/assets/icons/warning.svg', warningSvg);
