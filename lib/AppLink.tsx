"use client";

import Link from "next/link";
import type { ComponentProps } from "react";
import { shellHref } from "./links";
import { useNativeShell } from "./useNativeShell";

export type AppLinkProps = ComponentProps<typeof Link>;

/** The link of every screen: inside the Android shell record paths lead to their placeholder page. */
export function AppLink({ href, prefetch, ...rest }: AppLinkProps) {
  const inShell = useNativeShell();
  if (!inShell) return <Link href={href} prefetch={prefetch} {...rest} />;
  // The shell has no page per record, so there is nothing to prefetch ahead of a tap.
  return <Link href={typeof href === "string" ? shellHref(href) : href} prefetch={false} {...rest} />;
}
