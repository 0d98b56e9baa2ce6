// Lucide's "−" and "+" at 16 px: a 14-unit stroke on a 24-unit grid, with round caps.
const SIZE_PX = 16;
const GRID = 24;
const STROKE_LENGTH = 14;

/**
 * "−" or "+" as bars of the current colour, the size and stroke of the kit's icons at 16 px. For rows and tiles
 * drawn by the dozen: an inline icon is painted as a piece of its own that the page composites again on every change.
 */
export function StepMark({ plus, strokeWidth }: { plus: boolean; strokeWidth: number }) {
  const thickness = (SIZE_PX * strokeWidth) / GRID;
  const length = (SIZE_PX * STROKE_LENGTH) / GRID + thickness;
  return (
    <span aria-hidden className="grid size-4 shrink-0 place-items-center">
      <span className="rounded-full bg-current [grid-area:1/1]" style={{ width: length, height: thickness }} />
      {plus && <span className="rounded-full bg-current [grid-area:1/1]" style={{ width: thickness, height: length }} />}
    </span>
  );
}
