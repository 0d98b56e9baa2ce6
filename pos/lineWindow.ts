"use client";

import { useCallback, useEffect, useLayoutEffect, useRef, useState, type FocusEvent } from "react";

/** Lines drawn beyond each edge of the view, so a scroll or a Tab reaches a drawn line before it shows. */
const OVERSCAN = 4;

/** Line indexes around the view, before the cart's length bounds them. */
export interface LineSpan {
  first: number;
  last: number;
}

export function lineSpan(scrollTop: number, viewport: number, rowHeight: number, overscan = OVERSCAN): LineSpan {
  return {
    first: Math.max(0, Math.floor(scrollTop / rowHeight) - overscan),
    last: Math.ceil((scrollTop + viewport) / rowHeight) + overscan,
  };
}

/** The span grown to hold the lines around a focused one, so Tab always finds the next line drawn. */
export function spanReaching<Span extends LineSpan>(span: Span, index: number, overscan = OVERSCAN): Span {
  const first = Math.max(0, Math.min(span.first, index - overscan));
  const last = Math.max(span.last, index + overscan + 1);
  return first === span.first && last === span.last ? span : { ...span, first, last };
}

/** The lines [start, end) to draw; all of them while the view is not measured. */
export function drawnLines(span: LineSpan | null, count: number): { start: number; end: number } {
  if (span === null) return { start: 0, end: count };
  const end = Math.min(count, span.last);
  return { start: Math.min(span.first, end), end };
}

/** The lines around the view and the height of one, once measured. */
interface Measured extends LineSpan {
  rowHeight: number;
}

/**
 * A long cart draws only the lines around its view: a tap that adds a line out of view then styles, lays out and
 * paints nothing of the list but its height. The lines are drawn alike, so the stride between the first two drawn
 * gives every line's height; the space of the lines not drawn is kept as padding, so the scroll stays the same.
 */
export function useLineWindow(count: number) {
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLUListElement>(null);
  const rowHeight = useRef(0);
  const [seen, setSeen] = useState<Measured | null>(null);

  const update = useCallback(() => {
    const box = scroller.current;
    const rows = list.current?.children;
    if (!box) return;
    if (rows && rows.length >= 2) {
      const stride = (rows[1] as HTMLElement).offsetTop - (rows[0] as HTMLElement).offsetTop;
      // A hidden cart measures nothing: it keeps the last height it saw.
      if (stride > 0) rowHeight.current = stride;
    }
    const height = rowHeight.current;
    if (height === 0) return;
    const next = { ...lineSpan(box.scrollTop, box.clientHeight, height), rowHeight: height };
    setSeen((shown) => (shown?.first === next.first && shown.last === next.last && shown.rowHeight === height ? shown : next));
  }, []);

  // Until a stride is known, each new line is a chance to measure one.
  useLayoutEffect(() => {
    if (rowHeight.current === 0) update();
  }, [count, update]);

  useEffect(() => {
    const box = scroller.current;
    if (!box || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(update);
    observer.observe(box);
    return () => observer.disconnect();
  }, [update]);

  // Focus scrolls the list before its scroll event arrives: the lines past the focused one are drawn at once.
  const onFocus = useCallback((event: FocusEvent<HTMLUListElement>) => {
    const line = event.target.closest<HTMLElement>("[data-line]")?.dataset.line;
    if (line !== undefined) setSeen((shown) => (shown ? spanReaching(shown, Number(line)) : shown));
  }, []);

  const { start, end } = drawnLines(seen, count);
  const height = seen?.rowHeight ?? 0;
  return { scroller, list, onScroll: update, onFocus, start, end, before: start * height, after: (count - end) * height };
}
