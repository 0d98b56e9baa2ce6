// Serves the static export. A record path ("/products/p1/edit") answers with its placeholder page
// ("/products/_/edit"), as the production web server does; other unknown paths get the 404 page.
import { createServer } from "node:http";
import { createReadStream, existsSync, statSync } from "node:fs";
import { extname, join, normalize, resolve, sep } from "node:path";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".txt": "text/plain; charset=utf-8",
  ".webp": "image/webp",
  ".jpg": "image/jpeg",
  ".map": "application/json",
};

function fileIn(root, relative) {
  const full = normalize(join(root, relative));
  if (full !== root && !full.startsWith(root + sep)) return null;
  return existsSync(full) && statSync(full).isFile() ? full : null;
}

function pageFile(root, path) {
  if (path === "/") return fileIn(root, "index.html");
  return fileIn(root, path) ?? fileIn(root, `${path}.html`) ?? fileIn(root, join(path, "index.html"));
}

/** The file for a path; a record path falls back to its placeholder, whose id segment is "_". */
export function resolvePage(root, pathname) {
  const clean = pathname.replace(/\/+$/, "") || "/";
  const direct = pageFile(root, clean);
  if (direct) return direct;
  const segments = clean.split("/").filter(Boolean);
  for (let i = segments.length - 1; i >= 0; i -= 1) {
    // The router's payload of a record page ("/pos/sales/s1.txt") is the placeholder's ("/pos/sales/_.txt").
    const placeholder = i === segments.length - 1 && extname(segments[i]) === ".txt" ? "_.txt" : "_";
    const candidate = "/" + [...segments.slice(0, i), placeholder, ...segments.slice(i + 1)].join("/");
    const page = pageFile(root, candidate);
    if (page) return page;
  }
  return null;
}

export function startPageServer({ root = "out", port = 3000, host = "127.0.0.1" } = {}) {
  const base = resolve(root);
  const server = createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    } catch {
      res.writeHead(400).end("Bad request");
      return;
    }
    const file = resolvePage(base, pathname);
    const status = file ? 200 : 404;
    const target = file ?? fileIn(base, "404.html");
    if (!target) {
      res.writeHead(404).end("Not found");
      return;
    }
    const headers = {
      "Content-Type": TYPES[extname(target)] ?? "application/octet-stream",
      "X-Content-Type-Options": "nosniff",
      "Cache-Control": pathname.startsWith("/_next/static/") ? "public, max-age=31536000, immutable" : "no-cache",
    };
    if (pathname === "/sw.js") headers["Service-Worker-Allowed"] = "/";
    res.writeHead(status, headers);
    if (req.method === "HEAD") res.end();
    else createReadStream(target).pipe(res);
  });
  return new Promise((done) => server.listen(port, host, () => done(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.PAGES_PORT ?? 3000);
  startPageServer({ port }).then(() => console.log(`Pages on http://127.0.0.1:${port}`));
}
