import type { ReactNode } from "react";
import { POSFullscreenProvider } from "@/pos/POSFullscreen";

export default function PosLayout({ children }: { children: ReactNode }) {
  return <POSFullscreenProvider>{children}</POSFullscreenProvider>;
}
