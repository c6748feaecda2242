// The HTML renderer and its parser are loaded only when a notification is opened.
import RenderHtml, { type MixedStyleDeclaration, type RenderersProps } from '@native-html/render';
import { useMemo } from 'react';
import type { TextProps } from 'react-native';
import { Colors } from '@/theme/palette';

// Module constants: the renderer rebuilds its engine whenever one of these changes.
const BASE_STYLE: MixedStyleDeclaration = { color: Colors.darkBlue, fontSize: 14, textAlign: 'justify' };
const TEXT_PROPS: TextProps = { allowFontScaling: false };

export type HtmlBodyProps = {
  html: string;
  contentWidth: number;
  /** Opens a pressed link; keep it the same function, as a new one rebuilds the renderer. */
  onLinkPress: (href: string) => void;
};

/** A notification's body. The renderer draws native views: no script of the body ever runs. */
export default function HtmlBody({ html, contentWidth, onLinkPress }: HtmlBodyProps) {
  const source = useMemo(() => ({ html }), [html]);
  // The library's own link handling would hand any scheme (javascript:, intent:) to the system.
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event, href) => onLinkPress(href) } }),
    [onLinkPress],
  );
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth}
      baseStyle={BASE_STYLE}
      defaultTextProps={TEXT_PROPS}
      renderersProps={renderersProps}
    />
  );
}
