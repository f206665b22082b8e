/** One operator row of the panel. */
export const operatorRowHeight = 44;

/** The panel is as high as its rows, at most two thirds of the screen. */
export function operatorPanelHeight(operatorCount: number, screenHeight: number): number {
  return Math.min(operatorCount * operatorRowHeight, screenHeight / 1.5);
}
