import { markupPicture } from './markup_picture';

// In the browser, an image of the icon's own markup (no SVG library in the entry).
export const warningPicture = markupPicture('icons/warning.svg');
