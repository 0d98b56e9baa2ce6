/*
 * Serves /login by drawing the sign-in screen inside LoginLayout, outside the signed-in frame.
 */
import { LoginLayout } from "@/auth/GuestLayouts";
import { LoginPage as LoginScreen } from "@/auth/LoginPage";

export default function LoginRoute() {
  return (
    <LoginLayout>
      <LoginScreen />
    </LoginLayout>
  );
}
