import type { Page } from "@playwright/test";
import { expect, expectSeen, openWithDemoSession } from "./fixtures";

/** One step of a walk: the address and what shows there. */
interface Stop {
  readonly path: RegExp;
  readonly seen: (page: Page) => ReturnType<Page["getByRole"]>;
}

const landing: Stop = {
  path: /\/landing$/,
  seen: (page) => page.getByRole("button", { name: "Log In With Email" }),
};
const password: Stop = {
  path: /\/alternateLogin$/,
  seen: (page) => page.getByRole("heading", { name: "Log into your account" }),
};

const historyLength = (page: Page) => page.evaluate(() => window.history.length);

/** After a step: the page's address and content, and the history as long as it was. */
async function expectAt(page: Page, stop: Stop, length: number): Promise<void> {
  await expect(page).toHaveURL(stop.path);
  await expectSeen(stop.seen(page));
  expect(await historyLength(page)).toBe(length);
  // Nothing more is under way: the address stays where the step left it.
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(stop.path);
}

/** The first stop: the history's length once the page has settled there. */
async function settledAt(page: Page, stop: Stop): Promise<number> {
  await expect(page).toHaveURL(stop.path);
  await expectSeen(stop.seen(page));
  await page.waitForTimeout(300);
  const length = await historyLength(page);
  await expectAt(page, stop, length);
  return length;
}

/** Back or Forward, each step to its stop, the history as long as `length` throughout. */
async function traverse(
  page: Page,
  moves: readonly (readonly ["back" | "forward", Stop])[],
  length: number,
): Promise<void> {
  for (const [step, stop] of moves) {
    if (step === "back") await page.goBack();
    else await page.goForward();
    await expectAt(page, stop, length);
  }
}

/** Landing → password page, then Back, Forward and Back again: one page each, one entry per page. */
export async function walkSignInPages(page: Page): Promise<void> {
  await page.goto("/");
  const start = await settledAt(page, landing);
  await page.getByRole("button", { name: "Log In With Email" }).click();
  await page.getByLabel("Email address").fill("dana@example.com");
  await page.getByRole("button", { name: "Send Login Link" }).click();
  await expectAt(page, password, start + 1);
  await traverse(
    page,
    [
      ["back", landing],
      ["forward", password],
      ["back", landing],
    ],
    start + 1,
  );
}

const tab = (name: string, path: RegExp, heading: string): Stop & { readonly name: string } => ({
  name,
  path,
  seen: (page) => page.getByRole("heading", { name: heading, exact: true }),
});

/** Signed in: Home → Orders → Prescriptions by the tab bar, then Back twice and Forward twice. */
export async function walkTabs(page: Page): Promise<void> {
  const home = tab("Home", /\/home(\?.*)?$/, "Hi, Dana!");
  const orders = tab("Orders", /\/orders\?from=bottom_nav$/, "Orders");
  const prescriptions = tab("Prescriptions", /\/medication\?entryFrom=bottom_nav$/, "Prescriptions");
  await openWithDemoSession(page, "/home", home.seen(page));
  const start = await settledAt(page, home);
  const bar = page.getByRole("navigation").filter({ has: page.getByRole("button", { name: "Orders" }) });
  await bar.getByRole("button", { name: orders.name }).click();
  await expectAt(page, orders, start + 1);
  await bar.getByRole("button", { name: prescriptions.name }).click();
  await expectAt(page, prescriptions, start + 2);
  await traverse(
    page,
    [
      ["back", orders],
      ["back", home],
      ["forward", orders],
      ["forward", prescriptions],
      ["back", orders],
    ],
    start + 2,
  );
}

/**
 * Orders → Explore → Messages → Prescriptions, the chat opening through its wait: one entry for the chat. Back
 * returns to the chat, then runs its own back control (to Home, in Explore's entry); Forward walks on again.
 */
export async function walkMessagesTab(page: Page): Promise<void> {
  const orders = tab("Orders", /\/orders\?from=bottom_nav$/, "Orders");
  const explore = tab("Explore", /\/explore$/, "Explore");
  const chat = tab("Messages", /\/messages\/ph-100(\?.*)?$/, "Harbor Street Pharmacy");
  const prescriptions = tab("Prescriptions", /\/medication\?entryFrom=bottom_nav$/, "Prescriptions");
  const home = tab("Home", /\/home$/, "Hi, Dana!");
  await openWithDemoSession(page, "/orders?from=bottom_nav", orders.seen(page));
  const start = await settledAt(page, orders);
  const bar = page.getByRole("navigation").filter({ has: page.getByRole("button", { name: "Orders" }) });
  for (const [i, stop] of [explore, chat, prescriptions].entries()) {
    await bar.getByRole("button", { name: stop.name }).click();
    await expectAt(page, stop, start + 1 + i);
  }
  await traverse(
    page,
    [
      ["back", chat],
      ["back", home],
      ["forward", chat],
      ["forward", prescriptions],
    ],
    start + 3,
  );
}
