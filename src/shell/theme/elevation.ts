/*
 * Turns an elevation number into a surface look: a background lightened with white, and a matching
 * shadow. Both exported functions first clamp to a whole level from 0 to 24, and level 0 means
 * flat, so the background comes back unchanged and there is no shadow.
 */
import { mixColors } from './colors';

/** Percentage of white laid over the background at elevations 1 to 24. */
export const ELEVATION_OVERLAY: readonly number[] = [
  5, 7, 8, 9, 10, 11, 11.5, 12, 12.5, 13, 13.5, 14, 14.25, 14.5, 14.75, 15, 15.12, 15.24, 15.36, 15.48, 15.6,
  15.72, 15.84, 16,
];

export interface ElevationShadow {
  shadowColor: string;
  shadowOpacity: number;
  shadowOffset: { width: number; height: number };
  shadowRadius: number;
  elevation: number;
}

/**
 * NaN and both infinities count as 0, and 0.4 rounds down to 0 as well.
 */
function clampElevation(elevation: number): number {
  if (!Number.isFinite(elevation) || elevation <= 0) return 0;
  return Math.min(24, Math.round(elevation));
}

export function surfaceBackground(background: string, elevation: number): string {
  const level = clampElevation(elevation);
  if (level === 0) return background;
  return mixColors('#FFFFFF', background, ELEVATION_OVERLAY[level - 1] ?? 16);
}

export function elevationShadow(elevation: number): ElevationShadow | undefined {
  const level = clampElevation(elevation);
  if (level === 0) return undefined;
  // Levels 1 and 2 have their own pairs; from 3 up the offset trails the radius by one, so level 5
  // gives height 4 and radius 5.
  const [height, radius] = level === 1 ? [0.5, 0.75] : level === 2 ? [0.75, 1.5] : [level - 1, level];
  return {
    shadowColor: '#121212',
    shadowOpacity: 0.24,
    shadowOffset: { width: 0, height },
    shadowRadius: radius,
    elevation: level,
  };
}
