import { TeamPage } from "@/settings/TeamPage";

export default function ProfileStaffRoute() {
  return <TeamPage />;
}
