import React, { useMemo, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import RenderHTML, {
  type CustomMixedRenderer,
  type CustomTagRendererRecord,
  type DomVisitorCallbacks,
  type MixedStyleRecord,
  type RenderHTMLProps,
} from '@native-html/render';
import { Text as DomText } from 'domhandler';

import {
  htmlCellBorderColor,
  htmlFontSize,
  htmlLetterSpacing,
  htmlPreviewLineHeight,
  type AppHtmlWidgetProps,
} from './app_html_widget_props';
import { useHtmlFilesHost } from './html_files_host';
import { useHtmlLinkDeps } from './use_html_link_deps';
import { handleHtmlLinkTap, htmlImageSource } from './html_links';

const textStyle = { fontSize: htmlFontSize, fontWeight: '400' as const, letterSpacing: htmlLetterSpacing };

function tagsStyles(preview: boolean): MixedStyleRecord {
  const lineHeight = preview ? { lineHeight: htmlPreviewLineHeight } : {};
  return {
    body: { margin: 0, padding: 0, textAlign: 'left', ...textStyle, ...lineHeight },
    p: { margin: 0, padding: 0, textAlign: 'left', ...textStyle, ...lineHeight },
    td: { borderWidth: 1, borderColor: htmlCellBorderColor, borderStyle: 'solid', margin: 2, ...textStyle },
  };
}

/**
 * The inline styles of backend HTML that are kept: what a text needs. Everything else
 * (transforms, stacking, sizes, backgrounds, positions, margins) is dropped, so no block
 * can cover or push away the screen around it.
 */
// The shorthand "text-decoration" is read under its own name before it is expanded.
const allowedStyles = [
  'color',
  'fontWeight',
  'fontStyle',
  'textDecoration',
  'textDecorationLine',
  'textDecorationStyle',
  'textDecorationColor',
  'textAlign',
] as RenderHTMLProps['allowedStyles'];

/** Backend HTML in the app's text style; uploads load from the backend host; links open outside. */
export function AppHtmlWidget({ html, preview = false, maxLines = 3, filesHost, linkDeps: givenLinkDeps }: AppHtmlWidgetProps) {
  const linkDeps = useHtmlLinkDeps(givenLinkDeps);
  const window = useWindowDimensions();
  const [width, setWidth] = useState<number | null>(null);
  const filesHostOf = useHtmlFilesHost();
  const host = filesHost ?? filesHostOf();

  const domVisitors = useMemo<DomVisitorCallbacks>(
    () => ({
      onElement: (element) => {
        if (element.name === 'img') {
          const src = htmlImageSource(element.attribs.src, host);
          if (src !== undefined) element.attribs.src = src;
        } else if (element.name === 'td') {
          // A space on each side of the cell's content.
          const before = new DomText(' ');
          const after = new DomText(' ');
          before.parent = element;
          after.parent = element;
          element.children.unshift(before);
          element.children.push(after);
        }
      },
    }),
    [host],
  );

  const renderers = useMemo<CustomTagRendererRecord>(() => {
    // Every anchor is tappable, also one without an address (it tells the user so).
    const anchor: CustomMixedRenderer = ({ TDefaultRenderer, tnode, ...rest }) => (
      <TDefaultRenderer {...rest} tnode={tnode} onPress={() => handleHtmlLinkTap(tnode.attributes.href, linkDeps)} />
    );
    return { a: anchor };
  }, [linkDeps]);

  if (html.trim() === '') return null;
  const contentWidth = width ?? window.width;
  return (
    <View
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={preview ? { maxHeight: maxLines * htmlPreviewLineHeight, overflow: 'hidden' } : undefined}
    >
      <RenderHTML
        source={{ html }}
        contentWidth={contentWidth}
        tagsStyles={tagsStyles(preview)}
        allowedStyles={allowedStyles}
        domVisitors={domVisitors}
        renderers={renderers}
        defaultTextProps={preview ? { numberOfLines: maxLines, ellipsizeMode: 'tail' } : undefined}
      />
    </View>
  );
}
