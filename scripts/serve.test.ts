/*
 * Exercises the static page server at three levels: turning a URL path into a file, choosing a
 * content encoding, and real HTTP answers. One temporary folder, filled as the module loads,
 * serves all three groups. Its files first hold their own relative path as content, so a body
 * tells which file was sent. The HTTP group adds a large script and an image, starts a server on
 * the folder and talks to it through one request helper. Its last test rewrites a page, so tests
 * that expect the first content must run before it.
 */
import { mkdirSync, mkdtempSync, utimesSync, writeFileSync } from "node:fs";
import { request, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chooseEncoding, resolvePage, startPageServer } from "./serve.mjs";

const root = mkdtempSync(join(tmpdir(), "out-"));
const files = [
  "index.html",
  "pos.html",
  "products/_.html",
  "products/_/edit.html",
  "pos/sales/_.html",
  "pos/sales/_.txt",
  "pos/sales/_/__next._tree.txt",
  "_next/static/a.js",
  "404.html",
];
for (const file of files) {
  // Joining ".." gives the file's parent folder, and the recursive option also accepts a folder
  // that an earlier entry already made.
  mkdirSync(join(root, file, ".."), { recursive: true });
  writeFileSync(join(root, file), file);
}

describe("page server paths", () => {
  // An id in the path has no file of its own and is matched by the "_" entry at that level:
  // /pos/sales/s1.txt finds pos/sales/_.txt. A path that climbs out of the root must give null,
  // just like an unknown page.
  it.each([
    ["/", "index.html"],
    ["/pos", "pos.html"],
    ["/pos/", "pos.html"],
    ["/products/p1", "products/_.html"],
    ["/products/p1/edit", "products/_/edit.html"],
    ["/pos/sales/9f1c-22", "pos/sales/_.html"],
    ["/_next/static/a.js", "_next/static/a.js"],
    ["/pos/sales/s1.txt", "pos/sales/_.txt"],
    ["/pos/sales/s1/__next._tree.txt", "pos/sales/_/__next._tree.txt"],
    ["/nothing/here", null],
    ["/../etc/passwd", null],
  ])("%s -> %s", (path, expected) => {
    const found = resolvePage(root, path);
    // Cuts the root and its separator off the found path, so the table can hold short relative
    // names.
    expect(found ? found.slice(root.length + 1) : null).toBe(expected);
  });
});

describe("choosing an encoding", () => {
  // Brotli wins whenever it is acceptable, even when gzip is listed first. A weight of zero (q=0
  // or q=0.0) rules an encoding out, also when "*" would let it in, and null means the body goes
  // out uncompressed.
  it.each([
    ["br", "br"],
    ["gzip", "gzip"],
    ["gzip, deflate, br, zstd", "br"],
    ["br;q=0, gzip", "gzip"],
    ["gzip;q=0.5, br;q=0.0", "gzip"],
    ["*", "br"],
    ["*, br;q=0", "gzip"],
    ["deflate", null],
    ["identity", null],
    ["", null],
  ])("Accept-Encoding %j -> %s", (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe("page server answers", () => {
  // Four hundred near-identical rows make a text that compresses far below a third of its size,
  // which a later length check relies on.
  const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(", ")}];\n`;
  let server: Server;
  let port: number;

  beforeAll(async () => {
    writeFileSync(join(root, "_next/static/a.js"), script);
    writeFileSync(join(root, "icon.png"), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
    // Port 0 lets the system pick a free port, so the real one has to be read back from the server
    // once it listens.
    server = await startPageServer({ root, port: 0 });
    port = (server.address() as AddressInfo).port;
  });
  afterAll(() => new Promise<void>((done) => server.close(() => done())));

  // Plain node:http neither adds an Accept-Encoding header nor unpacks the body, so tests see the
  // bytes exactly as sent. Leaving the encoding out sends no such header at all, which differs
  // from sending an empty one.
  function get(path: string, acceptEncoding?: string, method = "GET") {
    return new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>((done, fail) => {
      const req = request({ port, path, method, headers: acceptEncoding === undefined ? {} : { "Accept-Encoding": acceptEncoding } }, (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (chunk: Buffer) => chunks.push(chunk));
        res.on("end", () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      });
      req.on("error", fail);
      req.end();
    });
  }

  const decode = { br: brotliDecompressSync, gzip: gunzipSync, plain: (body: Buffer) => body };

  it.each([
    ["br", "br"],
    ["gzip, deflate", "gzip"],
    [undefined, "plain"],
  ] as const)("a script asked with Accept-Encoding %j comes %s, and keeps its cache rule", async (accept, sent) => {
    const answer = await get("/_next/static/a.js", accept);
    expect(answer.status).toBe(200);
    expect(answer.headers["content-encoding"]).toBe(sent === "plain" ? undefined : sent);
    // Vary is expected on the uncompressed answer too, because a shared cache must know that the
    // body depends on the request header.
    expect(answer.headers.vary).toBe("Accept-Encoding");
    expect(answer.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
    // The length must be that of the bytes sent, not of the file before compression.
    expect(Number(answer.headers["content-length"])).toBe(answer.body.length);
    if (sent !== "plain") expect(answer.body.length).toBeLessThan(script.length / 3);
    expect(decode[sent](answer.body).toString()).toBe(script);
  });

  it("compresses a record page's placeholder and the 404 page, with their status", async () => {
    const page = await get("/products/p1", "br");
    expect([page.status, page.headers["content-encoding"], page.headers["cache-control"]]).toEqual([200, "br", "no-cache"]);
    expect(brotliDecompressSync(page.body).toString()).toBe("products/_.html");
    const missing = await get("/nothing/here", "gzip");
    expect([missing.status, missing.headers["content-encoding"]]).toEqual([404, "gzip"]);
    expect(gunzipSync(missing.body).toString()).toBe("404.html");
  });

  it("sends an image as it is", async () => {
    const answer = await get("/icon.png", "br, gzip");
    // The client accepts both encodings here, so the missing header shows that the file's kind
    // decided it. With one form only, there is nothing to vary on either.
    expect(answer.headers["content-encoding"]).toBeUndefined();
    expect(answer.headers.vary).toBeUndefined();
    expect(answer.body).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
  });

  it("answers a HEAD with the headers of the compressed body and no body", async () => {
    const full = await get("/pos", "br");
    const head = await get("/pos", "br", "HEAD");
    expect(head.headers["content-encoding"]).toBe("br");
    expect(head.headers["content-length"]).toBe(full.headers["content-length"]);
    expect(head.body.length).toBe(0);
  });

  it("serves a file rewritten after its first request as it is now, not as it was", async () => {
    // This first request gives the server the chance to keep a compressed copy, which the rewrite
    // below must make stale.
    expect(gunzipSync((await get("/pos", "gzip")).body).toString()).toBe("pos.html");
    writeFileSync(join(root, "pos.html"), "pos.html, built again");
    // Five seconds ahead guarantees a modification time different from the first write's, however
    // quickly the test runs.
    const later = new Date(Date.now() + 5000);
    utimesSync(join(root, "pos.html"), later, later);
    expect(gunzipSync((await get("/pos", "gzip")).body).toString()).toBe("pos.html, built again");
    expect((await get("/pos")).body.toString()).toBe("pos.html, built again");
  });
});
