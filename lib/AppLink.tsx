"use client";

import Link from "next/link";
import { useEffect, useRef, useState, type ComponentProps } from "react";
import { shellHref } from "./links";
import { useNativeShell } from "./useNativeShell";

export type AppLinkProps = ComponentProps<typeof Link>;

// How long the pointer rests on a link before its page is fetched: a pointer passing over a list fetches nothing.
export const POINTER_REST_MS = 80;

/**
 * The link of every screen. Unless the caller sets `prefetch`, it fetches its page on intent only: when the pointer
 * rests on it, a finger touches it or it takes focus, never for merely being in view, so a screen full of rows
 * spends no mobile data on pages nobody opens. Inside the Android shell record paths lead to their placeholder page.
 */
export function AppLink({ href, prefetch, ...props }: AppLinkProps) {
  const inShell = useNativeShell();
  const [intended, setIntended] = useState(false);
  const restTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(restTimer.current), []);

  // The shell has no page per record, so there is nothing to prefetch ahead of a tap.
  if (inShell) return <Link href={typeof href === "string" ? shellHref(href) : href} prefetch={false} {...props} />;
  if (prefetch !== undefined) return <Link href={href} prefetch={prefetch} {...props} />;

  const { onMouseEnter, onMouseLeave, onTouchStart, onFocus, ...rest } = props;
  const intend = () => setIntended(true);
  return (
    <Link
      href={href}
      // Once intended, the link prefetches as any link in view does: at once.
      prefetch={intended ? null : false}
      onMouseEnter={(event) => {
        onMouseEnter?.(event);
        clearTimeout(restTimer.current);
        if (!intended) restTimer.current = setTimeout(intend, POINTER_REST_MS);
      }}
      onMouseLeave={(event) => {
        onMouseLeave?.(event);
        clearTimeout(restTimer.current);
      }}
      onTouchStart={(event) => {
        onTouchStart?.(event);
        intend();
      }}
      onFocus={(event) => {
        onFocus?.(event);
        intend();
      }}
      {...rest}
    />
  );
}
