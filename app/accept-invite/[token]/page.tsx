import { AcceptInvitePage } from "@/auth/AcceptInvitePage";

// One page serves every invitation; the invitation screen reads its token from the address.
export const dynamicParams = false;

export function generateStaticParams() {
  return [{ token: "_" }];
}

export default function AcceptInviteRoute() {
  return <AcceptInvitePage />;
}
