/*
 * Checks that oversized bodies are refused with 413 in two ways: in process, with a streamed body
 * of undeclared length, and over a real socket, where the declared length alone has to bring the
 * answer. Both use the session that is signed in afresh before each test, after the store is
 * reset.
 */
import { serve } from "@hono/node-server";
import { connect } from "node:net";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { app, BASE, signIn, resetStore } from "./testClient";

let owner: string;
beforeEach(async () => {
  resetStore();
  owner = await signIn("asha@duka.test");
});

const MB = 1024 * 1024;

/** A body sent in chunks of 64 KB as they are asked for, without a declared length; it counts what was read. */
function trickle(total: number) {
  const chunk = new Uint8Array(64 * 1024).fill(65);
  const counted = { read: 0 };
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      // Checked before each chunk, so the total is rounded up to whole chunks. The count also
      // includes a chunk that waits in the stream's queue without having been consumed.
      if (counted.read >= total) return controller.close();
      counted.read += chunk.length;
      controller.enqueue(chunk);
    },
  });
  return { body, counted };
}

describe("bodies past their limit", () => {
  it.each([
    ["an image", "/uploads/image", 10, "The file is larger than 10 MB"],
    ["a document", "/uploads/document", 10, "The file is larger than 10 MB"],
    ["an import file", "/inventory/products/import", 2, "The file is larger than 2 MB"],
    ["a JSON body", "/tenants/", 1, "The request is larger than 1 MB"],
  ])("refuse %s with 413 as it arrives, reading little past the limit", async (_name, path, limitMb, message) => {
    const { body, counted } = trickle(200 * MB);
    // A request whose body is a stream has to state half duplex, or Node refuses to build it.
    const reply = await app.request(`${BASE}${path}`, {
      method: path === "/tenants/" ? "PATCH" : "POST",
      headers: { Authorization: `Bearer ${owner}`, "Content-Type": "multipart/form-data; boundary=x" },
      body,
      duplex: "half",
    } as RequestInit);
    expect(reply.status).toBe(413);
    expect(reply.headers.get("Connection")).toBe("close");
    expect(await reply.json()).toEqual({ success: false, error: message });
    // One megabyte of slack covers chunks already under way: with a 10 MB limit, less than 11 MB
    // of the 200 MB on offer may be read.
    expect(counted.read).toBeLessThan((limitMb + 1) * MB);
  });
});

describe("a refused upload on a kept-alive connection", () => {
  let server: ReturnType<typeof serve>;
  let port: number;
  beforeAll(async () => {
    await new Promise<void>((started) => {
      // Port 0 lets the system pick a free port, which can be read from the server only once it is
      // listening.
      server = serve({ fetch: app.fetch, port: 0, hostname: "127.0.0.1" }, () => started());
    });
    port = (server.address() as AddressInfo).port;
  });
  afterAll(() => new Promise<void>((closed) => server.close(() => closed())));

  it("is answered from its declared length before the body is sent, and the connection is closed", async () => {
    const socket = connect(port, "127.0.0.1");
    let answer = "";
    socket.on("data", (data) => {
      answer += data.toString("latin1");
    });
    // Registered before anything is written, so the close cannot be missed.
    const ended = new Promise<void>((done) => socket.on("close", () => done()));
    // The two empty strings at the end join into the blank line that ends the headers.
    socket.write(
      [
        "POST /api/v1/uploads/image HTTP/1.1",
        "Host: 127.0.0.1",
        `Authorization: Bearer ${owner}`,
        "Content-Type: multipart/form-data; boundary=x",
        `Content-Length: ${50 * MB}`,
        "Connection: keep-alive",
        "",
        "",
      ].join("\r\n"),
    );
    // Only the start of the body goes out; the answer comes without the rest.
    socket.write("--x\r\n");
    // Waiting here is a check in itself: if the connection stayed open, the test would time out.
    await ended;
    expect(answer).toMatch(/^HTTP\/1\.1 413 /);
    expect(answer.toLowerCase()).toContain("connection: close");
    expect(answer).toContain("The file is larger than 10 MB");
  });
});
