/** The room the picker's modal keeps free around itself, top and bottom together. */
export const PICKER_MARGIN = 16;

/**
 * How much a picker `natural` px high must shrink to stand whole, with its margin, on a
 * screen `screen` px high: 1 when it fits, never more. A phone on its side is lower
 * than the calendar with its buttons.
 */
export function fitScale(natural: number, screen: number): number {
  const room = screen - PICKER_MARGIN;
  if (!(natural > 0) || !(room > 0) || natural <= room) return 1;
  return Math.floor((room / natural) * 1000) / 1000;
}
