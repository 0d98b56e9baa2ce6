/*
 * Serves /forgot-password outside the (app) group, so without the signed-in frame.
 */
import { ForgotPasswordPage } from "@/auth/ForgotPasswordPage";

export default function ForgotPasswordRoute() {
  return <ForgotPasswordPage />;
}
