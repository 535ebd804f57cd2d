/** The value index a tap at `x` of an area `width` wide selects among `count` values. */
export function sliderTapIndex(x: number, width: number, count: number): number {
  if (count <= 0 || !(width > 0)) return 0;
  const index = Math.floor((x / width) * count);
  return Math.min(count - 1, Math.max(0, index));
}

/** The value index of the slider's continuous position `p` (0 to count − 1): the nearest step. */
export function sliderPositionIndex(p: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.floor(p + 0.5)));
}

/** The slider position of a drag at `x` over a track `width` wide. */
export function sliderDragPosition(x: number, width: number, count: number): number {
  if (count <= 1 || !(width > 0)) return 0;
  return (Math.min(width, Math.max(0, x)) / width) * (count - 1);
}

/** The label under a value: the selected one carries two spaces and the unit. */
export function sliderLabel(label: string, selected: boolean, unit: string): string {
  return selected ? `${label}  ${unit}` : label;
}
