/**
 * Text sizes by role, in three sets picked by key. Every role grows from small through normal to
 * medium, and body text goes 14, 16, 17.
 */
export interface Typography {
  footnote: number;
  subhead: number;
  body: number;
  h3: number;
  h2: number;
  h1: number;
  largeTitle: number;
}

export type TypographySize = keyof Typography;

export const TYPOGRAPHIES: Record<string, Typography> = {
  small: { footnote: 11, subhead: 13, body: 14, h3: 16, h2: 18, h1: 20, largeTitle: 25 },
  normal: { footnote: 13, subhead: 15, body: 16, h3: 18, h2: 20, h1: 22, largeTitle: 28 },
  medium: { footnote: 14, subhead: 16, body: 17, h3: 19, h2: 21, h1: 23, largeTitle: 29 },
};
