/*
 * Wraps the pages under (app) in SignedInFrame; the group name adds nothing to their addresses.
 */
import type { ReactNode } from "react";
import { SignedInFrame } from "@/frame/SignedInFrame";

export default function SignedInLayout({ children }: { children: ReactNode }) {
  return <SignedInFrame>{children}</SignedInFrame>;
}
