/*
 * Supplies what goes into the head of the pages: a small inline script, the content security
 * policy, and the metadata and viewport objects typed by Next.js. The policy comes from a function
 * of the API address and the build mode, which keeps it testable, and is then computed once from
 * the build settings when the module loads. The other exports are constants.
 */
import type { Metadata, Viewport } from "next";
import { API_ORIGIN, SITE_ORIGIN } from "@/lib/buildSettings";

const NAME = "Tovi Business";
const DESCRIPTION = "Tovi Business — POS, Inventory, Orders, Analytics";
const SHARING_DESCRIPTION = "Tovi Business — POS, Inventory, Orders, Analytics for Tanzanian merchants.";

// Same test as isNativeShell, inlined so the class is set before the first paint.
export const HEAD_SCRIPT =
  'try{var s=window.Capacitor;if(s&&typeof s.isNativePlatform==="function"&&s.isNativePlatform()===true)' +
  'document.documentElement.classList.add("is-app")}catch(e){}';

/**
 * The trailing slash matters twice. In frame-src it makes the source match every path below it,
 * and in script-src and style-src "client" and "style" are appended to it to name one exact
 * resource.
 */
const GOOGLE_SIGN_IN = "https://accounts.google.com/gsi/";
const MAPS_API = "https://maps.googleapis.com";
const MAPS_STATIC = "https://maps.gstatic.com";

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return "";
  }
}

/**
 * Builds the policy as a list of directive names with their sources, then joins it into one
 * header-style string. The API origin appears in connect-src for requests and in img-src for
 * pictures; a new use of that host, such as frames, needs its own entry.
 */
export function contentSecurityPolicy({ apiOrigin, development }: { apiOrigin: string; development: boolean }): string {
  const api = originOf(apiOrigin);
  const directives: Array<[string, string[]]> = [
    // The Android shell serves the pages from the secure local host.
    ["default-src", ["'self'", "https://localhost"]],
    [
      "script-src",
      [
        "'self'",
        "'unsafe-inline'",
        // The development server evaluates its modules; production builds never do.
        ...(development ? ["'unsafe-eval'"] : []),
        MAPS_API,
        MAPS_STATIC,
        `${GOOGLE_SIGN_IN}client`,
      ],
    ],
    ["style-src", ["'self'", "'unsafe-inline'", "https://fonts.googleapis.com", `${GOOGLE_SIGN_IN}style`]],
    // Uploaded pictures are served by the API's host.
    ["img-src", ["'self'", "data:", "blob:", api, MAPS_API, MAPS_STATIC, "https://*.googleusercontent.com"]],
    ["font-src", ["'self'", "data:", "https://fonts.gstatic.com"]],
    ["connect-src", ["'self'", api, MAPS_API]],
    ["frame-src", ["'self'", GOOGLE_SIGN_IN]],
    ["form-action", ["'self'"]],
    ["base-uri", ["'self'"]],
    ["object-src", ["'none'"]],
  ];
  return directives.map(([name, sources]) => [name, ...sources.filter(Boolean)].join(" ")).join("; ");
}

/**
 * Only the exact value "development" admits evaluated code; any other NODE_ENV, "test" included,
 * gets the strict script-src.
 */
export const CONTENT_SECURITY_POLICY = contentSecurityPolicy({
  apiOrigin: API_ORIGIN,
  development: process.env.NODE_ENV === "development",
});

/**
 * The image and page paths below are relative and are resolved against metadataBase. new URL
 * throws on an address that is not absolute, so a bad SITE_ORIGIN fails as soon as this module is
 * imported.
 */
export const PAGE_METADATA: Metadata = {
  metadataBase: new URL(SITE_ORIGIN),
  title: NAME,
  description: DESCRIPTION,
  manifest: "/manifest.json",
  formatDetection: { telephone: false },
  appleWebApp: { capable: true, title: NAME, statusBarStyle: "default" },
  openGraph: {
    title: NAME,
    description: SHARING_DESCRIPTION,
    siteName: NAME,
    locale: "en_US",
    type: "website",
    url: "/",
    images: [{ url: "/opengraph-image.png", width: 1200, height: 630, type: "image/png" }],
  },
  twitter: {
    card: "summary_large_image",
    title: NAME,
    description: SHARING_DESCRIPTION,
    images: [{ url: "/twitter-image.png", width: 1200, height: 630, type: "image/png" }],
  },
  icons: {
    icon: [
      { url: "/icons/favicon.ico", sizes: "any" },
      { url: "/icons/favicon-16x16.png", sizes: "16x16", type: "image/png" },
      { url: "/icons/favicon-32x32.png", sizes: "32x32", type: "image/png" },
      { url: "/icons/tovi-icon.svg", type: "image/svg+xml" },
      { url: "/icons/icon_android_192.png", sizes: "192x192", type: "image/png" },
      { url: "/icons/icon_android_512.png", sizes: "512x512", type: "image/png" },
    ],
    shortcut: "/icons/favicon.ico",
    apple: [
      { url: "/icons/apple-touch-icon.png", sizes: "180x180" },
      { url: "/icons/icon_android_192.png", sizes: "192x192" },
      { url: "/icons/icon_android_512.png", sizes: "512x512" },
    ],
  },
};

/**
 * Equal minimum and maximum scales together with userScalable ask the browser to hold the zoom at
 * 1; "cover" lets the page reach under display cutouts.
 */
export const PAGE_VIEWPORT: Viewport = {
  width: "device-width",
  initialScale: 1,
  minimumScale: 1,
  maximumScale: 1,
  userScalable: false,
  viewportFit: "cover",
  themeColor: "#ffffff",
};
