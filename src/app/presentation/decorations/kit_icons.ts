// The catalogue pictures the shared kit draws.
import ActiveRadioIcon from '../../../../res/assets/icons/active_radio_v2.svg';
import ArrowRightIcon from '../../../../res/assets/icons/arrow_right.svg';
import BackButtonIcon from '../../../../res/assets/icons/back_button.svg';
import CalendarIcon from '../../../../res/assets/icons/calendar.svg';
import EmptyRadioIcon from '../../../../res/assets/icons/empty_radio_v2.svg';
import LogOutIcon from '../../../../res/assets/icons/log_out.svg';
import QuestionIcon from '../../../../res/assets/icons/question.svg';
import ScoreStarIcon from '../../../../res/assets/icons/score_star_disabled.svg';
import WarningIcon from '../../../../res/assets/icons/warning.svg';

/**
 * The values are components, not file paths, so a caller renders one directly, as AppPicker does
 * with `arrowRight`. Keys leave out file details: `activeRadio` stands for active_radio_v2.svg and
 * `scoreStar` for score_star_disabled.svg, so a file can be swapped here without touching the
 * callers.
 */
export const kitIcons = {
  activeRadio: ActiveRadioIcon,
  arrowRight: ArrowRightIcon,
  backButton: BackButtonIcon,
  calendar: CalendarIcon,
  emptyRadio: EmptyRadioIcon,
  logOut: LogOutIcon,
  question: QuestionIcon,
  scoreStar: ScoreStarIcon,
  warning: WarningIcon,
};
