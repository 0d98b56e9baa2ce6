import { Bell } from "lucide-react";
import { IconButtonLink } from "@/ui/IconButton";

/** The bell that opens the notifications, marked when something is unread. */
export function BellLink({ unread = false }: { unread?: boolean }) {
  return (
    <IconButtonLink href="/notifications" aria-label="Notifications" unread={unread}>
      <Bell aria-hidden />
    </IconButtonLink>
  );
}
