import type { ReactNode } from "react";
import { BrandTile } from "./BrandTile";

/** The tile, title and line that head a password screen. */
export function GuestHeading({ icon, title, text }: { icon: ReactNode; title: string; text: string }) {
  return (
    <>
      <BrandTile icon={icon} />
      <div className="flex flex-col gap-2">
        <h1 className="text-[28px] leading-tight font-extrabold text-ink">{title}</h1>
        <p className="text-[15px] font-medium text-ink-2">{text}</p>
      </div>
    </>
  );
}
