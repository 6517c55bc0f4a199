import { useWindowDimensions } from 'react-native';
import { CONFIG } from '../../database/constants';
import { contentWidth } from './contentWidth';

/** Follows window size changes: useWindowDimensions redraws the caller on every resize. */
export function useContentWidth(): number {
  const { width } = useWindowDimensions();
  return contentWidth(width, CONFIG.CONTENT_MAX_WIDTH);
}
