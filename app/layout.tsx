/*
 * Draws the document shell shared by all routes, with the page, SWRegister and InstallPrompt
 * inside the same Providers. The policy tag comes before the inline script, since a policy in a
 * meta tag governs only what follows it.
 */
import type { ReactNode } from "react";
import { InstallPrompt } from "@/frame/InstallPrompt";
import { CONTENT_SECURITY_POLICY, HEAD_SCRIPT, PAGE_METADATA, PAGE_VIEWPORT } from "@/frame/pageHead";
import { Providers } from "@/frame/Providers";
import { SWRegister } from "@/frame/SWRegister";
import "./globals.css";

/**
 * Next.js finds metadata and viewport by these exact export names.
 */
export const metadata = PAGE_METADATA;
export const viewport = PAGE_VIEWPORT;

export default function RootLayout({ children }: { children: ReactNode }) {
  return (
    // The head script adds "is-app" before React takes over.
    <html lang="en-GB" suppressHydrationWarning>
      <head>
        <meta httpEquiv="Content-Security-Policy" content={CONTENT_SECURITY_POLICY} />
        <script dangerouslySetInnerHTML={{ __html: HEAD_SCRIPT }} />
      </head>
      <body>
        <Providers>
          {children}
          <SWRegister />
          <InstallPrompt />
        </Providers>
      </body>
    </html>
  );
}
