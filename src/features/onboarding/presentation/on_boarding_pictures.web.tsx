import { markupPicture } from '@/core/presentation/decorations/markup_picture';

// In the browser the start view draws the on-boarding's vector pictures as images of their
// own markup, so the entry carries no SVG library.
export const onBoardingPictures = {
  yourZarnik: markupPicture('icons/your_zarnik_onboarding.svg'),
  onBoardingIcons: markupPicture('icons/on_boarding_icons.svg'),
  logo: markupPicture('icons/logo.svg'),
};
