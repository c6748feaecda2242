// The HTML renderer and its parser are loaded only when a notification is opened.
import RenderHtml, { type MixedStyleDeclaration, type RenderersProps } from '@native-html/render';
import { useMemo } from 'react';
import type { TextProps } from 'react-native';
import { Colors } from '../../components/palette';
import { openBodyLink } from './openBodyLink';

// Module constants: the renderer rebuilds its engine whenever one of these changes.
const BASE_STYLE: MixedStyleDeclaration = { color: Colors.darkBlue, fontSize: 14, textAlign: 'justify' };
const TEXT_PROPS: TextProps = { allowFontScaling: false };
// The library's own link handling would hand any scheme (javascript:, intent:) to the system.
const RENDERERS_PROPS: Partial<RenderersProps> = { a: { onPress: (_event, href) => openBodyLink(href) } };

export type HtmlBodyProps = { html: string; contentWidth: number };

/** A notification's body. The renderer draws native views: no script of the body ever runs. */
export default function HtmlBody({ html, contentWidth }: HtmlBodyProps) {
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth}
      baseStyle={BASE_STYLE}
      defaultTextProps={TEXT_PROPS}
      renderersProps={RENDERERS_PROPS}
    />
  );
}
