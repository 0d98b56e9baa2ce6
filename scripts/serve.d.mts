/*
 * Types for the page server and its two lookup helpers, for callers in TypeScript.
 */
import type { Server } from "node:http";
export function chooseEncoding(acceptEncoding?: string): "br" | "gzip" | null;
export function resolvePage(root: string, pathname: string): string | null;
export function startPageServer(options?: { root?: string; port?: number; host?: string }): Promise<Server>;
