/*
 * Draws a round avatar of `size` pixels each way: the image when `src` is given and not empty,
 * otherwise the initials that getInitials makes from the name, which are hidden from screen
 * readers.
 */
import { cn, getInitials } from "./utils";

export interface UserAvatarProps {
  name?: string | null;
  src?: string | null;
  size?: number;
  className?: string;
  textClassName?: string;
}

export function UserAvatar({ name, src, size = 56, className, textClassName }: UserAvatarProps) {
  return (
    <span
      className={cn("inline-flex shrink-0 items-center justify-center overflow-hidden rounded-full bg-avatar", className)}
      style={{ width: size, height: size }}
    >
      {src ? (
        <img src={src} alt={name ?? ""} className="size-full object-cover" />
      ) : (
        <span aria-hidden className={cn("text-lg font-semibold text-avatar-ink", textClassName)}>
          {getInitials(name)}
        </span>
      )}
    </span>
  );
}
