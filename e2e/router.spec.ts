/*
 * Checks how the router treats addresses, browser history and page animation, and what is logged
 * when an address is unknown. A goto loads the document anew, while moves inside the app stay
 * within it, and the mix of the two decides where Back should land. The longer Back and Forward
 * walks are kept in shared helpers that take only the page.
 */
import { expect, expectSeen, test } from "./fixtures";
import { walkMessagesTab, walkSignInPages, walkTabs } from "./history-walks";
import { openPasswordPage, signInWithPassword } from "./sign-in-steps";

test.describe("router", () => {
  test("a guarded address shows the not-found page signed out, and Go Home goes to /landing", async ({
    page,
  }) => {
    await page.goto("/checkout/pharmacy/9");
    await expectSeen(page.getByText("Sorry", { exact: true }));
    await expect(page.getByText("The page you were trying to load does not exist.")).toBeVisible();
    // The not-found page is shown under the address that was asked for, not by moving to another
    // one.
    expect(new URL(page.url()).pathname).toBe("/checkout/pharmacy/9");
    await page.getByRole("button", { name: "Go Home" }).click();
    await expect(page).toHaveURL(/\/landing$/);
  });

  test("Back on a page opened by address, with nothing to go back to in the app, returns to the page before", async ({
    page,
  }) => {
    // A first full load gives Back a page to return to; the second starts the app afresh, with no
    // earlier page of its own.
    await page.goto("/faq");
    await page.goto("/fakeDoor");
    // A reload leaves the app's earlier entries behind in the history; Back passes over them too.
    await page.reload();
    await expectSeen(page.getByRole("heading", { name: "You caught us!" }));
    await page.goBack();
    await expect(page).toHaveURL(/\/faq$/);
    await expectSeen(page.getByRole("heading", { name: "FAQs" }));
  });

  test("Back on the password page does what its back arrow does: the landing page shows", async ({
    page,
  }) => {
    await openPasswordPage(page);
    await expectSeen(page.getByRole("heading", { name: "Log into your account" }));
    await page.goBack();
    await expect(page).toHaveURL(/\/landing$/);
    await expectSeen(page.getByRole("button", { name: "Send Login Link" }));
    await page.screenshot({ path: "test-results/back-to-landing.png" });
  });

  test("Back on Home after sign-in leaves for the page before the app", async ({ page }) => {
    await page.goto("/faq");
    await signInWithPassword(page);
    await expect(page).toHaveURL(/\/home(\?|$)/);
    // Goes straight to /faq, so the sign-in pages passed on the way must not be where Back stops.
    await page.goBack();
    await expect(page).toHaveURL(/\/faq$/);
    await expectSeen(page.getByRole("heading", { name: "FAQs" }));
  });

  test("Back and Forward across landing, the password page and landing move one page each", async ({
    page,
  }) => {
    await walkSignInPages(page);
  });

  test("Back and Forward across three tabs move one tab each, one history entry per tab", async ({
    page,
  }) => {
    await walkTabs(page);
  });

  test("the Messages tab's chat takes one history entry, and Back leaves it one page at a time", async ({
    page,
  }) => {
    await walkMessagesTab(page);
  });

  test("a pushed slide page animates 500 ms with its easing and shows its address", async ({ page }) => {
    await page.goto("/landing");
    // The starting page must be in place first, so that the slide element found later belongs to
    // the push.
    await expect(page.locator('[data-page-kind="none"]')).toHaveCount(1);
    const address = "/pushedWebView/Terms/https%3A%2F%2Fdocs.tavelo.example%2Fterms";
    const timing = await page.evaluate((to) => {
      // Pushes through the router's global handle, because a goto would reload the document and
      // play no transition.
      const router = (globalThis as unknown as Record<string, { push(a: string): Promise<unknown> }>)
        .__taveloRouter;
      if (!router) throw new Error("no router handle");
      // Not awaited, so that the animation can be read while it is still running.
      void router.push(to);
      return new Promise<{ duration: unknown; easing: string } | null>((resolve) => {
        requestAnimationFrame(() => {
          const el = document.querySelector('[data-page-kind="slide"]');
          const timing = el?.getAnimations()[0]?.effect?.getTiming();
          // A missing slide page or animation gives null, which fails the comparison below instead
          // of throwing inside the page.
          resolve(timing ? { duration: timing.duration, easing: timing.easing ?? "" } : null);
        });
      });
    }, address);
    // The last control value, 1.08, lies above 1, so the page runs slightly past its end position
    // and settles back.
    expect(timing).toEqual({ duration: 500, easing: "cubic-bezier(0.175, 0.885, 0.32, 1.08)" });
    expect(new URL(page.url()).pathname).toBe(address);
    await page.goBack();
    await expect(page).toHaveURL(/\/landing$/);
  });
});

test("an unknown address with personal data in its query is logged without it", async ({ page }) => {
  const sent: string[] = [];
  // Attached before the address is opened, since the log message may be sent during loading.
  page.on("request", (request) => {
    if (request.url().endsWith("/send-message/") && request.method() === "POST")
      sent.push(request.postData() ?? "");
  });
  await page.goto("/no-such-page/x?password=abc&mobile=%28650%29%20555-1010");
  await expect(page.getByRole("button", { name: "Send Login Link" })).toBeVisible();
  // The message goes out on its own schedule, so it is polled for, and it must be sent exactly
  // once.
  await expect.poll(() => sent.filter((body) => body.includes("router_error_captured")).length).toBe(1);
  const logged = sent.find((body) => body.includes("router_error_captured")) ?? "";
  // The path and the parameter names are kept, and only the values are replaced.
  expect(logged).toContain("/no-such-page/x?password=[Filtered]&mobile=[Filtered]");
  expect(logged).not.toContain("abc");
  // This tail of the number has no characters that percent-encoding changes, so it would be found
  // in either the encoded or the decoded form.
  expect(logged).not.toContain("555-1010");
});
