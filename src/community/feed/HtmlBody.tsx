// Post HTML, drawn safely: scripts and their kin never enter the tree, attributes keep only what
// draws, and a link opens only when it is an http(s) address.
import React, { memo, useMemo } from 'react';
import { Linking } from 'react-native';
import RenderHTML, { defaultSystemFonts, type MixedStyleRecord } from 'react-native-render-html';
import { useTheme } from '../../shell/theme/theme';
import { withAlpha } from '../../shell/theme/colors';
import { limitNesting } from '../core/limitNesting';
import { DROPPED_TAGS, isWebAddress, safeAttributes } from '../core/safeHtml';
import { inkColor } from '../../shell/theme/palettes';
import { relativeLineHeight } from '../../shell/kit/relativeLineHeight';

export interface HtmlBodyProps {
  html: string;
  width: number;
  /** Inside a control that opens the whole text (a feed card), links are drawn as plain text. */
  linksAsText?: boolean;
}

interface VisitedElement {
  name: string;
  attribs: Record<string, string>;
}

const domVisitors = {
  onElement(element: VisitedElement) {
    element.attribs = safeAttributes(element.attribs);
  },
};

// A link inside a button would be a second control within the first: one tap target, one name.
const plainTextVisitors = {
  onElement(element: VisitedElement) {
    element.attribs = safeAttributes(element.attribs);
    if (element.name === 'a') {
      element.name = 'span';
      element.attribs = {};
    }
  },
};

const renderersProps = {
  a: {
    onPress: (_event: unknown, href: string) => {
      if (isWebAddress(href)) void Linking.openURL(href).catch(() => undefined);
    },
  },
};

export const HtmlBody = memo(function HtmlBody({ html, width, linksAsText = false }: HtmlBodyProps) {
  const { palette, typography, fonts } = useTheme();
  const tagsStyles = useMemo<MixedStyleRecord>(() => {
    const lines = { lineHeight: relativeLineHeight({ lineHeight: 20 }, typography.subhead)?.lineHeight ?? 20 };
    return {
      // The app's own face, as every other text: the renderer would otherwise fall back to the system's.
      body: { fontSize: typography.subhead, color: palette.text, ...fonts.regular },
      a: { color: inkColor(palette, 'primary'), fontSize: typography.subhead, ...lines },
      p: { color: palette.text, fontSize: typography.subhead, ...lines, marginTop: 0, marginBottom: 8 },
      li: { color: palette.text, fontSize: typography.subhead, ...lines },
      hr: { height: 2, backgroundColor: withAlpha(palette.gold, '40'), marginTop: 10, marginBottom: 10, borderWidth: 0 },
      h1: { fontSize: typography.h2, color: palette.text },
      h2: { fontSize: typography.h3, color: palette.text },
      h3: { fontSize: typography.body, color: palette.text },
      figure: { marginTop: 10, marginBottom: 10 },
    };
  }, [palette, typography, fonts]);
  const systemFonts = useMemo(
    () => [...defaultSystemFonts, ...Object.values(fonts).flatMap((face) => (face.fontFamily ? [face.fontFamily] : []))],
    [fonts],
  );
  // The renderer walks the tree recursively: a hostile depth must never reach it.
  const source = useMemo(() => ({ html: limitNesting(html) }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      tagsStyles={tagsStyles}
      ignoredDomTags={[...DROPPED_TAGS]}
      domVisitors={linksAsText ? plainTextVisitors : domVisitors}
      renderersProps={renderersProps}
      enableCSSInlineProcessing={false}
      defaultTextProps={{ allowFontScaling: false }}
      systemFonts={systemFonts}
    />
  );
});
