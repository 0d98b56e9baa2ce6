/*
 * Puts PosLayout around the pages under /pos, inside the frame from the (app) layout.
 */
import type { ReactNode } from "react";
import { PosLayout } from "@/pos/PosLayout";

export default function Layout({ children }: { children: ReactNode }) {
  return <PosLayout>{children}</PosLayout>;
}
