// Every screen a patient walks through, in both languages: axe finds nothing serious, colour contrast included.
import type { Page } from "@playwright/test";
import { DEMO_SIGN_IN_MAGIC_TOKEN } from "../stand-in/world";
import { go } from "./capture-steps";
import { chooseWindowIfAsked, cta } from "./checkout-steps";
import {
  continuePastConsent,
  expect,
  expectSeen,
  openWithDemoSession,
  type StandInControl,
  seriousAxeFindings,
  test,
} from "./fixtures";
import { jwt, seedSecureStore } from "./secure-store";
import { drawSignature, signInTheSheet } from "./signature-pad";

// A fixed time zone keeps dates and delivery windows on screen independent of the machine's own
// zone.
test.use({ timezoneId: "America/Chicago" });
// One test walks through many screens and runs axe on several of them, which takes longer than
// Playwright's usual limit for a test.
test.describe.configure({ timeout: 120_000 });

/**
 * Called by a walk whenever a state worth testing is on screen. The label goes in front of each
 * finding, so it should tell that state apart from the others in the walk.
 */
type Check = (label: string) => Promise<void>;
type StandIn = Pick<StandInControl, "received">;
interface Screen {
  readonly name: string;
  readonly scenario?: string | readonly string[];
  walk(page: Page, check: Check, standIn: StandIn): Promise<void>;
}

/**
 * A prefix test, so both "es" and "es-US" count as Spanish.
 */
const es = (page: Page) => page.evaluate(() => document.documentElement.lang.startsWith("es"));
const CONTINUE = /^(Continue|Continuar)$/;
/**
 * Left open at the end because the amount follows the dollar sign; the patterns around it are
 * anchored at both ends so that longer button names do not match.
 */
const PAY = /^(Pay|Pagar) \$/;
const TAP_TO_SIGN = /^(Tap to sign|Toque para firmar)$/;
const APPLY = /^(Apply Signature|Aplicar firma)$/;

/** Waits until replies have come in and finite transitions have ended, so colours are the settled ones. */
async function settle(page: Page): Promise<void> {
  // Network first, then animations: a reply can draw new content that starts a transition of its
  // own, and a colour caught halfway through a fade could fail the contrast rule.
  await page.waitForLoadState("networkidle");
  // Endless animations such as spinners are filtered out because their finished promise never
  // resolves. A cancelled animation rejects that promise, and the catch keeps this from failing
  // the test.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/**
 * A locator looks the element up anew on each use, so it stays valid across navigation.
 */
const firstHeading = (page: Page) => page.locator("h1, h2").first();

/** Signed in, with the consent overlay passed whenever it asks, on `location`. */
async function signedIn(page: Page, location: string): Promise<void> {
  await openWithDemoSession(page, location, firstHeading(page));
  // Playwright runs this handler when the overlay is visible as it is about to act or to retry an
  // assertion, so the walks need no consent step of their own after this call.
  await page.addLocatorHandler(page.getByTestId("policy-consent-overlay"), () =>
    continuePastConsent(page, CONTINUE),
  );
}

async function at(page: Page, check: Check, location: string, label = location): Promise<void> {
  await go(page, location);
  // The question mark is escaped because it would otherwise act as a regular expression operator.
  // The pattern is not anchored, so it matches the location anywhere in the address.
  await expect(page).toHaveURL(new RegExp(location.replace(/[?]/g, "\\?")));
  await expectSeen(firstHeading(page));
  await check(label);
}

const screens: readonly Screen[] = [
  {
    name: "landing and password page",
    async walk(page, check) {
      await page.goto("/landing");
      await expectSeen(page.getByRole("button", { name: /^(Send Login Link|Enviar enlace)/ }));
      await check("landing");
      await page.getByRole("button", { name: /^(Log In With Email|Iniciar sesión con correo)/ }).click();
      const email = page.getByRole("textbox", { name: /^(Email address|Correo electrónico)$/ });
      // Waiting for focus makes sure axe sees the e-mail form in the state a patient meets, focus
      // styling included.
      await expect(email).toBeFocused();
      await check("landing, e-mail");
      await email.fill("dana@example.com");
      await page.getByRole("button", { name: /^(Send Login Link|Enviar enlace)/ }).click();
      await expectSeen(page.getByRole("button", { name: "Log In" }));
      await expect(page.getByLabel("Password", { exact: true })).toBeFocused();
      await check("password page");
    },
  },
  {
    name: "the not-found page",
    async walk(page, check) {
      await page.goto("/checkout/pharmacy/9");
      await expectSeen(page.getByRole("button", { name: /^(Go Home|Ir a casa)$/ }));
      await check("not found");
    },
  },
  {
    name: "date-of-birth page",
    async walk(page, check) {
      await page.goto("/landing");
      // The token is stored from a page of the app that is already loaded; the next goto then
      // starts the app afresh with the token in place. The exp claim counts seconds and lies far
      // ahead, so the token does not run out.
      await seedSecureStore(page, { stashedTokenKey: jwt({ pid: "person-123", exp: 4102444800 }) });
      await page.goto("/dob-challenge?from=%2Fpatient%2Forders&to=orders");
      await expectSeen(page.getByRole("textbox").first());
      await check("date of birth");
    },
  },
  {
    name: "Home, Prescriptions and a medication",
    async walk(page, check) {
      await signedIn(page, "/home");
      await check("home");
      await at(page, check, "/medication");
      await at(page, check, "/medication/rx-1001/detail");
      // The address carries a long query, so a short label is passed to keep findings readable.
      await at(
        page,
        check,
        "/medication/rxf-1003/details?drug-name=Montelukast%2010%20mg&pharmacy-id=ph-100&is-ready-for-refill-request=true&medication-status=refill-available",
        "a medication's details",
      );
    },
  },
  {
    name: "every checkout step and the confirmation",
    scenario: "saved-card",
    async walk(page, check) {
      await signedIn(page, "/medication");
      await go(page, "/checkout/pharmacy/ph-100");
      const pay = page.getByRole("button", { name: PAY });
      const tapToSign = page.getByRole("button", { name: TAP_TO_SIGN });
      // The number of steps is not fixed here: the loop goes on until Pay shows, with twelve as
      // the limit. If Pay never appears, the lines after the loop time out and the test fails.
      for (let step = 0; step < 12; step += 1) {
        // Any of the three buttons may mark a step, and more than one can be visible together;
        // first() avoids Playwright's error for a locator that matches several elements.
        await expect(cta(page).or(pay).or(tapToSign).first()).toBeVisible();
        // Left before the check, so the payment step is tested once, below, under its own label.
        if (await pay.isVisible()) break;
        await check(`checkout step ${step}`);
        if (await tapToSign.isVisible()) {
          await tapToSign.click();
          await check("checkout signature sheet");
          await drawSignature(page, /^(Signature Pad|Panel de firma)$/);
          await page.getByRole("button", { name: APPLY }).click();
        } else {
          // A step that asks for a time window needs one chosen before its button is pressed.
          await chooseWindowIfAsked(page);
          await cta(page).click();
        }
        // The next step slides in.
        await page.waitForTimeout(500);
      }
      await pay.scrollIntoViewIfNeeded();
      await expectSeen(pay);
      await check("checkout payment");
      await pay.click();
      await expectSeen(page.getByRole("heading", { name: /^(Order scheduled|Pedido programado)/ }));
      await check("order confirmation");
    },
  },
  {
    name: "every refill step and the confirmation",
    scenario: "saved-card",
    async walk(page, check) {
      await signedIn(page, "/rxlistRefill/ph-100/otrc-701?useAskPlus=false&refillType=refill");
      const next = page.getByRole("button", { name: CONTINUE });
      await expect(next).toBeEnabled();
      await check("refill cart");
      const group = page.getByRole("group", { name: /Atorvastatin/i });
      // Ends when the preferences group shows or after six steps. If the group appears on the
      // second click, the walk records "refill step 0" and then "refill preferences", so that
      // screen is not checked twice.
      for (let step = 0; step < 6 && !(await group.isVisible()); step += 1) {
        await next.click();
        await page.waitForTimeout(400);
        if (!(await group.isVisible())) await check(`refill step ${step}`);
      }
      await check("refill preferences");
      await group.getByRole("radio").first().click();
      await next.click();
      const box = page.getByRole("checkbox").first();
      await expectSeen(box);
      await check("refill enrollment");
      await box.check();
      await next.click();
      await page.getByRole("button", { name: TAP_TO_SIGN }).click();
      await check("refill signature sheet");
      await signInTheSheet(page, APPLY);
      const pay = page.getByRole("button", { name: PAY });
      await pay.scrollIntoViewIfNeeded();
      await expectSeen(pay);
      await check("refill payment");
      await pay.click();
      await expectSeen(page.getByText(/^(Order scheduled|Pedido programado)/).first());
      await check("refill confirmation");
    },
  },
  {
    name: "Orders and an order's details",
    async walk(page, check, standIn) {
      await signedIn(page, "/orders");
      await check("orders");
      // Without touch, the keyboard reaches a refresh control at the top of the list.
      const reads = async () =>
        (await standIn.received()).filter((r) => r.method === "GET" && r.path.endsWith("/orders")).length;
      const before = await reads();
      const refresh = page.getByRole("button", { name: /^(Update|Actualizar)$/ });
      // Focus comes before the visibility check because the control is reached by keyboard; Enter
      // then presses it as a keyboard user would.
      await refresh.focus();
      await expectSeen(refresh);
      await page.keyboard.press("Enter");
      await expect.poll(reads).toBeGreaterThan(before);
      await expectSeen(page.getByText(/^(Order|Pedido) # 5003/).first());
      await at(page, check, "/orders/ord-5003");
      await at(page, check, "/orders/otrc-701");
    },
  },
  {
    name: "Profile and its pages",
    async walk(page, check) {
      await signedIn(page, "/profile");
      await check("profile");
      for (const location of [
        "/sessionedAccountScreen",
        "/profile/paymentInfoScreen",
        "/profile/notificationsPreferences",
        "/profile/hipaaPrivacy",
        "/home/pharmacy",
        "/faq",
      ])
        await at(page, check, location);
    },
  },
  {
    name: "Messages and a chat",
    scenario: "two-messaging-pharmacies",
    async walk(page, check) {
      // Signs in through a link with a token and not through signedIn, so no consent handler is
      // registered and the overlay is passed explicitly below.
      await page.goto(`/patient/orders?magicToken=${DEMO_SIGN_IN_MAGIC_TOKEN}`);
      await expect(page).toHaveURL(/\/orders/);
      await continuePastConsent(page, CONTINUE);
      await go(page, "/messages");
      await expectSeen(page.getByRole("button", { name: /Harbor Street Pharmacy/ }).first());
      await check("messages");
      await page
        .getByRole("button", { name: /Harbor Street Pharmacy/ })
        .first()
        .click();
      await expectSeen(page.getByRole("textbox", { name: /^(Message|Mensaje)/ }));
      await check("a chat");
    },
  },
  {
    name: "the assistant",
    scenario: "assistant-terms",
    // The terms and the conversation are checked separately, since accepting the first replaces it
    // with the second.
    async walk(page, check) {
      await signedIn(page, "/WrenAI?entrypoint=home");
      const begin = page.getByRole("button", { name: /^(Let's Begin|Comencemos)$/ });
      await expectSeen(begin);
      await check("assistant terms");
      await begin.click();
      await expectSeen(page.getByRole("textbox").first());
      await check("assistant");
    },
  },
  {
    name: "Explore and an article",
    async walk(page, check) {
      await signedIn(page, "/explore");
      await check("explore");
      // Sponsored text that fits its box takes no tab stop; only a box that scrolls does.
      const stops = page.locator('section[aria-label] [tabindex="0"]');
      // Tests whatever stops are present and passes when there are none. A box 120 px high with
      // 120 px of content must not be a stop; with 180 px of content it may be.
      for (const stop of await stops.all())
        expect(await stop.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
      await at(page, check, "/explore/article/article-heart");
    },
  },
];

// Each screen becomes one test per language, under a group named after the locale.
for (const locale of ["en-US", "es-US"]) {
  test.describe(locale, () => {
    test.use({ locale });
    for (const screen of screens) {
      test(screen.name, async ({ page, standIn }) => {
        // Runs before the walk opens a page, so the app's first reads already see the scenario.
        if (screen.scenario !== undefined) await standIn.reset(screen.scenario);
        // Findings are gathered over the whole walk and compared at the end, so one run reports
        // every state with a problem and not just the first.
        const findings: string[] = [];
        await screen.walk(
          page,
          async (label) => {
            await settle(page);
            // Fails at once, unlike the findings: a page in the wrong language would make the rest
            // of the walk test the other locale again.
            expect(await es(page), "the page's language").toBe(locale.startsWith("es"));
            for (const line of await seriousAxeFindings(page)) findings.push(`${label}: ${line}`);
          },
          standIn,
        );
        expect(findings).toEqual([]);
      });
    }
  });
}
