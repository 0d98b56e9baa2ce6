/*
 * Answers /signup with SignupForwarder alone; no sign-up form is drawn here.
 */
import { SignupForwarder } from "@/auth/GuestLayouts";

export default function SignupRoute() {
  return <SignupForwarder />;
}
