import type { ReactNode } from "react";
import { Store } from "lucide-react";

/** The green rounded tile that heads the guest screens. */
export function BrandTile({ icon = <Store /> }: { icon?: ReactNode }) {
  return (
    <div aria-hidden className="flex size-14 items-center justify-center rounded-2xl bg-brand text-white shadow-brand [&_svg]:size-7">
      {icon}
    </div>
  );
}
