/*
 * Shows backend HTML in the browser as a plain div under its own style rules. The markup is run
 * through the sanitizer with the files host, kept until either changes, and set as the div's inner
 * HTML; clicks bubble up to one handler that deals with links. Markup that comes out blank, or
 * whose cleaning throws, draws nothing.
 */
import React, { useMemo } from 'react';
import { View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { htmlCellBorderColor, htmlFontSize, htmlLetterSpacing, type AppHtmlWidgetProps } from './app_html_widget_props';
import { AppColors } from '@/core/presentation/theme/app_colors';
import { useHtmlFilesHost } from './html_files_host';
import { useHtmlLinkDeps } from './use_html_link_deps';
import { handleHtmlClick } from './html_links';
import { sanitizeBackendHtml } from './html_sanitizer';

const scopeClass = 'app-html-widget';

/**
 * Every selector starts with the scope class, so the rules do not touch the rest of the page.
 */
const styleSheet = `
.${scopeClass} { margin: 0; padding: 0; text-align: left;
  font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif; font-size: ${htmlFontSize}px; font-weight: 400;
  letter-spacing: ${htmlLetterSpacing}px; color: ${AppColors.text}; overflow-wrap: anywhere; }
.${scopeClass} p { margin: 0; padding: 0; text-align: left; font-size: ${htmlFontSize}px; font-weight: 400;
  letter-spacing: ${htmlLetterSpacing}px; }
.${scopeClass} td { border: 1px solid ${htmlCellBorderColor}; margin: 2px; font-size: ${htmlFontSize}px;
  font-weight: 400; letter-spacing: ${htmlLetterSpacing}px; }
.${scopeClass} td::before, .${scopeClass} td::after { content: ' '; white-space: pre; }
.${scopeClass} img, .${scopeClass} video, .${scopeClass} iframe { max-width: 100%; height: auto; }
.${scopeClass} a { cursor: pointer; }
`;

/** The web build's HTML view: the backend HTML, cleaned, as DOM in the app's text style. */
export function AppHtmlWidget({ html, preview = false, maxLines = 3, filesHost, linkDeps: givenLinkDeps }: AppHtmlWidgetProps) {
  const linkDeps = useHtmlLinkDeps(givenLinkDeps);
  const filesHostOf = useHtmlFilesHost();
  const host = filesHost ?? filesHostOf();
  // The result becomes inner HTML, so `html` must not go round this step; a failure is logged and
  // gives an empty string instead of the raw markup.
  const clean = useMemo(() => {
    try {
      return sanitizeBackendHtml(html, host);
    } catch (e) {
      logException(e);
      return '';
    }
  }, [html, host]);

  if (clean.trim() === '') return null;

  // One handler on the div serves all links, since the anchors are not React elements and can
  // carry no `onClick` prop of their own.
  const onClick = (event: { target: EventTarget | null; preventDefault(): void }) => handleHtmlClick(event, linkDeps);

  // The line clamp needs the box display, the vertical orientation and the hidden overflow
  // together.
  const previewStyle = preview
    ? {
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical' as const,
        WebkitLineClamp: maxLines,
        overflow: 'hidden',
      }
    : undefined;

  return (
    <View>
      {React.createElement('style', null, styleSheet)}
      {React.createElement('div', {
        className: scopeClass,
        style: previewStyle,
        onClick,
        dangerouslySetInnerHTML: { __html: clean },
      })}
    </View>
  );
}
