export interface SheetSizes {
  /** Share of the window width the sheet takes, as a style width ("50%"). */
  sheetWidth: '50%' | '75%' | '100%';
  snapPoint: number;
  sheetHeight: number;
  windowWidth: number;
  windowHeight: number;
}

export function SheetSize(windowWidth: number, windowHeight: number): SheetSizes {
  const wide = windowWidth >= 835;
  const sheetWidth = !wide ? '100%' : windowWidth > windowHeight ? '50%' : '75%';
  return {
    sheetWidth,
    snapPoint: Math.max(windowHeight / 3, 400),
    sheetHeight: Math.min(0.6 * windowHeight, 700),
    windowWidth,
    windowHeight,
  };
}
