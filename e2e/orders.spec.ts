import AxeBuilder from "@axe-core/playwright";
import type { Locator, Page } from "@playwright/test";
import { DEMO_SIGN_IN_MAGIC_TOKEN } from "../stand-in/world";
import {
  expect,
  expectSeen,
  type ReceivedRequest,
  type StandInControl,
  scrollUntilSeen,
  test,
} from "./fixtures";

const signInToOrders = async (page: Page) => {
  await page.goto(`/patient/orders?magicToken=${DEMO_SIGN_IN_MAGIC_TOKEN}`);
  await expect(page).toHaveURL(/\/orders/);
};

/** The demo patient is asked to accept the updated agreement first. */
const acceptAgreement = async (page: Page, name = "Continue") => {
  await page.getByRole("button", { name }).click();
  await expect(page.getByRole("button", { name })).toHaveCount(0);
};

const orderReads = (received: ReceivedRequest[]) =>
  received
    .filter((r) => r.method === "GET" && /\/(orders|patient\/refills)$/.test(r.path))
    .map((r) => `${r.path.slice(r.path.lastIndexOf("/"))}${r.rawQuery ? `?${r.rawQuery}` : ""}`);

// The signed-in tab shell has no height yet, so its pages cannot be seen; once it has, this asserts
// toBeInViewport.
const shown = (locator: Locator) => expectSeen(locator);

// By the row's order id, so that a row behind an open sheet is found too; its label starts with its kind.
const card = (page: Page, kind: "Order" | "Refill", id: string) =>
  page.locator(`li[data-order-id="${id}"] > button`, { hasText: new RegExp(`^Order Card for ${kind}\\b`) });

test("the demo patient's Orders tab lists refill requests, open orders, then the history in server order", async ({
  page,
  standIn,
}) => {
  await signInToOrders(page);
  await acceptAgreement(page);
  await shown(page.getByRole("heading", { name: "Orders" }));
  const ids = [
    "otrc-701",
    "otrc-702",
    "otrc-703",
    "otrc-705",
    "ord-5003",
    "ord-5002",
    "ord-5001",
    "ord-4990",
    "ord-4989",
  ];
  const rows = await page
    .locator("li[data-order-id]")
    .evaluateAll((els) => els.map((e) => [e.getAttribute("data-order-id"), e.textContent ?? ""] as const));
  expect(rows.slice(0, ids.length).map(([id]) => id)).toEqual(ids);
  expect(rows).toHaveLength(19);
  // An order's card is spoken with the order number it shows; a refill request, which shows none, with its id.
  for (const [id, label] of rows) {
    const shownNumber = /Order # (\w+) ·/.exec(label)?.[1];
    expect(label.split(",")[0]).toMatch(new RegExp(`^Order Card for (Order|Refill) # ${shownNumber ?? id}$`));
    if (shownNumber !== undefined) expect(label).not.toContain(String(id));
  }
  const cancelled = card(page, "Order", "otrc-705");
  await expect(cancelled).toContainText("Refill cancelled");
  await expect(card(page, "Order", "ord-5002")).toContainText("Delayed");
  await expect(card(page, "Order", "ord-5003")).toContainText("Order # 5003 · 2 items");
  await expect(card(page, "Order", "ord-5003")).toContainText("$21.50");
  await shown(card(page, "Order", "otrc-701"));
  // The sponsored slot above the history takes its creative's height: scroll down to it.
  await page.getByRole("heading", { name: "History" }).scrollIntoViewIfNeeded();
  await shown(page.getByRole("heading", { name: "History" }));
  expect(orderReads(await standIn.received())).toEqual(["/refills", "/orders?page=0&size=15"]);

  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`)).toEqual([]);
});

test("a history of exactly 30 orders ends after the empty third page, with no further read", async ({
  page,
  standIn,
}) => {
  await standIn.reset("order-history-30");
  await signInToOrders(page);
  await expect(card(page, "Order", "ord-3016")).toBeAttached();
  // Scrolling to the very end asks for the next page, as the end-of-list pull does.
  const scrollToEnd = () =>
    page.getByRole("heading", { name: "History" }).evaluate((el) => {
      let s: HTMLElement | null = el.parentElement;
      while (s && getComputedStyle(s).overflowY !== "auto") s = s.parentElement;
      s?.scrollTo({ top: s.scrollHeight });
    });
  const belowEnd = () =>
    page.getByRole("heading", { name: "History" }).evaluate((el) => {
      let s: HTMLElement | null = el.parentElement;
      while (s && getComputedStyle(s).overflowY !== "auto") s = s.parentElement;
      return s ? Math.round(s.scrollHeight - s.clientHeight - s.scrollTop) : null;
    });
  // A scroll that lands before the list has laid out its first page asks for nothing, so scroll until the
  // second page arrives; scrolls while it loads are dropped by the list.
  await expect(async () => {
    await scrollToEnd();
    await expect(card(page, "Order", "ord-3001")).toBeAttached({ timeout: 3000 });
  }).toPass({ timeout: 15_000 });
  // The new rows come into view: the list stops one pixel short of its end.
  await expect.poll(belowEnd).toBe(1);
  await expect(page.getByText("That's it!")).toHaveCount(0);
  await scrollToEnd();
  await shown(page.getByText("That's it!"));
  await shown(page.getByText("You have reached the end of your order history."));
  await expect(page.getByTestId("load-more-indicator")).toHaveCount(0);
  await scrollToEnd();
  await page.waitForTimeout(300);
  expect(orderReads(await standIn.received())).toEqual([
    "/refills",
    "/orders?page=0&size=15",
    "/orders?page=1&size=15",
    "/orders?page=2&size=15",
  ]);
});

for (const [rows, prompts] of [
  [2, 1],
  [1, 0],
] as const) {
  test(`arriving after checkout with ${rows} row(s) offers the review ${prompts} time(s)`, async ({
    page,
  }) => {
    if (rows === 1) {
      await page.route(/\/patient\/refills$/, (r) => r.fulfill({ json: { refills: [], totalRefills: 0 } }));
      await page.route(/\/orders\?page=0/, (r) =>
        r.fulfill({
          json: { orders: [{ orderId: "ord-7001", status: "PLACED", itemCount: 1 }], totalOrders: 1 },
        }),
      );
    }
    await signInToOrders(page);
    // The prompt waits while the consent card lies over the app.
    await acceptAgreement(page);
    await expect(page.getByRole("heading", { name: "Orders" })).toBeAttached();
    await page.evaluate(() =>
      (globalThis as unknown as { __taveloRouter: { go(l: string): void } }).__taveloRouter.go(
        "/orders?successful-checkout-before-nav=true",
      ),
    );
    await expect(page).toHaveURL(/successful-checkout-before-nav=true/);
    await expect(card(page, "Order", rows === 1 ? "ord-7001" : "ord-5003")).toBeAttached();
    await page.waitForTimeout(500);
    await expect(page.getByRole("dialog", { name: "Enjoying Tavelo so far?" })).toHaveCount(prompts);
  });
}

test.describe("in Spanish", () => {
  test.use({ locale: "es-US" });
  test("the Orders tab reads in Spanish", async ({ page }) => {
    await signInToOrders(page);
    await acceptAgreement(page, "Continuar");
    await shown(page.getByRole("heading", { name: "Pedidos" }));
    // The sponsored slot above the history can push it below the fold once its ad arrives.
    await scrollUntilSeen(page.getByRole("heading", { name: "Historial" }));
    await expect(card(page, "Order", "otrc-705")).toContainText("Refill cancelado");
  });
});

/** The patient with 1,000 orders on the Orders tab, past the consent card; her history's list. */
async function openLongHistory(page: Page, standIn: StandInControl): Promise<Locator> {
  await standIn.reset("large-history");
  await signInToOrders(page);
  // The consent card lies over the app and keeps the keyboard until it is answered.
  await acceptAgreement(page);
  return page
    .getByRole("list")
    .filter({ has: page.locator('li[data-order-id^="ord-2"]') })
    .last();
}

test("a long history draws only the rows near the view, counts every row, and the keyboard walks through it", async ({
  page,
  standIn,
}) => {
  const history = await openLongHistory(page, standIn);
  const firstRow = page
    .getByRole("listitem")
    .filter({ has: page.getByRole("button", { name: /^Order Card for / }) });
  await expect(firstRow.first()).toBeAttached();
  // Each drawn row says its place in the whole first page.
  await expect(history.getByRole("listitem").first()).toHaveAttribute("aria-setsize", "15");
  // Two further pages: the rows drawn stay few while the counts grow.
  const scroller = () =>
    page.getByRole("heading", { name: "History" }).evaluate((el) => {
      let s: HTMLElement | null = el.parentElement;
      while (s && getComputedStyle(s).overflowY !== "auto") s = s.parentElement;
      s?.scrollTo({ top: s.scrollHeight });
    });
  await expect(async () => {
    await scroller();
    await expect(history.getByRole("listitem").first()).toHaveAttribute("aria-setsize", "45", {
      timeout: 2000,
    });
  }).toPass({ timeout: 20_000 });
  const drawn = await history.getByRole("listitem").count();
  expect(drawn).toBeLessThan(45);
  // From the top of the history, Tab and Shift+Tab move from row to row by place, each brought into
  // view, whether it was drawn before or not.
  await page.getByRole("heading", { name: "History" }).evaluate((el) => {
    let s: HTMLElement | null = el.parentElement;
    while (s && getComputedStyle(s).overflowY !== "auto") s = s.parentElement;
    s?.scrollTo({ top: 0 });
  });
  const firstOfHistory = history.locator('li[aria-posinset="1"]');
  await expect(firstOfHistory).toBeAttached();
  await firstOfHistory.getByRole("button").focus();
  const focused = page.locator("li:has(> button:focus)");
  const expectFocusedAt = async (place: number) => {
    await expect(focused).toHaveAttribute("aria-posinset", String(place));
    await expect(focused.getByRole("button")).toBeInViewport();
  };
  // Well short of the last loaded row: reaching the end would ask for a further page.
  for (let place = 2; place <= 30; place++) {
    await page.keyboard.press("Tab");
    await expectFocusedAt(place);
  }
  for (let place = 29; place >= 10; place--) {
    await page.keyboard.press("Shift+Tab");
    await expectFocusedAt(place);
  }
});

test("a further page arriving while a keyboard user is on a row leaves that row in view and focused", async ({
  page,
  standIn,
}) => {
  const history = await openLongHistory(page, standIn);
  const lastOfPage = history.locator('li[aria-posinset="15"]').getByRole("button");
  await expect(lastOfPage).toBeAttached();
  await lastOfPage.focus();
  // The key's own scrolling reaches the end of the list, which asks for the next page.
  await expect(async () => {
    await page.keyboard.press("End");
    await expect(history.getByRole("listitem").first()).toHaveAttribute("aria-setsize", "30", {
      timeout: 2000,
    });
  }).toPass({ timeout: 15_000 });
  // The page's arrival has settled (the list would have moved after the next frame).
  await page.waitForTimeout(500);
  await expect(lastOfPage).toBeFocused();
  await expect(lastOfPage).toBeInViewport();
  await page.keyboard.press("Tab");
  await expect(history.locator('li[aria-posinset="16"]').getByRole("button")).toBeFocused();
  await page.screenshot({ path: "test-results/orders-keyboard-further-page.png" });
});
