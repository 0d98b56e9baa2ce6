"use client";

import type { ReactNode } from "react";
import { useRouter } from "next/navigation";
import { PageHeader } from "@/ui/PageHeader";

export interface SettingsPageHeaderProps {
  title: string;
  description?: string;
  backHref?: string;
  action?: ReactNode;
}

/** The header of every settings screen below the hub: title, a way back and an optional line of description. */
export function SettingsPageHeader({ title, description, backHref, action }: SettingsPageHeaderProps) {
  const router = useRouter();
  const back = () => (backHref ? router.push(backHref) : router.back());
  return (
    <>
      <PageHeader title={title} onBack={back} action={action} />
      {description && <p className="px-4 pb-2 text-sm text-muted web-wide:px-8 web-wide:pt-4">{description}</p>}
    </>
  );
}
