import React, { type Ref } from 'react';
import { Text as NativeText, type TextProps as NativeTextProps, type TextStyle } from 'react-native';
import type { ColorOption } from '../theme/colorOption';
import { resolveTextColor } from '../theme/colorOption';
import type { FontWeightName } from '../theme/fonts';
import { useTheme } from '../theme/theme';
import type { TypographySize } from '../theme/typography';
import { relativeLineHeight } from './relativeLineHeight';

export interface TextStyleProps extends NativeTextProps {
  color?: ColorOption;
  weight?: FontWeightName;
  align?: TextStyle['textAlign'];
  /** Line limit; same as `numberOfLines`. */
  lines?: number;
  /** For moving focus to the text (a screen's heading). */
  ref?: Ref<NativeText>;
}

/**
 * `level` makes the element a heading of that level for screen readers (and an h1–h3 in the browser);
 * a heading element can be made plain text again with `accessibilityRole="text"`.
 */
function textElement(size: TypographySize, defaultWeight: FontWeightName, displayName: string, level?: number) {
  function Styled({
    color,
    weight,
    align,
    lines,
    numberOfLines,
    style,
    allowFontScaling,
    ...rest
  }: TextStyleProps) {
    const { palette, typography, fonts } = useTheme();
    return (
      <NativeText
        accessibilityRole={level !== undefined ? 'header' : undefined}
        aria-level={level}
        // Layouts are sized for these exact text sizes; the system scale only applies where a screen opts in.
        allowFontScaling={allowFontScaling ?? false}
        numberOfLines={lines ?? numberOfLines}
        style={[
          {
            fontSize: typography[size],
            color: resolveTextColor(palette, color, 'text'),
            textAlign: align ?? 'left',
            ...fonts[weight ?? defaultWeight],
          },
          style,
          relativeLineHeight(style, typography[size]),
        ]}
        {...rest}
      />
    );
  }
  Styled.displayName = displayName;
  return Styled;
}

export const H1 = textElement('h1', 'bold', 'H1', 1);
export const H2 = textElement('h2', 'medium', 'H2', 2);
export const H3 = textElement('h3', 'medium', 'H3', 3);
export const Subheading = textElement('subhead', 'regular', 'Subheading');
export const Text = textElement('body', 'regular', 'Text');
export const Footnote = textElement('footnote', 'regular', 'Footnote');
export const LargeTitle = textElement('largeTitle', 'bold', 'LargeTitle', 1);
