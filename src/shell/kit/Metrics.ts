export const Metrics = {
  insets: {
    /** The horizontal margin of screens, also the default inset of grid layouts. */
    horizontal: 16,
  },
} as const;
