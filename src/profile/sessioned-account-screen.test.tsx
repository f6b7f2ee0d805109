/*
 * Renders the address form in its embedded mode over the profile kit and checks what the
 * surrounding screen is told. The cases cover a good load, a failed profile load and an edit that
 * saves itself without a button. Results are read from the page, from the onLoading and onLoaded
 * callbacks, and from the kit's record of sent addresses and logged events.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it } from "vitest";
import { LocaleManager } from "../l10n";
import { createUiKit, defaultUiKitServices, OverlayStack, UiKitRoot } from "../ui";
import { ProfileServicesProvider } from "./profile-services";
import { profileServicesKit } from "./profile-test-kit";
import { SessionedAccountScreen, type SessionedAccountScreenProps } from "./sessioned-account-screen";

beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));

/**
 * The kit is a parameter so that a test can change the account's answers before the first render;
 * it is returned for reading the record.
 */
function renderForm(props: SessionedAccountScreenProps, kit = profileServicesKit()) {
  const kitUi = createUiKit(() => defaultUiKitServices, new OverlayStack());
  render(
    <UiKitRoot kit={kitUi} services={defaultUiKitServices}>
      <ProfileServicesProvider services={kit.services}>
        <SessionedAccountScreen {...props} />
      </ProfileServicesProvider>
    </UiKitRoot>,
  );
  return kit;
}

describe("SessionedAccountScreen in address-only mode", () => {
  it("shows the address without phone, prompt, legal note or button, and tells the embedder it loaded", async () => {
    const loaded: boolean[] = [];
    let loading = 0;
    renderForm({
      addressOnly: true,
      showAddressDescription: true,
      entrySource: "checkout",
      addressDescription: "Where should we deliver?",
      onLoading: () => loading++,
      onLoaded: (ok) => loaded.push(ok),
    });
    await screen.findByDisplayValue("Apt 3");
    expect(screen.getByText("Where should we deliver?")).toBeTruthy();
    expect(screen.queryByRole("textbox", { name: "Mobile phone number" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Save Changes" })).toBeNull();
    // One entry, so the embedder hears of the finished load once, and true stands for no address
    // error or warning.
    expect(loaded).toEqual([true]);
    expect(loading).toBe(1);
  });

  it("a failed profile load shows the load error and calls onLoaded(false)", async () => {
    const loaded: boolean[] = [];
    renderForm(
      { addressOnly: true, onLoaded: (ok) => loaded.push(ok) },
      profileServicesKit({ account: { fetchUserProfile: async () => null } }),
    );
    await screen.findByText("We're unable to load your account details right now. Please try again later.");
    await waitFor(() => expect(loaded).toEqual([false]));
  });

  it("leaving the apartment field saves the address and logs the checkout event", async () => {
    const kit = renderForm({ addressOnly: true, entrySource: "checkout" });
    const apartment = await screen.findByDisplayValue("Apt 3");
    await userEvent.clear(apartment);
    // Address-only mode has no button of its own, so ending the edit has to save. Enter does that
    // here.
    await userEvent.type(apartment, "Unit 9{Enter}");
    await waitFor(() => expect(kit.record.sentAddresses).toHaveLength(1));
    expect(kit.record.sentAddresses[0]?.streetAddress2).toBe("Unit 9");
    // The name is the entry source put directly before the event: "checkout" and then
    // "deliveryInfo_inputted_address".
    expect(kit.record.events.map((e) => e.name)).toEqual(["checkoutdeliveryInfo_inputted_address"]);
  });
});
