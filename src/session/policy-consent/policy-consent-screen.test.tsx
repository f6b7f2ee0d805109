/*
 * Renders PolicyConsentScreen with a chosen consent record and follows a press of Continue to the
 * saved arguments, the proceed callback and the logged events. The `open` helper builds the
 * profile and records each save in `puts` as a pair, general answer first and HIPAA second. A null
 * in that pair means the block was not shown. Saves succeed unless a test passes its own `save`,
 * which is how failure and waiting are staged.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { UserProfile } from "../../account/user-profile";
import { PersonPoliciesConsentDtoTvl } from "../../api/records/consent-records";
import { deferred, fakeSignIn, renderSignIn } from "../screen-kit/sign-in-test-kit";
import { PolicyConsentScreen } from "./policy-consent-screen";

const AGREE = "Please agree to Tavelo’s policies to continue using Tavelo’s services.";

/**
 * A null consent makes a profile without a consent record, which differs from having no profile at
 * all.
 */
function profile(consent: Record<string, unknown> | null): UserProfile {
  return new UserProfile({
    personalInfo: null,
    loginId: "login-1",
    loginType: "P",
    personPoliciesConsent: consent === null ? null : PersonPoliciesConsentDtoTvl.fromJson(consent),
  });
}

/**
 * "none" stands for no cached profile, since null is already taken by the profile without a
 * record.
 */
function open(
  consent: Record<string, unknown> | null | "none",
  save: () => Promise<boolean> = async () => true,
) {
  const puts: unknown[][] = [];
  const fake = fakeSignIn({
    profile: consent === "none" ? null : profile(consent),
    account: {
      putPolicyConsentAPI: (...args) => {
        // Recorded before `save` runs, so attempts that fail or are still pending count too.
        puts.push(args);
        return save();
      },
    },
  });
  const proceed = vi.fn();
  renderSignIn(<PolicyConsentScreen onProceed={proceed} />, fake);
  return { fake, puts, proceed };
}

const cont = () => fireEvent.click(screen.getByRole("button", { name: "Continue" }));

describe("PolicyConsentScreen", () => {
  // The false flag alone calls for the general block, and RESPONDED keeps the HIPAA block hidden.
  // One checkbox is shown, which lets getByRole find it without a name.
  const lapsedGeneral = {
    hasGeneralPoliciesConsent: false,
    generalPolicyConsentStatus: "EXPIRED",
    hipaaAuthConsentStatus: "RESPONDED",
  };

  it("unchecked, refuses to continue with the text and saves nothing; checked again, the text goes", async () => {
    const { puts, proceed, fake } = open(lapsedGeneral);
    expect(screen.getByText("We’ve updated our agreement")).toBeInTheDocument();
    const box = screen.getByRole("checkbox");
    fireEvent.click(box);
    cont();
    expect(await screen.findByText(AGREE)).toBeInTheDocument();
    expect(puts).toEqual([]);
    expect(proceed).not.toHaveBeenCalled();
    // The refused attempt is logged even though `puts` stays empty.
    expect(fake.eventNames()).toContain("ask_to_consent_Policy");
    // Ticking alone removes the text, with no second press of Continue.
    fireEvent.click(box);
    expect(screen.queryByText(AGREE)).toBeNull();
  });

  it("checked, saves the consent and proceeds", async () => {
    const { puts, proceed } = open(lapsedGeneral);
    cont();
    await waitFor(() => expect(proceed).toHaveBeenCalledTimes(1));
    // The box starts ticked, so Continue alone sends true. The null says that HIPAA was not asked.
    expect(puts).toEqual([[true, null]]);
  });

  it.each([
    ["the general consent", lapsedGeneral, [true, null]],
    [
      "the HIPAA authorization alone",
      {
        ...lapsedGeneral,
        hasGeneralPoliciesConsent: true,
        generalPolicyConsentStatus: "RESPONDED",
        hipaaAuthConsentStatus: "EXPIRED",
      },
      [null, true],
    ],
  ])(
    "a failed save of %s says so, keeps the answers, and Continue tries again",
    async (_, consent, answers) => {
      // Read again on each save, so setting it to true later makes the second attempt succeed on
      // the same card.
      let ok = false;
      const { puts, proceed } = open(consent, async () => ok);
      cont();
      expect(await screen.findByRole("alert")).toHaveTextContent(
        "Unable to save preference, please try again.",
      );
      // The failed save has its own alert and must not show the text meant for a refused consent.
      expect(screen.queryByText(AGREE)).toBeNull();
      expect(screen.getByRole("checkbox")).toBeChecked();
      expect(proceed).not.toHaveBeenCalled();
      ok = true;
      // A click on a disabled button does nothing, so the retry has to wait until the button is
      // enabled again. The limit is longer than waitFor's default of one second.
      await waitFor(() => expect(screen.getByRole("button", { name: "Continue" })).toBeEnabled(), {
        timeout: 2000,
      });
      cont();
      await waitFor(() => expect(proceed).toHaveBeenCalledTimes(1));
      // Two equal pairs: the retry sends the same answers without the patient entering them again.
      expect(puts).toEqual([answers, answers]);
    },
  );

  it("only the HIPAA authorization lapsed: the reconfirm title, and unchecking saves OPT_OUT alone", async () => {
    const { puts } = open({
      hasGeneralPoliciesConsent: true,
      generalPolicyConsentStatus: "RESPONDED",
      hipaaAuthConsentStatus: "EXPIRED",
    });
    expect(screen.getByText("Please reconfirm your expired agreement")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("checkbox"));
    cont();
    // Unticking HIPAA does not block. It is saved as false, beside null for the general consent
    // that was not asked.
    await waitFor(() => expect(puts).toEqual([[null, false]]));
  });

  it("both lapsed: one save with both choices, the HIPAA event first", async () => {
    // No general status is given, so the false flag by itself brings up the general block.
    const { puts, fake } = open({
      hasGeneralPoliciesConsent: false,
      hipaaAuthConsentStatus: "UPDATED_POLICY",
    });
    expect(screen.getAllByRole("checkbox")).toHaveLength(2);
    cont();
    await waitFor(() => expect(puts).toEqual([[true, true]]));
    const names = fake.eventNames().filter((n) => n.startsWith("ask_to_consent"));
    // The filter drops other events, such as the view event, and keeps the order of the two
    // consent events.
    expect(names).toEqual(["ask_to_consent_HIPAA", "ask_to_consent_Policy"]);
  });

  it("without a cached profile shows only the HIPAA block", () => {
    open("none");
    // Without a profile the HIPAA check asks and the general check does not.
    expect(screen.getAllByRole("checkbox")).toHaveLength(1);
    expect(screen.getByText("Please reconfirm your expired agreement")).toBeInTheDocument();
  });

  it("is busy while saving, and a second tap sends nothing", async () => {
    const save = deferred<boolean>();
    // The save stays pending, which holds the card in its busy state while the second tap is made.
    const { puts } = open(lapsedGeneral, () => save.promise);
    cont();
    await waitFor(() => expect(screen.getByRole("button", { name: "Continue" })).toBeDisabled());
    cont();
    expect(puts).toHaveLength(1);
    // Ends the pending save so that it does not outlast the test.
    save.resolve(true);
  });
});
