import type { HtmlLinkTapDeps } from './html_links';
import { AppColors } from '@/core/presentation/theme/app_colors';

export interface AppHtmlWidgetProps {
  html: string;
  /** Preview mode: the text is cut after `maxLines` lines with an ellipsis. */
  preview?: boolean;
  maxLines?: number;
  /** The host that completes "/media/upload" image addresses; by default the backend host. */
  filesHost?: string;
  /** Link handling (tests); by default links open outside the app. */
  linkDeps?: HtmlLinkTapDeps;
}

export const htmlFontSize = 17;
export const htmlLetterSpacing = -0.41;
/** Line height used to cap a preview at whole lines. */
export const htmlPreviewLineHeight = 22;
export const htmlCellBorderColor = AppColors.grey;
