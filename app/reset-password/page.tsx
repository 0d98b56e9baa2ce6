/*
 * Serves /reset-password outside the (app) group, so without the signed-in frame.
 */
import { ResetPasswordPage } from "@/auth/ResetPasswordPage";

export default function ResetPasswordRoute() {
  return <ResetPasswordPage />;
}
