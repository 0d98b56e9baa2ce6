import { PendingScreen } from "@/frame/PendingScreen";

export default function ProfileLoanRoute() {
  return <PendingScreen title="Business Loan" titleKey="loan.title" />;
}
