/*
 * Serves /profile/staff by drawing TeamPage; the address says staff, the component team.
 */
import { TeamPage } from "@/profile/TeamPage";

export default function ProfileStaffRoute() {
  return <TeamPage />;
}
