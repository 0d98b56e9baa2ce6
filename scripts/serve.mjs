// Serves the static export. A record path ("/products/p1/edit") answers with its placeholder page
// ("/products/_/edit"), as the production web server does; other unknown paths get the 404 page.
// Text files go out compressed (brotli or gzip, as the request accepts), as any static host with compression sends them.
import { createServer } from "node:http";
import { existsSync, readFileSync, statSync } from "node:fs";
import { extname, join, normalize, resolve, sep } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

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

// Images and fonts are compressed in their own format already.
const COMPRESSIBLE = new Set([".html", ".js", ".css", ".json", ".webmanifest", ".svg", ".ico", ".txt", ".map"]);

const ENCODERS = {
  br: (body) => promisify(brotliCompress)(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
  gzip: (body) => promisify(gzip)(body, { level: 9 }),
};

/** The encoding to send: brotli before gzip, each only where the request accepts it (a q of 0 refuses it). */
export function chooseEncoding(acceptEncoding = "") {
  const accepted = new Map();
  for (const part of acceptEncoding.toLowerCase().split(",")) {
    const [name, ...params] = part.trim().split(";");
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name) => accepted.get(name) ?? accepted.get("*") ?? 0;
  return ["br", "gzip"].find((name) => weight(name) > 0) ?? null;
}

/**
 * Each file's bodies, read and compressed once (on its first request) and kept while the file is unchanged;
 * concurrent first requests share one compression.
 */
function bodyCache() {
  const entries = new Map();
  return function body(file, encoding) {
    const { mtimeMs, size } = statSync(file);
    let entry = entries.get(file);
    if (!entry || entry.mtimeMs !== mtimeMs || entry.size !== size) {
      entry = { mtimeMs, size, plain: readFileSync(file), encoded: new Map() };
      entries.set(file, entry);
    }
    if (!encoding) return Promise.resolve(entry.plain);
    if (!entry.encoded.has(encoding)) {
      const pending = ENCODERS[encoding](entry.plain);
      // A failed compression is tried again on the next request rather than kept.
      pending.catch(() => entry.encoded.delete(encoding));
      entry.encoded.set(encoding, pending);
    }
    return entry.encoded.get(encoding);
  };
}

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
  const body = bodyCache();
  const server = createServer(async (req, res) => {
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
    const compressible = COMPRESSIBLE.has(extname(target));
    const encoding = compressible ? chooseEncoding(req.headers["accept-encoding"]) : null;
    if (compressible) headers.Vary = "Accept-Encoding";
    if (encoding) headers["Content-Encoding"] = encoding;
    let content;
    try {
      content = await body(target, encoding);
    } catch {
      res.writeHead(500).end("Could not read the file");
      return;
    }
    headers["Content-Length"] = String(content.length);
    res.writeHead(status, headers);
    res.end(req.method === "HEAD" ? undefined : content);
  });
  return new Promise((done) => server.listen(port, host, () => done(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.PAGES_PORT ?? 3000);
  startPageServer({ port }).then(() => console.log(`Pages on http://127.0.0.1:${port}`));
}
