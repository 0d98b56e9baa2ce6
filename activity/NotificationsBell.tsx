"use client";

import { useAttentionAlerts } from "./alerts";
import { BellLink } from "./BellLink";

/** The bell of the home header, marked while something needs the merchant's attention. */
export function NotificationsBell() {
  const { count } = useAttentionAlerts();
  return <BellLink unread={count > 0} />;
}
