import { LoanPage } from "@/settings/LoanPage";

export default function ProfileLoanRoute() {
  return <LoanPage />;
}
