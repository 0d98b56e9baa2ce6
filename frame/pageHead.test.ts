/*
 * Covers the two strings pageHead.ts produces: the inline head script is executed against the test
 * document, and the content security policy is split back into directives so that single sources
 * can be checked. The script reports its result only through the "is-app" class on the root
 * element.
 */
import { afterEach, describe, expect, it } from "vitest";
import { HEAD_SCRIPT, contentSecurityPolicy } from "./pageHead";

function runHeadScript() {
  // The script runs as inline page script, outside any module.
  new Function(HEAD_SCRIPT)();
}

// The script reads a window global and only ever adds the class, so both are reset or a native
// case would mark the ones after it.
afterEach(() => {
  delete window.Capacitor;
  document.documentElement.className = "";
});

describe("head script", () => {
  it.each([
    ["no shell global", undefined, false],
    ["a global on the native platform", { isNativePlatform: () => true }, true],
    ["a global on the web platform", { isNativePlatform: () => false }, false],
    ["a global without the platform test", {}, false],
  ])("%s", (_, shell, marked) => {
    window.Capacitor = shell;
    runHeadScript();
    expect(document.documentElement.classList.contains("is-app")).toBe(marked);
  });

  // The script's own try/catch has to swallow this error; the class is then never reached and the
  // page stays unmarked.
  it("ignores a shell global that throws", () => {
    window.Capacitor = {
      isNativePlatform: () => {
        throw new Error("bridge not ready");
      },
    };
    expect(runHeadScript).not.toThrow();
    expect(document.documentElement.classList.contains("is-app")).toBe(false);
  });
});

/**
 * Turns "form-action 'self'; object-src 'none'" into { "form-action": ["'self'"], "object-src":
 * ["'none'"] }: the first word of a part is the key, the rest are its sources in order.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(";").map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe("content security policy", () => {
  // The address has a path on purpose: the checks below expect the bare origin, without "/base/".
  const policy = directives(contentSecurityPolicy({ apiOrigin: "https://api.tovi.test/base/", development: false }));

  it("lets the pages talk to the API origin and show the pictures it serves", () => {
    expect(policy["connect-src"]).toContain("https://api.tovi.test");
    expect(policy["img-src"]).toContain("https://api.tovi.test");
  });

  it("admits Google's sign-in script, style sheet and frame", () => {
    expect(policy["script-src"]).toContain("https://accounts.google.com/gsi/client");
    expect(policy["style-src"]).toContain("https://accounts.google.com/gsi/style");
    expect(policy["frame-src"]).toContain("https://accounts.google.com/gsi/");
  });

  it("allows no plug-ins, no foreign form targets and, in a build, no evaluated code", () => {
    expect(policy["object-src"]).toEqual(["'none'"]);
    expect(policy["form-action"]).toEqual(["'self'"]);
    expect(policy["base-uri"]).toEqual(["'self'"]);
    expect(policy["script-src"]).not.toContain("'unsafe-eval'");
  });

  it("leaves out an API origin that is not an address", () => {
    const loose = directives(contentSecurityPolicy({ apiOrigin: "not a url", development: false }));
    // Compares the whole list, so an empty source left behind by the unparsable address would fail
    // here.
    expect(loose["connect-src"]).toEqual(["'self'", "https://maps.googleapis.com"]);
  });
});
