"use client";

import { useEffect, useState } from "react";
import { useRouter } from "next/navigation";
import { toAppHref } from "@/lib/links";
import { NotifRow } from "@/ui/NotifRow";
import { PageHeader } from "@/ui/PageHeader";
import { ReadError } from "@/ui/ReadError";
import { UNKNOWN_FIGURE } from "@/ui/utils";
import { useAttentionAlerts, type AttentionAlert } from "./alerts";
import { loadReadMarks, storeReadMarks, withReadMarks } from "./notificationReads";

// A failed read may hide alerts, so the line never says that all is clear beside it.
function statusLine(total: number, unread: number, failed: boolean): string {
  // This check has to come first. After a failure, zero unread gives the unknown mark even if read
  // alerts are listed, while 2 unread still gives "2 UNREAD", because those are known to exist.
  if (failed && unread === 0) return UNKNOWN_FIGURE;
  if (total === 0) return "ALL CLEAR";
  // Alerts exist at this point: 3 alerts with 1 unread give "1 UNREAD", and 3 with none unread
  // give "ALL CAUGHT UP".
  return unread > 0 ? `${unread} UNREAD` : "ALL CAUGHT UP";
}

/**
 * Shown only when there are no alerts and no read failed. Alerts that have all been read stay
 * listed instead.
 */
function AllCaughtUp() {
  return (
    <div className="flex flex-col items-center gap-2 py-16 text-center">
      <span aria-hidden className="text-4xl">
        ✨
      </span>
      <p className="text-lg font-extrabold text-ink">All caught up</p>
      <p className="max-w-xs text-sm font-semibold text-muted">Stock alerts, overdue debts, and new orders show up here.</p>
    </div>
  );
}

/** The attention alerts, with this device's read marks; a tap marks one read and opens what deals with it. */
export function NotificationsPage() {
  const router = useRouter();
  const { alerts, isLoading, isError, retry } = useAttentionAlerts();
  // Empty until the effect below has run, so the first draw treats each alert as unread.
  const [marks, setMarks] = useState<readonly string[]>([]);

  useEffect(() => {
    // Storage is only readable after mount; loading the marks here is the point.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setMarks(loadReadMarks());
  }, []);

  const read = new Set(marks);
  // Counts alerts, not marks, so a mark whose alert is gone changes nothing: 5 marks and 3 alerts,
  // of which 1 is marked, give 2 unread.
  const unread = alerts.filter((alert) => !read.has(alert.id)).length;

  // Shared by a tap on one row and by the button that marks the whole list.
  const mark = (ids: string[]) => {
    const next = withReadMarks(marks, ids);
    // Compares by reference. When withReadMarks hands back the very same array, nothing is redrawn
    // or stored; an equal copy would go through both steps.
    if (next === marks) return;
    setMarks(next);
    storeReadMarks(next);
  };

  // The mark is made before the navigation, so it is handed to storage before this page is left.
  const open = (alert: AttentionAlert) => {
    mark([alert.id]);
    router.push(toAppHref(alert.href));
  };

  // The error block sits above the list and doesn't replace it, so alerts that did arrive can
  // still be opened while a retry is offered.
  return (
    <div className="flex flex-col">
      <PageHeader title="Notifications" onBack={() => router.back()} />
      <div className="flex flex-col gap-2 px-4 pb-6 web-wide:px-8 web-wide:pt-6">
        <div className="flex min-h-10 items-center justify-between gap-3">
          <p className="text-xs font-bold tracking-[0.14em] text-muted" data-testid="notifications-status">
            {statusLine(alerts.length, unread, isError)}
          </p>
          {unread > 0 && (
            <button
              type="button"
              onClick={() => mark(alerts.map((alert) => alert.id))}
              className="rounded-full px-2 py-1 text-sm font-bold text-brand hover:bg-brand-tint focus-visible:outline-2 focus-visible:outline-brand"
            >
              Mark all as read
            </button>
          )}
        </div>
        {isError && <ReadError onRetry={retry} />}
        {isLoading ? (
          <p className="py-10 text-center text-sm font-semibold text-muted">Loading…</p>
        ) : alerts.length === 0 ? (
          !isError && <AllCaughtUp />
        ) : (
          <div className="flex flex-col" data-testid="notifications-list">
            {alerts.map((alert, index) => (
              <NotifRow
                key={alert.id}
                icon={alert.icon}
                severity={alert.severity}
                title={alert.title}
                body={alert.meta}
                unread={!read.has(alert.id)}
                onClick={() => open(alert)}
                withDivider={index < alerts.length - 1}
              />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
