/*
 * Serves /select-tenant by drawing SelectTenantPage inside its own guest layout, outside the
 * signed-in frame.
 */
import { SelectTenantLayout } from "@/auth/GuestLayouts";
import { SelectTenantPage } from "@/auth/SelectTenantPage";

export default function SelectTenantRoute() {
  return (
    <SelectTenantLayout>
      <SelectTenantPage />
    </SelectTenantLayout>
  );
}
