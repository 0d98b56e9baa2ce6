"use client";

import { useSyncExternalStore } from "react";
import { AcceptInviteView, Spinner } from "./AcceptInviteView";
import { GuestColumn } from "./GuestLayouts";
import { invitationTokenFrom } from "./invitations";

const noSubscription = () => () => {};
const tokenInAddress = () => invitationTokenFrom(window.location.pathname, window.location.search);

/** One pre-rendered page serves every invitation link; the token comes from the address. */
export function AcceptInvitePage() {
  const token = useSyncExternalStore(noSubscription, tokenInAddress, () => null);
  return <GuestColumn>{token === null ? <Spinner /> : <AcceptInviteView token={token} />}</GuestColumn>;
}
