import { USED_MAGIC_TOKEN } from "../stand-in/world";
import { expect, expectSeen, type ReceivedRequest, test } from "./fixtures";
import { jwt } from "./secure-store";

// A link whose token the app cannot read signs no one in: it ends on the landing page saying so, at
// once, and the token goes nowhere.

const TOKENS = {
  "a used demo link": USED_MAGIC_TOKEN,
  "a mistyped token": `${jwt({ pid: "person-123", l: "login-123" }).slice(0, 30)}..stand-in`,
  "a token with markup": '<img src=x onerror="alert(1)">.<b>x</b>.y',
};

const TEXTS = { "en-US": "The link is no longer valid.", "es-US": "El enlace ya no es válido." } as const;

// Analytics and the LOCAL build's remote configuration are not calls to the Tavelo server.
const isServerCall = (r: ReceivedRequest) =>
  r.method !== "OPTIONS" && !r.path.includes("/analytics/") && !r.path.endsWith("/remote-config");

for (const [locale, notice] of Object.entries(TEXTS)) {
  test.describe(locale, () => {
    test.use({ locale });
    for (const [name, token] of Object.entries(TOKENS)) {
      test(`${name} ends on the landing page with its message within 3 s`, async ({ page, standIn }) => {
        await page.goto(`/patient/orders?magicToken=${encodeURIComponent(token)}&from=sms`);
        await expect(page.getByText(notice)).toBeVisible({ timeout: 3_000 });
        await expectSeen(page.getByText(notice));
        await expect(page).toHaveURL(/\/landing$/);
        await expect(page.getByTestId("loading-app")).toHaveCount(0);
        expect((await standIn.received()).filter(isServerCall).map((r) => r.path)).toEqual([]);
        if (name === "a used demo link")
          await page.screenshot({ path: `test-results/unreadable-link-${locale}.png` });
      });
    }
  });
}
