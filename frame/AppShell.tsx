import type { ReactNode } from "react";
import { Sidebar } from "./Sidebar";
import { TabBar } from "./TabBar";

/**
 * Sidebar beside the content on wide web screens; the content above a fixed tab bar on phones and in the Android shell.
 * Content holding a "data-fullwidth" element (the POS) takes the full width beside the sidebar.
 */
export function AppShell({ children }: { children: ReactNode }) {
  return (
    <div className="flex min-h-dvh flex-col web-wide:flex-row">
      <Sidebar />
      <main className="w-full min-w-0 flex-1 pt-[env(safe-area-inset-top)] pb-[92px] web-wide:mx-auto web-wide:max-w-[860px] web-wide:pt-0 web-wide:pb-0 web-wide:has-[[data-fullwidth]]:max-w-none">
        {children}
      </main>
      <TabBar />
    </div>
  );
}
