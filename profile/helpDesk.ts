import { SUPPORT_LINKS } from "@/lib/buildSettings";

/** The help desk's address that the reset and deletion screens name; the deployment may set another. */
export const HELP_DESK_EMAIL = SUPPORT_LINKS.email || "support@tovi.co.tz";
