"use client";

import { useEffect } from "react";
import { OLD_ROUTES, type OldRoute } from "./oldRoutes";
import { replacePage } from "./pageReplace";

/** The page of an old route: it shows nothing and takes the place of its history entry with the new route. */
export function OldRouteRedirect({ from }: { from: OldRoute }) {
  useEffect(() => {
    // The old route's own query is dropped on purpose.
    replacePage(OLD_ROUTES[from]);
  }, [from]);
  return null;
}
