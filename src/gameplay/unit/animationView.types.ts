import type { StyleProp, ViewStyle } from 'react-native';

export interface AnimationViewProps {
  /** The content server's base address. */
  url: string;
  unitId: string;
  scale?: number;
  style?: StyleProp<ViewStyle>;
}

/** The only commands the app sends to the native animation view. */
export interface AnimationViewHandle {
  startDownload(): void;
  playAnimation(name: string, count: number): void;
  stopAnimation(): void;
}
