/*
 * Serves /profile/loan by drawing LoanPage, with no props or logic here.
 */
import { LoanPage } from "@/profile/LoanPage";

export default function ProfileLoanRoute() {
  return <LoanPage />;
}
