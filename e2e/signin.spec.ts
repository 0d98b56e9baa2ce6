/*
 * Walks the ways into the client: password, second factor, Google, choosing between businesses and
 * resetting a forgotten password, along with the redirects that guard the guest screens. Most
 * flows first mark the device as onboarded, because /login otherwise redirects to onboarding. A
 * successful flow ends on the home address, and several then take the tokens from the page's
 * storage and ask the server which business they belong to. Failed flows check the message and, in
 * some cases, that no token was stored.
 */
import type { Page } from "@playwright/test";
import { DEMO as SEED } from "../server/demoPeople";
import { totpAt } from "../server/totp";
import { API, DEMO, DEMO_PASSWORD, expect, test, type StandIn } from "./fixtures";

const HOME = /^http:\/\/[^/]+\/$/;

/** A device that has been through onboarding, as every returning visitor's is. */
async function returningDevice(page: Page) {
  // An init script runs before the page's own scripts on every load, so the flag is there when the
  // client first looks. It has to be added before goto.
  await page.addInitScript(() => localStorage.setItem("tovi_onboarding_seen", "1"));
}

/**
 * Fills in and submits, but does not wait for an outcome, since callers expect different ones. The
 * exact label is needed because getByLabel otherwise also matches labels that merely contain the
 * word.
 */
async function signInWithPassword(page: Page, email: string, password = DEMO_PASSWORD) {
  await page.getByLabel("Email").fill(email);
  await page.getByLabel("Password", { exact: true }).fill(password);
  await page.getByRole("button", { name: "Sign in" }).click();
}

/** The business that the page's stored session belongs to. */
async function tenantOfPage(page: Page, standIn: StandIn): Promise<string> {
  // Reads storage once, without retrying, so callers first wait for the home address. Asking the
  // server with these tokens proves that they work and are not just present.
  const [access, refresh] = await page.evaluate(() => [localStorage.getItem("tovi_access_token"), localStorage.getItem("tovi_refresh_token")]);
  expect(access).toBeTruthy();
  const tenant = await standIn.call<{ name: string }>({ access_token: access!, refresh_token: refresh! }, "GET", "/tenants/");
  return tenant.name;
}

/** Stands in for Google Identity Services: its button hands over the given credential. */
async function fakeGoogle(page: Page, credential: string) {
  // The function runs inside the browser and cannot see variables of the test, so the credential
  // is handed over as an argument.
  await page.addInitScript((token) => {
    let callback: ((reply: { credential?: string }) => void) | undefined;
    (window as unknown as { google: unknown }).google = {
      accounts: {
        id: {
          initialize(config: { callback: typeof callback }) {
            // Keeps the client's own handler. The button calls it later with the credential, as
            // the real service would after a choice of account.
            callback = config.callback;
          },
          renderButton(parent: HTMLElement) {
            const button = document.createElement("button");
            // A button inside a form submits it by default; this type prevents that wherever the
            // client places the element.
            button.type = "button";
            button.textContent = "Google account (test)";
            // The handler is looked up at the click, not when the button is drawn, so initialize
            // and renderButton may come in either order.
            button.onclick = () => callback?.({ credential: token });
            parent.appendChild(button);
          },
        },
      },
    };
  }, credential);
}

test.describe("password sign-in", () => {
  test("a one-business owner lands on the home screen", async ({ page, standIn }) => {
    await returningDevice(page);
    await page.goto("/login");
    await expect(page.getByRole("heading", { name: "Welcome back" })).toBeVisible();
    await signInWithPassword(page, DEMO.owner);
    await expect(page).toHaveURL(HOME);
    expect(await tenantOfPage(page, standIn)).toBe("Duka Bora");
  });

  test("a wrong password shows the server's text and keeps the typed e-mail", async ({ page }) => {
    await returningDevice(page);
    await page.goto("/login");
    await signInWithPassword(page, DEMO.owner, "not-the-password");
    await expect(page.getByText("Invalid email or password")).toBeVisible();
    // Keeping the address means that a mistyped password costs one field, not two.
    await expect(page.getByLabel("Email")).toHaveValue(DEMO.owner);
    await expect(page).toHaveURL(/\/login$/);
    expect(await page.evaluate(() => localStorage.getItem("tovi_access_token"))).toBeNull();
  });
});

test.describe("two-factor sign-in", () => {
  test("with a code from the authenticator app", async ({ page, standIn }) => {
    await returningDevice(page);
    await page.goto("/login");
    await signInWithPassword(page, DEMO.twoFactor);
    await expect(page.getByText("Enter the 6-digit code from your authenticator app.")).toBeVisible();
    // After the password step the client holds a ticket in sessionStorage instead of tokens; the
    // second step trades it for a session and must remove it, as checked at the end.
    expect(await page.evaluate(() => sessionStorage.getItem("tovi_mfa_ticket"))).toBeTruthy();
    // The code depends on the time, so it is computed from the demo secret at the moment of use.
    await page.getByLabel("Code").fill(totpAt(SEED.totpSecret, Date.now()));
    await page.getByRole("button", { name: "Verify" }).click();
    await expect(page).toHaveURL(HOME);
    expect(await tenantOfPage(page, standIn)).toBe("Duka Bora");
    expect(await page.evaluate(() => sessionStorage.getItem("tovi_mfa_ticket"))).toBeNull();
  });

  test("with a backup code, after a wrong one", async ({ page }) => {
    await returningDevice(page);
    await page.goto("/login");
    await signInWithPassword(page, DEMO.twoFactor);
    await page.getByRole("button", { name: "Use a backup code instead" }).click();
    await page.getByLabel("Backup code").fill("BKP-0000-0000");
    await page.getByRole("button", { name: "Verify" }).click();
    await expect(page.getByText("Invalid backup code")).toBeVisible();
    // Waiting for the emptied field also makes sure the refusal has been handled before the next
    // code is typed.
    await expect(page.getByLabel("Backup code")).toHaveValue("");
    await page.getByLabel("Backup code").fill(SEED.backupCodes[1]);
    await page.getByRole("button", { name: "Verify" }).click();
    await expect(page).toHaveURL(HOME);
  });
});

test.describe("an attacker at the sign-in", () => {
  // The stand-in remembers failed attempts: every test here starts and ends with a fresh one.
  test.afterEach(async ({ standIn }) => standIn.reset());

  test("the two-factor step refuses the sixth code on one ticket, even the right one", async ({ page, standIn: _fresh }) => {
    await returningDevice(page);
    await page.goto("/login");
    await signInWithPassword(page, DEMO.twoFactor);
    // Sends five wrong codes, 100000 to 100004. The wait for an empty field keeps the attempts
    // apart; without it the next code could be typed before the last reply and then be cleared.
    for (let i = 0; i < 5; i += 1) {
      await page.getByLabel("Code").fill(String(100000 + i));
      await page.getByRole("button", { name: "Verify" }).click();
      await expect(page.getByLabel("Code")).toHaveValue("");
    }
    await expect(page.getByText("Too many wrong codes. Please sign in again.")).toBeVisible();
    // A correct code must fail now, because the five failures have used up the ticket. A fresh
    // start with the password is needed.
    await page.getByLabel("Code").fill(totpAt(SEED.totpSecret, Date.now()));
    await page.getByRole("button", { name: "Verify" }).click();
    await expect(page.getByText("This sign-in has expired. Please start again.")).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    expect(await page.evaluate(() => localStorage.getItem("tovi_access_token"))).toBeNull();
  });

  test("after ten wrong passwords the sign-in screen shows the server's 429 text, even for the right one", async ({ page, request, standIn: _fresh }) => {
    // The failures go straight to the API, which is quicker than the form. All ten must still
    // answer 401, so the limit shows on the eleventh attempt and not earlier.
    for (let i = 0; i < 10; i += 1) {
      const reply = await request.post(`${API}/auth/login`, { data: { email: DEMO.owner, password: `guess-${i}` } });
      expect(reply.status()).toBe(401);
    }
    await returningDevice(page);
    await page.goto("/login");
    // This attempt uses the correct password, so the refusal can come only from the count of
    // failures on the account.
    await signInWithPassword(page, DEMO.owner);
    await expect(page.getByText(/^Too many failed sign-in attempts for this account\. Try again in 15 minutes/)).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test("the two-business owner chooses a business and lands in it", async ({ page, standIn }) => {
  await returningDevice(page);
  await page.goto("/login");
  await signInWithPassword(page, DEMO.multiOwner);
  await expect(page).toHaveURL(/\/select-tenant$/);
  await expect(page.getByRole("button", { name: /Duka Bora/ })).toBeVisible();
  await page.getByRole("button", { name: /Kweka Hardware/ }).click();
  await expect(page).toHaveURL(HOME);
  expect(await tenantOfPage(page, standIn)).toBe("Kweka Hardware");
  // The ticket and the list of businesses serve the choice alone and must be gone once it is made.
  const stored = await page.evaluate(() => [sessionStorage.getItem("tovi_tenant_ticket"), sessionStorage.getItem("tovi_tenant_options")]);
  expect(stored).toEqual([null, null]);
});

test.describe("Google sign-in", () => {
  test("an existing account signs in with Google's credential", async ({ page, standIn }) => {
    await returningDevice(page);
    // Must come before goto, because an init script has no effect on a page that is already
    // loaded.
    await fakeGoogle(page, `dev:${DEMO.owner}:Asha Mushi`);
    await page.goto("/login");
    await page.getByRole("button", { name: "Google account (test)" }).click();
    await expect(page).toHaveURL(HOME);
    expect(await tenantOfPage(page, standIn)).toBe("Duka Bora");
  });

  test("a new Google account names its business and lands in it", async ({ page, standIn }) => {
    await returningDevice(page);
    await fakeGoogle(page, "dev:rehema@gmail.test:Rehema Juma");
    await page.goto("/login");
    await page.getByRole("button", { name: "Google account (test)" }).click();
    const name = page.getByRole("textbox", { name: "Business name" });
    // The field starts with the last part of the credential, the account's name, as a suggestion
    // that the user can replace.
    await expect(name).toHaveValue("Rehema Juma");
    // Spaces alone count as no name, so the form must refuse them with its own message.
    await name.fill("   ");
    await page.getByRole("button", { name: "Create my business" }).click();
    await expect(page.getByText("Enter your business name")).toBeVisible();
    await name.fill("Rehema Vitenge");
    await page.getByRole("button", { name: "Create my business" }).click();
    await expect(page).toHaveURL(HOME);
    expect(await tenantOfPage(page, standIn)).toBe("Rehema Vitenge");
  });
});

test.describe("guest routes", () => {
  // Makes one test per route, so a failure names the route that let a signed-in user stay.
  for (const route of ["/login", "/select-tenant", "/onboarding"]) {
    test(`a signed-in user who opens ${route} is sent home`, async ({ page, signIn }) => {
      await signIn(DEMO.owner);
      await page.goto(route);
      await expect(page).toHaveURL(HOME);
    });
  }

  // The one sign-in test here that leaves out returningDevice on purpose: without the flag, /login
  // gives way to onboarding.
  test("a first-time visitor of /login is sent to onboarding", async ({ page }) => {
    await page.goto("/login");
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect(page.getByRole("button", { name: "Get Started" })).toBeVisible();
  });

  test("/select-tenant without a stored choice sends the visitor to sign in", async ({ page }) => {
    await returningDevice(page);
    await page.goto("/select-tenant");
    await expect(page).toHaveURL(/\/login$/);
  });
});

test("a forgotten password is reset with the printed link and the new one signs in", async ({ page, standIn }) => {
  await returningDevice(page);
  const calls: string[] = [];
  // Records API posts as paths below the API address, for example "/auth/login". It is attached
  // before the form is sent so that the request cannot be missed.
  page.on("request", (request) => {
    if (request.url().startsWith(API) && request.method() === "POST") calls.push(request.url().slice(API.length));
  });
  await page.goto("/login");
  await page.getByRole("link", { name: "Forgot password?" }).click();
  await expect(page).toHaveURL(/\/forgot-password$/);
  await page.getByLabel("Email").fill(DEMO.owner);
  await page.getByRole("button", { name: "Send reset link" }).click();
  await expect(page.getByRole("heading", { name: "Check your email" })).toBeVisible();
  expect(calls).toContain("/auth/forgot-password");

  const { link } = await standIn.control<{ link: string }>("GET", "/reset-link");
  // Keeps just the path and query of the link, so the browser stays on the host under test
  // whatever host the link names.
  await page.goto(new URL(link).pathname + new URL(link).search);
  await page.getByLabel("New password").fill("fresh-pass-42");
  await page.getByRole("button", { name: "Set new password" }).click();
  await expect(page.getByText("Password updated. Sign in with your new password.")).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);

  // The old password has to fail first; otherwise the later success would not show that it was
  // replaced.
  await signInWithPassword(page, DEMO.owner, DEMO_PASSWORD);
  await expect(page.getByText("Invalid email or password")).toBeVisible();
  // The e-mail is still in the form after the refusal, so just the password is filled in again.
  await page.getByLabel("Password", { exact: true }).fill("fresh-pass-42");
  await page.getByRole("button", { name: "Sign in" }).click();
  await expect(page).toHaveURL(HOME);
});
