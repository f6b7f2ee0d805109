/*
 * Exercises the date-of-birth screen both directly, with a hand-made parameter object, and through
 * its two route pages, which build that object from fake services. Most tests type a date, press
 * Verify and then wait for recorded account calls, session calls or events, since the answer
 * arrives asynchronously. The groups move from the link-request flow through refill event names
 * and error banners to the magic-link page, and end with the cart and the condensed checkout.
 * Overrides given to the fake replace single service methods and leave the others recording.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { PharmacyInfo } from "../../account/pharmacy-info";
import { ClientErrorException } from "../../api/errors/api-exception";
import { PersonPoliciesConsentDtoTvl } from "../../api/records/consent-records";
import { route } from "../../router/route-types";
import { StackRouter } from "../../router/stack-router";
import { TaveloRouterView } from "../../router/tavelo-router-view";
import { deferred, type FakeSignIn, fakeSignIn, renderSignIn } from "../screen-kit/sign-in-test-kit";
import { DobChallengeRoutePage, RequestLinkDobChallengePage } from "./dob-challenge-pages";
import { dobChallengeParam } from "./dob-challenge-param";
import { DobChallengeScreen } from "./dob-challenge-screen";

/**
 * A function, so each use finds the input of the current render; the cast gives access to its
 * value.
 */
const field = () => screen.getByLabelText("Patient's date of birth") as HTMLInputElement;
/**
 * Delivers the whole text in one change, so the mask has to format a complete string of digits at
 * once.
 */
const typeDate = (text: string) => fireEvent.change(field(), { target: { value: text } });
const verify = () => fireEvent.click(screen.getByRole("button", { name: "Verify" }));

/**
 * Waits for the button so that a test starts on a finished page. The email is null, which makes
 * the phone the contact in the request.
 */
async function openRequestLink(fake: FakeSignIn, phone: string | null = "+1(650) 555-1010") {
  renderSignIn(<RequestLinkDobChallengePage email={null} phone={phone} />, fake);
  await screen.findByRole("button", { name: "Verify" });
}

describe("DobChallengeScreen on the link-request flow", () => {
  it("masks the date and refuses a date that rolls over", async () => {
    const fake = fakeSignIn();
    await openRequestLink(fake);
    // 30 February does not exist. A JavaScript Date built from it would roll over to 1 March 2000,
    // so a check that merely builds a date would accept it.
    typeDate("02302000");
    // The mask adds the slashes without judging the date; the refusal comes with the press.
    expect(field().value).toBe("02/30/2000");
    verify();
    expect(await screen.findByText("Please fill in a valid date of birth.")).toBeInTheDocument();
    // The refusal is local: no account call was made.
    expect(fake.accountCalls).toEqual([]);
  });

  it("asks for the link again with the date, and the session returns to the landing page", async () => {
    const fake = fakeSignIn();
    await openRequestLink(fake);
    // This flow shows neither the HIPAA box nor the policy text, so no consent is asked for here.
    expect(screen.queryByRole("checkbox")).toBeNull();
    expect(screen.queryByText(/By continuing/)).toBeNull();
    typeDate("12311990");
    verify();
    await waitFor(() =>
      expect(fake.sessionCalls).toEqual([["requestLinkSucceeded", "+1(650) 555-1010", true]]),
    );
    // The request carries both contact fields, the unused one as null, and the date in ISO form.
    expect(fake.accountCalls).toEqual([
      ["postRequestMagicLinkAPI", { emailAddress: null, phoneNumber: "+1(650) 555-1010", dob: "1990-12-31" }],
    ]);
    // The events of this flow carry the prefix send_login_link_.
    expect(fake.eventNames()).toEqual(
      expect.arrayContaining(["send_login_link_dob_page_shown", "send_login_link_dob_page_click_continue"]),
    );
  });

  it("is busy while verifying, and a second tap sends nothing", async () => {
    const reply = deferred<true>();
    // Counted by hand because an overridden method does not record itself in accountCalls.
    let calls = 0;
    const fake = fakeSignIn({
      account: {
        postRequestMagicLinkAPI: () => {
          calls += 1;
          return reply.promise;
        },
      },
    });
    await openRequestLink(fake);
    typeDate("12311990");
    verify();
    const button = screen.getByRole("button", { name: "Verify" });
    // The second press must come after the button is disabled, or the test would not show that the
    // busy state blocks it.
    await waitFor(() => expect(button).toBeDisabled());
    verify();
    expect(calls).toBe(1);
    // Lets the first request finish, to show that the blocked tap was dropped and not kept for
    // later.
    await act(async () => reply.resolve(true));
    expect(calls).toBe(1);
  });

  it("on this flow the expired-link banner's click here does nothing", async () => {
    const fake = fakeSignIn({
      account: {
        postRequestMagicLinkAPI: async () => {
          // No failure kind is given, so the error is not treated as a network problem, and its
          // code has no banner of its own; that leaves the expired-link banner.
          throw new ClientErrorException("gone", "50000000");
        },
      },
    });
    await openRequestLink(fake);
    typeDate("12311990");
    verify();
    // The request-link page passes no resend action, so the parameter keeps its null default and
    // the click has nothing to call.
    fireEvent.click(await screen.findByRole("button", { name: "click here" }));
    // Gives any work started by the click a chance to run before the absence of calls is checked.
    await act(async () => {});
    expect(fake.accountCalls).toEqual([]);
    expect(fake.sessionCalls).toEqual([]);
  });
});

describe("DobChallengeScreen on a refill link", () => {
  // The second parameter must be exactly zeroRefill to change the prefix; the hyphenated spelling
  // counts as an ordinary refill.
  it.each([
    [["ph-1"], "request_refill_"],
    [["ph-1", "zeroRefill"], "request_zero_refill_"],
    [["ph-1", "zero-refill"], "request_refill_"],
  ])("with params %j names its page events %s…", async (params, prefix) => {
    const fake = fakeSignIn();
    renderSignIn(
      <DobChallengeScreen
        param={dobChallengeParam({ verifyAction: async () => undefined, flowName: "request_refill", params })}
      />,
      fake,
    );
    typeDate("12311990");
    verify();
    await waitFor(() => expect(fake.eventNames()).toContain("dob_page_click_continue"));
    const names = fake.eventNames();
    // The page-shown event comes before everything else the screen logs.
    expect(names[0]).toBe(`${prefix}dob_page_shown`);
    // The prefixed click event stands directly before the plain one, so both the order and the
    // adjacency are fixed here.
    expect(names.indexOf(`${prefix}dob_page_click_continue`)).toBe(
      names.indexOf("dob_page_click_continue") - 1,
    );
  });
});

describe("DobChallengeScreen error banners", () => {
  // The first two codes have banners of their own. An unfamiliar code and a missing one both fall
  // through to the expired-link banner.
  it.each([
    ["40002000", "You may have more than one account on file."],
    ["404430005", "No account found."],
    ["41234567", "The link is no longer valid."],
    [undefined, "The link is no longer valid."],
  ])("code %s shows %j", async (code, text) => {
    // The message "server text" is a marker: what is looked for below is the screen's own wording
    // for the code.
    const error = new ClientErrorException("server text", code);
    renderSignIn(
      <DobChallengeScreen param={dobChallengeParam({ verifyAction: async () => error })} />,
      fakeSignIn(),
    );
    typeDate("12311990");
    verify();
    // Inexact matching, because the expected text may be just a part of the element's text.
    expect(await screen.findByText(text, { exact: false })).toBeInTheDocument();
  });

  // The third constructor argument sets the failure kind, which the banner tests before the code.
  // That is why 50000000 gives the network banner here but the expired-link banner when no kind is
  // set.
  it.each([
    ["connection", new ClientErrorException("", undefined, "connection")],
    ["server", new ClientErrorException("java.lang.IllegalStateException", "50000000", "server")],
  ])("a %s failure shows the connection error, not the invalid-link banner", async (_, error) => {
    renderSignIn(
      <DobChallengeScreen param={dobChallengeParam({ verifyAction: async () => error })} />,
      fakeSignIn(),
    );
    typeDate("12311990");
    verify();
    expect(await screen.findByText("Network timed out")).toBeInTheDocument();
    expect(screen.queryByText("The link is no longer valid.")).toBeNull();
    // The raw server message must stay off the page.
    expect(screen.queryByText(/IllegalStateException/)).toBeNull();
  });

  // For these two codes the field's own error text is the whole message, so a banner would say it
  // twice.
  it.each(["40402201", "40920321"])("code %s shows no banner", async (code) => {
    renderSignIn(
      <DobChallengeScreen
        param={dobChallengeParam({ verifyAction: async () => new ClientErrorException("x", code) })}
      />,
      fakeSignIn(),
    );
    typeDate("12311990");
    verify();
    // Lets the verify answer be rendered first; otherwise the missing banner would prove nothing.
    await act(async () => {});
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

describe("DobChallengeRoutePage", () => {
  // The destination and the first parameter come back as route and param in the authSucceeded
  // call.
  const values = { from: "/orders", to: "orders", params: ["ph-100"] };

  it("with a preview that has no consent record, signs up with both consents and hands on the link", async () => {
    const fake = fakeSignIn();
    renderSignIn(<DobChallengeRoutePage values={values} />, fake);
    // Waiting for the box also waits for the page's loads, since the loading page is shown until
    // they finish.
    const box = await screen.findByRole("checkbox");
    expect(box).toBeChecked();
    typeDate("12311990");
    verify();
    await waitFor(() => expect(fake.sessionCalls.map(([n]) => n)).toEqual(["authSucceeded"]));
    // Fixes the first two calls and their order, and leaves room for later ones.
    expect(fake.accountCalls.slice(0, 2)).toEqual([
      ["postSignupAPI", "magic-token", "1990-12-31", true],
      ["clearClient"],
    ]);
    expect(fake.sessionCalls[0]?.[1]).toMatchObject({
      sessionId: "session-token",
      personId: "person-1",
      loginId: "login-1",
      route: "orders",
      param: "ph-100",
      newPatient: true,
    });
  });

  it("with a responded HIPAA record, shows no box and sends no HIPAA choice", async () => {
    // A status of RESPONDED means that the question was already answered, so the box is left out
    // and null is sent instead of true or false.
    const consent = PersonPoliciesConsentDtoTvl.fromJson({ hipaaAuthConsentStatus: "RESPONDED" });
    const fake = fakeSignIn({
      account: {
        // Supplies just the field that the page reads, which is why the cast has to go through
        // unknown.
        fetchPreviewPerson: async () =>
          ({ personPoliciesConsent: consent }) as unknown as Awaited<
            ReturnType<FakeSignIn["services"]["account"]["fetchPreviewPerson"]>
          >,
      },
    });
    renderSignIn(<DobChallengeRoutePage values={values} />, fake);
    await screen.findByRole("button", { name: "Verify" });
    expect(screen.queryByRole("checkbox")).toBeNull();
    typeDate("12311990");
    verify();
    await waitFor(() =>
      expect(fake.accountCalls[0]).toEqual(["postSignupAPI", "magic-token", "1990-12-31", null]),
    );
  });

  it("starts the resend flow on a stale link and marks the sign-in failed", async () => {
    const fake = fakeSignIn({
      account: {
        postSignupAPI: async () => {
          // This code makes the verify step ask the session for a resend before it reports the
          // failed sign-in, as the order below shows.
          throw new ClientErrorException("stale", "40602305");
        },
      },
    });
    renderSignIn(<DobChallengeRoutePage values={values} />, fake);
    await screen.findByRole("button", { name: "Verify" });
    typeDate("12311990");
    verify();
    await waitFor(() =>
      expect(fake.sessionCalls.map(([n]) => n)).toEqual(["needNotificationResend", "failedAuth"]),
    );
    // The path is where the link came from, not its destination.
    expect(fake.sessionCalls[0]?.[1]).toEqual({ token: "magic-token", path: "/orders" });
    // Unlike the link-request flow, this page passes a resend action, so the click logs out and
    // then requests a new link.
    fireEvent.click(await screen.findByRole("button", { name: "click here" }));
    await waitFor(() =>
      expect(fake.sessionCalls.map(([n]) => n)).toEqual([
        "needNotificationResend",
        "failedAuth",
        "logout",
        "requestLinkSucceeded",
      ]),
    );
  });

  it("shows the account-details error when the reply cannot be read", async () => {
    const fake = fakeSignIn({
      account: {
        postSignupAPI: async () => {
          // Stands for a reply without the expected shape. It is not a ClientErrorException, so
          // there is no code to choose a message by.
          throw new TypeError("no loginId");
        },
      },
    });
    renderSignIn(<DobChallengeRoutePage values={values} />, fake);
    await screen.findByRole("button", { name: "Verify" });
    typeDate("12311990");
    verify();
    expect(
      await screen.findByText("We're unable to load your account details right now. Please try again later."),
    ).toBeInTheDocument();
    // The sign-in is marked as failed, but no resend is started, because nothing says that the
    // link is stale.
    expect(fake.sessionCalls).toEqual([["failedAuth"]]);
  });

  it("a chat link names its pharmacy in the title and in the page event", async () => {
    const fake = fakeSignIn({
      session: { touchPointOf: (path) => (path.includes("chat/pharmacy") ? "chat" : null) },
      account: {
        // Returns the id it was asked for, so the event below proves that the first route
        // parameter was used for the lookup.
        loadPharmacyInfo: async (id) =>
          new PharmacyInfo({
            id,
            name: "Harbor Street Pharmacy",
            pharmacyType: "RETAIL",
            messagingActive: true,
          }),
      },
    });
    renderSignIn(
      <DobChallengeRoutePage
        values={{ from: "/patient/chat/pharmacy/ph-100", to: "chat", params: ["ph-100"] }}
      />,
      fake,
    );
    expect(await screen.findByText("Harbor Street Pharmacy")).toBeInTheDocument();
    // The page event is logged by an effect, which may run after the name shows.
    await waitFor(() =>
      expect(fake.events.find(([n]) => n === "dob_page_shown")?.[1]).toMatchObject({
        path: "chat",
        "pharmacy.external_id": "ph-100",
        "pharmacy.messaging_active": true,
      }),
    );
  });

  it("without a stashed token shows the not-found page", async () => {
    // Mounts the page as a route of a real router. With no stashed token the loaded token is null,
    // and the page chooses the not-found screen over the form.
    const router = new StackRouter<ReactNode>({
      routes: [
        route({
          path: "/x",
          buildPage: () => ({ kind: "none", view: <DobChallengeRoutePage values={values} /> }),
        }),
      ],
      onError: () => {},
    });
    // Navigates before rendering, so the router already has the page when the view mounts.
    router.go("/x");
    renderSignIn(
      <TaveloRouterView router={router} reportLoadFailure={() => {}} />,
      fakeSignIn({ session: { peekStashedToken: async () => null } }),
    );
    expect(await screen.findByText("The page you were trying to load does not exist.")).toBeInTheDocument();
  });

  // Both rows start from the same path, so the difference in the event name comes from the
  // destination and the parameters.
  it.each([
    ["refill", ["ph-1"], "request_refill_login_success"],
    [
      "/refill/zrfTitration/pharmacy/:pharmacyId",
      ["ph-1", "zeroRefill"],
      "request_zero_refill_login_success",
    ],
  ])("signing in for %s with %j logs %s", async (to, params, event) => {
    const fake = fakeSignIn();
    renderSignIn(<DobChallengeRoutePage values={{ from: "/refillAvailable/info", to, params }} />, fake);
    await screen.findByRole("button", { name: "Verify" });
    typeDate("12311990");
    verify();
    await waitFor(() => expect(fake.sessionCalls.map(([n]) => n)).toEqual(["authSucceeded"]));
    expect(fake.eventNames()).toContain(event);
  });

  // The fourth column lists the expected cart checks and the fifth the refrigerated value in the
  // event. The checkout row asks once, with the pharmacy id and the token; the refill row does not
  // ask and reports false.
  it.each([
    [
      "/patient/checkout/pharmacy/ph-100",
      "checkout",
      "checkout_login_success",
      [["ph-100", "magic-token"]],
      true,
    ],
    ["/refillAvailable/info", "refill", "request_refill_login_success", [], false],
  ])(
    "from %s to %s, %s says whether the link's cart is refrigerated",
    async (from, to, event, asked, cold) => {
      // Collects the arguments of each check, so that a check that should not happen is noticed as
      // well.
      const checks: [string | null, string][] = [];
      const fake = fakeSignIn({
        session: { touchPointOf: (path) => (path.startsWith("/patient/checkout") ? "checkout" : null) },
        services: {
          funnel: {
            cartCheckoutHasRefrig: async (pharmacyId, token) => {
              checks.push([pharmacyId, token]);
              // Answers true whatever is asked, so the false expected in the refill row cannot
              // have come from this check.
              return true;
            },
            // Hands its inputs straight back, which lets the event's properties show what the
            // sign-in step passed in.
            checkoutFunnelProps: (newPatient, refrigerated) => ({ new_patient: newPatient, refrigerated }),
            refillFunnelProps: (newPatient, refrigerated) => ({ new_patient: newPatient, refrigerated }),
          },
        },
      });
      renderSignIn(<DobChallengeRoutePage values={{ from, to, params: ["ph-100"] }} />, fake);
      // The button's title depends on the kind of checkout, and either one means that the form is
      // ready.
      await screen.findByRole("button", { name: /Verify|Confirm Order/ });
      typeDate("12311990");
      verify();
      await waitFor(() => expect(fake.eventNames()).toContain(event));
      expect(checks).toEqual(asked);
      expect(fake.events.find(([n]) => n === event)?.[1]).toEqual({ new_patient: true, refrigerated: cold });
    },
  );

  it("a valid date in the link signs in without the form", async () => {
    const fake = fakeSignIn();
    renderSignIn(
      <DobChallengeRoutePage values={{ ...values, dobVal: "12%2F31%2F1990", hipaCons: false }} />,
      fake,
    );
    await waitFor(() => expect(fake.sessionCalls.map(([n]) => n)).toEqual(["authSucceeded"]));
    // The encoded 12/31/1990 arrives as 1990-12-31, and the refusal of the HIPAA consent is kept.
    expect(fake.accountCalls[0]).toEqual(["postSignupAPI", "magic-token", "1990-12-31", false]);
    // The page stays on its loading view after the background sign-in, so there is no form to
    // press.
    expect(screen.queryByRole("button", { name: "Verify" })).toBeNull();
  });
});

describe("DobChallengeScreen with a link's cart", () => {
  // Two items make the count in the heading checkable.
  const cart = {
    pharmacyId: "ph-100",
    items: [
      { name: "Lisinopril 10 mg tablet", price: 4, description: "30" },
      { name: "Metoprolol 25 mg tablet", price: 10, description: "0" },
    ],
    showCondensedCheckoutFunnelV4: false,
  };

  // Both rows use the same cart, so it is the price-increase destination that suppresses the list.
  it.each([
    ["checkout", "/home", true],
    ["a price increase", "/refill/priceIncrease/pharmacy/ph-100", false],
  ])("lists the items for %s: %s", (_name, to, listed) => {
    renderSignIn(
      <DobChallengeScreen
        param={dobChallengeParam({ verifyAction: async () => undefined, to, cartPreview: cart })}
      />,
      fakeSignIn(),
    );
    expect(screen.queryByRole("heading", { name: "Your order (2 items)" }) !== null).toBe(listed);
    // Medicine names are masked before the patient is verified: "Lisinopril 10 mg tablet" shows as
    // its first three letters and five stars.
    expect(screen.queryByText("Lis*****") !== null).toBe(listed);
  });

  it("lists nothing for an empty cart", () => {
    renderSignIn(
      <DobChallengeScreen
        param={dobChallengeParam({
          // The spread keeps the rest of the cart, so the missing heading is due to the empty list
          // alone.
          verifyAction: async () => undefined,
          cartPreview: { ...cart, items: [] },
        })}
      />,
      fakeSignIn(),
    );
    expect(screen.queryByRole("heading", { name: /Your order/ })).toBeNull();
  });
});

describe("DobChallengeScreen as the condensed checkout's first page", () => {
  // Asks for the pharmacy's name instead of its logo, so that the condensed case can show that
  // this wish is overruled there.
  const cart = {
    pharmacyId: "ph-100",
    pharmacyName: "Harbor Street Pharmacy",
    showPharmacyNameInsteadOfLogo: true,
    firstName: "DANA",
    items: [{ name: "Lisinopril 10 mg tablet", price: 4, description: "30" }],
    showCondensedCheckoutFunnelV4: true,
  };
  // Merges the extra fields over the cart. The condensed flag goes to the screen as a separate
  // parameter, so a test of the ordinary funnel sets it in both places to keep them in agreement.
  const open = (
    condensed: boolean,
    extra: Partial<typeof cart> & Record<string, unknown> = {},
    fake = fakeSignIn(),
  ) =>
    renderSignIn(
      <DobChallengeScreen
        param={dobChallengeParam({
          // Present because the parameter requires it; the tests of this group look at the
          // rendered page and do not press the button.
          verifyAction: async () => undefined,
          flowName: "checkout",
          to: "checkout",
          cartPreview: { ...cart, ...extra },
          showCondensedCheckoutFunnel: condensed,
        })}
      />,
      fake,
    );

  it("greets by first name, asks to confirm, and notes the discount after the items", () => {
    const fake = fakeSignIn();
    open(true, {}, fake);
    // Showing the page is enough to make the cart's pharmacy the current one; no press is needed.
    expect(fake.accountCalls).toContainEqual(["setCurrentPharmacy", "ph-100"]);
    expect(screen.getByRole("heading", { name: "Hi Dana," })).toBeInTheDocument();
    expect(screen.getByText(/Your privacy matters\. Let's verify it's really you\./)).toBeInTheDocument();
    expect(screen.getByText(/Confirm your order now to save time!/)).toBeInTheDocument();
    expect(screen.getByText("All eligible coupons and insurance applied")).toBeInTheDocument();
    // The cart has no photo-ID fields by default, and their absence must not bring up the line.
    expect(screen.queryByText("Photo ID required for controlled medication")).toBeNull();
    expect(screen.getByRole("button", { name: "Confirm Order" })).toBeInTheDocument();
    // The condensed funnel shows the pharmacy's logo, not its name.
    expect(screen.queryByText("Harbor Street Pharmacy")).toBeNull();
  });

  // The line needs an ID that is required and known to be invalid. The last row shows that a null
  // validity, meaning unknown, is not treated as false.
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
    [true, null, false],
  ])("a photo ID required %s and valid %s shows the photo-ID line: %s", (required, valid, shown) => {
    open(true, { requiresPhotoId: required, isPhotoIdValid: valid });
    expect(screen.queryByText("Photo ID required for controlled medication") !== null).toBe(shown);
  });

  it("without the condensed funnel: the usual title, no notes, and a retail pharmacy named in the bar", () => {
    // These photo-ID values would bring up the line in the condensed funnel, so its absence below
    // is due to the funnel.
    open(false, { showCondensedCheckoutFunnelV4: false, requiresPhotoId: true, isPhotoIdValid: false });
    expect(screen.getByRole("heading", { name: "Verify your identity" })).toBeInTheDocument();
    expect(screen.queryByText("Hi Dana,")).toBeNull();
    expect(screen.queryByText("All eligible coupons and insurance applied")).toBeNull();
    expect(screen.queryByText("Photo ID required for controlled medication")).toBeNull();
    expect(screen.getByText("Harbor Street Pharmacy")).toBeInTheDocument();
  });

  // The box is shown when there is no record or when the earlier answer has expired, and is left
  // out once the patient has responded.
  it.each([
    [null, true],
    ["RESPONDED", false],
    ["EXPIRED", true],
  ])("the cart person's consent %s asks for the HIPAA authorisation: %s", (status, asked) => {
    // A null status stands for a missing record, not for a record with an empty status.
    const personPoliciesConsent =
      status === null ? null : PersonPoliciesConsentDtoTvl.fromJson({ hipaaAuthConsentStatus: status });
    // No preview consent is passed, so the record inside the cart is what decides about the box.
    open(false, { personPoliciesConsent });
    expect(screen.queryByRole("checkbox") !== null).toBe(asked);
  });
});
