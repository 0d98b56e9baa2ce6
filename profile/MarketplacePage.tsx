"use client";

import { useEffect } from "react";
import { useTenant } from "@/auth/tenantReads";
import { lazyPart } from "@/ui/lazyPart";
import { ReadBlock } from "@/ui/ReadBlock";
import { Skeleton } from "@/ui/Skeleton";
import { PageBody } from "./OwnPageParts";
import { SettingsPageHeader } from "./SettingsPageHeader";

/**
 * Used for both waits, the tenant read and the editor's code, so the page looks the same whichever
 * of them finishes last.
 */
const loadingFace = (
  <>
    <Skeleton className="h-24" />
    <Skeleton className="h-64" />
  </>
);

// The editor and its form library are most of this page's weight: they are fetched beside the tenant read.
const MarketplaceEditor = lazyPart(() => import("./MarketplaceEditor").then((module) => module.MarketplaceEditor), { fallback: loadingFace });

export function MarketplacePage() {
  const tenant = useTenant();
  // Starts fetching the editor once the page has mounted. Without it the fetch would begin only
  // when ReadBlock first renders the editor, after the tenant has arrived.
  useEffect(() => MarketplaceEditor.preload(), []);
  return (
    <div>
      <SettingsPageHeader title="Marketplace" backHref="/profile" />
      <PageBody>
        <ReadBlock read={tenant} loading={loadingFace}>
          {(data) => <MarketplaceEditor tenant={data} />}
        </ReadBlock>
      </PageBody>
    </div>
  );
}
