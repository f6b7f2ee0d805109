import type { Locator, Page, Request, Route } from "@playwright/test";
import { openCheckout, toPayment } from "./checkout-steps";
import { expect, expectSeen, openWithDemoSession, test } from "./fixtures";
import { seedDemoSession } from "./secure-store";
import { signInTheSheet, signWithPad } from "./signature-pad";

// The faults a signed-in call can meet, on the checkout's and the refill's loads and posts. Each case
// checks what the patient sees within 15 s, that nothing spins for ever, one post per tap, and that
// the screen works once the fault clears.
test.use({ timezoneId: "America/Chicago" });
test.describe.configure({ mode: "parallel", timeout: 120_000 });

type Fault = "500" | "stall" | "abort" | "malformed" | "401";
/** A stall outlasts the app's 10 s time-out; the message must be up before 15 s have passed. */
const STALL_MS = 15_000;
const WITHIN = { timeout: 15_000 };

/** The server's calls, not the app's own files. */
const STAND_IN_CALLS = (url: URL) => url.port === String(Number(process.env.E2E_PORT_BASE ?? 8700));

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Answers a routed call with `fault`. With `taken`, the server gets the call first (and does what it
 * asks) and only its answer is lost: stalled, cut off or unreadable.
 */
async function fail(route: Route, fault: Fault, taken: boolean): Promise<void> {
  const reached = taken ? await route.fetch() : null;
  // The app may have given up on the call meanwhile; answering it then is no fault of the test.
  const quietly = (answer: Promise<void>) => answer.catch(() => {});
  switch (fault) {
    case "500":
      return quietly(route.fulfill({ status: 500, json: { responseCode: "50000000", message: "down" } }));
    case "401":
      return quietly(
        route.fulfill({ status: 401, json: { responseCode: "40102311", message: "no session" } }),
      );
    case "malformed":
      return quietly(route.fulfill({ status: 200, contentType: "application/json", body: '{"value": {' }));
    case "abort":
      return quietly(route.abort("connectionreset"));
    case "stall":
      await sleep(STALL_MS);
      return quietly(reached ? route.fulfill({ response: reached }) : route.abort("timedout"));
  }
}

/** Routes the calls `matches` picks: faulted while `failing.on`, passed through otherwise; counts them. */
async function routeCalls(page: Page, matches: (request: Request) => boolean, fault: Fault, taken = false) {
  const failing = { on: true, calls: 0 };
  await page.route(STAND_IN_CALLS, async (route) => {
    if (!matches(route.request())) return route.fallback();
    failing.calls += 1;
    if (failing.on) return fail(route, fault, taken);
    return route.fallback();
  });
  return failing;
}

const isCartRead = (r: Request) =>
  r.method() === "GET" && new URL(r.url()).pathname.endsWith("/carts") && r.url().includes("is_new_patient");
const isRefillView = (method: string) => (r: Request) =>
  r.method() === method &&
  new URL(r.url()).pathname.endsWith("/views/refills/patient/person-123/pharmacy/ph-100");
const isAutomaticRefillConfirm = (r: Request) =>
  r.method() === "POST" &&
  new URL(r.url()).pathname.endsWith("/views/refills/always/patient/person-123/pharmacy/ph-100");
const isOrderPost = (r: Request) => r.method() === "POST" && r.url().includes("/cart/cart-900/checkout");

const CONDENSED_REFILL = "/refill/pharmacy/ph-100?refill-type=refill";

const texts = {
  en: {
    loadFailed: "Network timed out",
    refillLoadFailed: "We are having trouble loading your data. Please try again later.",
    tryAgain: "Try Again",
    cart: "Your order (2 items)",
    refillReady: "You have 2 refills ready to order!",
    orderRefill: "Order Refill Now",
    tapToSign: "Tap to sign",
    apply: "Apply Signature",
    problem: "Problem checking out",
    okay: "Okay",
    scheduled: "Order scheduled",
  },
  es: {
    loadFailed: "Se agotó el tiempo de espera de la red",
    refillLoadFailed: "Tenemos problemas para cargar sus datos. Por favor inténtelo de nuevo más tarde.",
    tryAgain: "Intentar de nuevo",
    cart: "Su pedido (2 artículos)",
    refillReady: "¡Tienes 2 refills listos para pedir!",
    orderRefill: "Pedir el refill ahora",
    tapToSign: "Toque para firmar",
    apply: "Aplicar firma",
    problem: "Problema al completar el pago",
    okay: "Está bien",
    scheduled: "Pedido programado",
  },
};
type Texts = (typeof texts)["en"];

/** The server ended the session: the landing page says so, in every language the same words. */
async function expectSessionEnded(page: Page) {
  await expectSeen(page.getByText("Your session has ended. Please try logging in again.").first());
  await expect(page).toHaveURL(/\/landing/, WITHIN);
  // Nothing the ended session's screen opened stays over the landing page.
  await expectSeen(
    page.getByRole("button", { name: /^(Send Login Link|Enviar enlace de inicio de sesión)$/ }),
  );
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

/** Seen before 15 s have passed: a stalled call must not keep the patient waiting longer. */
async function seenSoon(locator: Locator) {
  await expect(locator).toBeVisible(WITHIN);
  await expectSeen(locator);
}

/** A primary button, seen and tapped at its centre. */
async function tap(page: Page, name: string) {
  const button = page.getByRole("button", { name, exact: true });
  await expectSeen(button);
  await button.click();
}

async function checkoutLoad(page: Page, fault: Fault, t: Texts) {
  const failing = await routeCalls(page, isCartRead, fault);
  await openCheckout(page);
  if (fault === "401") return expectSessionEnded(page);
  await seenSoon(page.getByText(t.loadFailed));
  await expect(page.getByText(/Your cart is empty|Su carrito está vacío/)).toHaveCount(0);
  failing.on = false;
  await tap(page, t.tryAgain);
  await expectSeen(page.getByRole("heading", { name: t.cart }));
}

async function refillLoad(page: Page, fault: Fault, t: Texts) {
  const failing = await routeCalls(page, isRefillView("GET"), fault);
  const failed = page.getByText(t.refillLoadFailed);
  if (fault === "401") {
    // The session ends before the policy overlay could be answered.
    await page.goto("/landing");
    await seedDemoSession(page);
    await page.goto(CONDENSED_REFILL);
    return expectSessionEnded(page);
  }
  // The refill's own app bar shows while it loads.
  await openWithDemoSession(page, CONDENSED_REFILL, page.getByRole("region", { name: "App bar" }));
  await seenSoon(failed);
  await expect(page.getByText(/refill cart is empty|carrito de refills está vacío/)).toHaveCount(0);
  failing.on = false;
  await tap(page, t.tryAgain);
  await expectSeen(page.getByText(t.refillReady));
}

/**
 * The order post meets `fault`. Taken: the confirmation follows after one post. Not taken: the error,
 * the Pay button still there with what the patient chose, and a second tap that orders.
 */
async function orderPost(page: Page, fault: Fault, taken: boolean, t: Texts) {
  const pay = page.getByRole("button", { name: /^(Pay|Pagar) \$21\.50$/ });
  await openCheckout(page);
  await toPayment(page, pay);
  const failing = await routeCalls(page, isOrderPost, fault, taken);
  await pay.click();
  if (fault === "401") return expectSessionEnded(page);
  await afterTheFailedPost(
    page,
    failing,
    taken,
    t,
    page.getByRole("heading", { name: t.scheduled }),
    async () => {
      await expectSeen(pay);
      await pay.click();
    },
  );
}

/** As the order post, for the condensed refill's "Order Refill Now"; the signature is kept after an error. */
async function refillPost(page: Page, fault: Fault, taken: boolean, t: Texts) {
  const order = page.getByRole("button", { name: t.orderRefill });
  await openWithDemoSession(page, CONDENSED_REFILL, order);
  await page.getByRole("button", { name: t.tapToSign }).click();
  await signInTheSheet(page, t.apply);
  const failing = await routeCalls(page, isRefillView("POST"), fault, taken);
  await expect(order).toBeEnabled();
  await order.click();
  if (fault === "401") return expectSessionEnded(page);
  await afterTheFailedPost(page, failing, taken, t, page.getByText(t.scheduled).first(), async () => {
    await expect(order).toBeEnabled();
    await order.click();
  });
}

/**
 * After a post that met its fault: taken by the server, the confirmation shows; else the problem dialog,
 * and once the fault clears the button places it with one more post.
 */
async function afterTheFailedPost(
  page: Page,
  failing: { on: boolean; calls: number },
  taken: boolean,
  t: Texts,
  scheduled: Locator,
  tapAgain: () => Promise<void>,
) {
  if (taken) {
    await seenSoon(scheduled);
    expect(failing.calls).toBe(1);
    return;
  }
  const dialog = page.getByRole("dialog").filter({ hasText: t.problem });
  await expect(dialog).toBeVisible(WITHIN);
  expect(failing.calls).toBe(1);
  await dialog.getByRole("button", { name: t.okay }).click();
  failing.on = false;
  await tapAgain();
  await expectSeen(scheduled);
  expect(failing.calls).toBe(2);
}

/**
 * The automatic refills' confirmation meets `fault`: the problem card that leads to support, as the
 * confirmation's failure always shows (it offers no retry of its own), after one post for a double tap.
 */
async function automaticRefillConfirm(page: Page, fault: Fault) {
  const title = page.getByRole("heading", { name: "Get ready for your upcoming refills!" });
  await openWithDemoSession(page, "/refillAlways/ph-100", title);
  const failing = await routeCalls(page, isAutomaticRefillConfirm, fault);
  await signWithPad(page);
  const confirm = page.getByRole("button", { name: "Confirm Refill" });
  await expect(confirm).toBeEnabled();
  await confirm.dblclick();
  if (fault === "401") return expectSessionEnded(page);
  await seenSoon(page.getByRole("heading", { name: "We ran into a problem." }));
  await expectSeen(page.getByRole("button", { name: "chat with Tavelo support" }));
  await expect(page.getByText(/Thank you/)).toHaveCount(0);
  expect(failing.calls).toBe(1);
}

const FAULTS: readonly Fault[] = ["500", "stall", "abort", "malformed", "401"];
/** Faults after which the server may have taken the post. */
const MAYBE_TAKEN: readonly Fault[] = ["stall", "abort", "malformed"];

test.describe("a failed signed-in call", () => {
  for (const fault of FAULTS) {
    test(`checkout load, ${fault}`, async ({ page }) => checkoutLoad(page, fault, texts.en));
    test(`refill load, ${fault}`, async ({ page }) => refillLoad(page, fault, texts.en));
    test(`order post, ${fault}`, async ({ page, standIn }) => {
      await standIn.reset("saved-card");
      await orderPost(page, fault, false, texts.en);
    });
    test(`refill post, ${fault}`, async ({ page, standIn }) => {
      await standIn.reset("saved-card");
      await refillPost(page, fault, false, texts.en);
    });
    test(`automatic refill confirmation, ${fault}`, async ({ page }) => automaticRefillConfirm(page, fault));
  }
  for (const fault of MAYBE_TAKEN) {
    test(`order post, ${fault} after the server took it`, async ({ page, standIn }) => {
      await standIn.reset("saved-card");
      await orderPost(page, fault, true, texts.en);
    });
    test(`refill post, ${fault} after the server took it`, async ({ page, standIn }) => {
      await standIn.reset("saved-card");
      await refillPost(page, fault, true, texts.en);
    });
  }
});

test.describe("in Spanish", () => {
  test.use({ locale: "es-US" });
  test("checkout load, 500", async ({ page }) => checkoutLoad(page, "500", texts.es));
  test("refill load, abort", async ({ page }) => refillLoad(page, "abort", texts.es));
  test("order post, 500", async ({ page, standIn }) => {
    await standIn.reset("saved-card");
    await orderPost(page, "500", false, texts.es);
  });
  test("refill post, malformed", async ({ page, standIn }) => {
    await standIn.reset("saved-card");
    await refillPost(page, "malformed", false, texts.es);
  });
  test("checkout load, 401", async ({ page }) => checkoutLoad(page, "401", texts.es));
});
