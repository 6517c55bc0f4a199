/** The value a key press moves a whole-number slider to, as browsers move a native range input; null for other keys. */
export function sliderKeyValue(key: string, value: number, min: number, max: number): number | null {
  const clamp = (n: number) => Math.min(max, Math.max(min, n));
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return clamp(value + 1);
    case 'ArrowLeft':
    case 'ArrowDown':
      return clamp(value - 1);
    case 'Home':
      return min;
    case 'End':
      return max;
    default:
      return null;
  }
}
