"use client";

import { useEffect, useLayoutEffect, useRef, type ReactNode } from "react";
import { Minus, Plus } from "lucide-react";
import { StepMark } from "./StepMark";
import { cn } from "./utils";

/**
 * The wait before a press counts as a hold. The first step follows one REPEAT_MS later, 480 ms
 * after the press.
 */
export const HOLD_DELAY_MS = 400;
export const REPEAT_MS = 80;
/**
 * Counted from the start of the hold, not from the press: the faster pace sets in 1200 ms after
 * pointer down.
 */
export const FAST_AFTER_MS = 800;
export const FAST_REPEAT_MS = 40;

/**
 * `min` defaults to 0 and `step` to 1. There is no upper limit; a caller that needs one has to
 * apply it in `onChange`.
 */
export interface StepperProps {
  value: number;
  onChange: (value: number) => void;
  unit?: ReactNode;
  min?: number;
  step?: number;
  size?: "default" | "compact";
}

type Direction = "up" | "down";

/**
 * Press and hold repeats the step: after 400 ms one step every 80 ms, and from 800 ms into the hold one every 40 ms.
 * The stepper keeps no value: each step reads the props of the latest render.
 */
function useHoldRepeat(props: StepperProps) {
  // Timers outlive the render that started them, so they read the props through this ref. With
  // props from their own closure, a hold would keep stepping from the value it began with.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // At most one timer is pending at a time: `start` clears the old one, and a tick sets the next
  // only after it has fired.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const held = useRef(false);

  // Leaves `held` alone, because the click that follows a release still has to see it.
  const stop = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  // Answers whether a further repeat makes sense.
  const stepOnce = (direction: Direction): boolean => {
    const { value, min = 0, step = 1, onChange } = latest.current;
    if (direction === "up") {
      onChange(value + step);
      return true;
    }
    // A value already at or under the minimum is left as it is, not lifted to it.
    if (value <= min) return false;
    // The last step is shortened to land on the minimum: value 3, step 5, min 1 gives 1. The false
    // returned on reaching it ends the repeat.
    const next = Math.max(min, value - step);
    if (next !== value) onChange(next);
    return next > min;
  };

  const start = (direction: Direction) => {
    stop();
    // A hold that ended by leaving the button may get no click to clear this, and would otherwise
    // swallow the click of the next press.
    held.current = false;
    timer.current = setTimeout(() => {
      held.current = true;
      const holdStart = Date.now();
      const tick = () => {
        if (!stepOnce(direction)) {
          stop();
          return;
        }
        // Chosen after each step, so the pace changes within a running hold without restarting it.
        const delay = Date.now() - holdStart >= FAST_AFTER_MS ? FAST_REPEAT_MS : REPEAT_MS;
        timer.current = setTimeout(tick, delay);
      };
      timer.current = setTimeout(tick, REPEAT_MS);
    }, HOLD_DELAY_MS);
  };

  // The click that ends a hold is the hold's own: it already stepped.
  const click = (direction: Direction) => {
    if (held.current) {
      held.current = false;
      return;
    }
    stepOnce(direction);
  };

  // The `stop` of the first render serves for good, since it touches nothing but refs.
  useEffect(() => stop, []);

  return (direction: Direction) => ({
    onPointerDown: (event: { button: number }) => {
      // Only the main button starts a hold; a right or middle press does not.
      if (event.button === 0) start(direction);
    },
    onPointerUp: stop,
    onPointerLeave: stop,
    onPointerCancel: stop,
    onClick: () => click(direction),
    // A long press on a touch screen would otherwise open the context menu in the middle of a
    // hold.
    onContextMenu: (event: { preventDefault: () => void }) => event.preventDefault(),
  });
}

const SIZES = {
  default: { button: "size-14 [&_svg]:size-6", value: "text-[52px] leading-none", gap: "gap-6" },
  compact: { button: "size-[30px] [&_svg]:size-4", value: "text-[15px] leading-none min-w-6", gap: "gap-2.5" },
} as const;

export function Stepper(props: StepperProps) {
  // The default for `min` has to match the one in `stepOnce`, or the button would be disabled at a
  // different value from the one where stepping ends.
  const { value, unit, min = 0, size = "default" } = props;
  const handlers = useHoldRepeat(props);
  const look = SIZES[size];
  const buttonClass = cn(
    "inline-flex shrink-0 touch-manipulation items-center justify-center rounded-full bg-raise text-ink transition-transform select-none",
    "hover:bg-raise-strong active:scale-95 disabled:cursor-not-allowed disabled:bg-raise/40 disabled:text-ink/40 disabled:active:scale-100",
    "focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-brand",
    look.button,
  );
  return (
    <div className={cn("inline-flex items-center", look.gap)}>
      <button type="button" aria-label="Decrease" disabled={value <= min} className={buttonClass} {...handlers("down")}>
        {/* Compact steppers come one to a cart line, so they draw bars rather than icons. */}
        {size === "compact" ? <StepMark plus={false} strokeWidth={2.75} /> : <Minus strokeWidth={2.75} />}
      </button>
      <div className="flex flex-col items-center">
        <span className={cn("text-center font-extrabold tracking-tight text-ink tabular-nums", look.value)}>{value}</span>
        {size === "default" && unit !== undefined && (
          <span className="mt-1.5 text-xs font-bold tracking-wide text-muted uppercase">{unit}</span>
        )}
      </div>
      <button type="button" aria-label="Increase" className={buttonClass} {...handlers("up")}>
        {size === "compact" ? <StepMark plus strokeWidth={2.75} /> : <Plus strokeWidth={2.75} />}
      </button>
    </div>
  );
}
