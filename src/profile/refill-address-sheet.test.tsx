/*
 * Drives the refill address sheet with its real form over the profile kit, from loading to Save or
 * Cancel. openSheet holds back the address fetch until the test answers it, so the loading state
 * can be looked at for as long as needed. The caller's callbacks write into one list, and the kit
 * records what was sent; together they show both the outcome and the order of the two saves. Each
 * test has to call `answer` before it can reach the form's fields or the buttons.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import type { UserAddress } from "../account";
import { LocaleManager } from "../l10n";
import { createUiKit, defaultUiKitServices, OverlayStack, UiKitRoot } from "../ui";
import type { ProfileAccount } from "./profile-services";
import { ProfileServicesProvider } from "./profile-services";
import { KIT_ADDRESS, profileServicesKit } from "./profile-test-kit";
import { RefillAskPlusAddressSheetWidget } from "./refill-address-sheet";

beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));
afterEach(cleanup);

function openSheet(account: Partial<ProfileAccount> = {}) {
  // Set when the form asks for its address; null until then.
  let answer: ((address: UserAddress) => void) | null = null;
  const kit = profileServicesKit({
    account: {
      ...account,
      // Placed after the spread, so the held-back fetch wins even if a test passes its own
      // fetchUserAddress.
      fetchUserAddress: () =>
        new Promise<UserAddress>((resolve) => {
          answer = (address) => {
            // Replacing the kit's fetch also drops its cache write, so it is repeated here before
            // the promise resolves. `kit` may be named inside its own initialiser because this
            // runs only later, once the form has asked.
            kit.account.cachedUserAddress = address;
            resolve(address);
          };
        }),
    },
  });
  const callbacks: string[] = [];
  const ui = createUiKit(() => defaultUiKitServices, new OverlayStack());
  render(
    <UiKitRoot kit={ui} services={defaultUiKitServices}>
      <ProfileServicesProvider services={kit.services}>
        <RefillAskPlusAddressSheetWidget
          onSaved={() => {
            // Takes down what had been sent at the moment onSaved ran. Had the caller's callback
            // come first, the text would end after "saved after " with no unit.
            callbacks.push(`saved after ${kit.record.sentAddresses.map((a) => a.streetAddress2).join()}`);
          }}
          onCancel={() => void callbacks.push("cancel")}
        />
      </ProfileServicesProvider>
    </UiKitRoot>,
  );
  const answerWith = async (address: UserAddress) => {
    // The form may not have asked yet when the test answers. Without this wait the optional call
    // below would do nothing and the form would stay loading.
    await waitFor(() => expect(answer).not.toBeNull());
    await act(async () => answer?.(address));
  };
  return { kit, callbacks, answer: answerWith };
}

describe("the refill address sheet", () => {
  it("shows no buttons while the form loads, then Save runs the form's save before the caller's", async () => {
    const sheet = openSheet();
    expect(screen.getByRole("heading", { name: "Change your delivery address" })).toBeTruthy();
    // Once the profile is asked for, the load is known to be under way, while the address is still
    // unanswered. The two checks for missing buttons therefore test the loading state and not a
    // sheet that has yet to start.
    await waitFor(() => expect(sheet.kit.record.calls).toContain("profile"));
    expect(screen.queryByRole("button", { name: "Save" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Cancel" })).toBeNull();

    await sheet.answer(KIT_ADDRESS);
    const save = (await screen.findByRole("button", { name: "Save" })) as HTMLButtonElement;
    // Nothing has been edited yet, so there is nothing to save.
    expect(save.disabled).toBe(true);
    const apartment = await screen.findByDisplayValue("Apt 3");
    await userEvent.clear(apartment);
    await userEvent.type(apartment, "Unit 9");
    await waitFor(() => expect(save.disabled).toBe(false));
    // A click without a blur: leaving the apartment field would save the address by itself.
    fireEvent.click(save);
    await waitFor(() => expect(sheet.callbacks).toHaveLength(1));
    expect(sheet.callbacks[0]).toBe("saved after Unit 9");
    // The caller kept the sheet open (a failed reload): Cancel is there again.
    expect(await screen.findByRole("button", { name: "Cancel" })).toBeTruthy();
  });

  it("an address that could not be saved keeps the sheet open with the failure said and Save enabled", async () => {
    // Read at each send, so flipping it later lets the same open sheet succeed on its second try.
    let fails = true;
    const sent: string[] = [];
    const sheet = openSheet({
      // This override replaces the kit's recording, hence the separate `sent` list.
      sendAddress: async (address) => {
        sent.push(address.streetAddress2 ?? "");
        return fails ? "We encountered an error." : null;
      },
    });
    await sheet.answer(KIT_ADDRESS);
    const apartment = await screen.findByDisplayValue("Apt 3");
    await userEvent.clear(apartment);
    await userEvent.type(apartment, "Unit 9");
    const save = (await screen.findByRole("button", { name: "Save" })) as HTMLButtonElement;
    await waitFor(() => expect(save.disabled).toBe(false));
    fireEvent.click(save);
    expect(await screen.findByText("We encountered an error.")).toBeTruthy();
    // A failed send must show as an error, not as the warning about an address that cannot be
    // verified.
    expect(screen.queryByText("Unverifiable delivery address")).toBeNull();
    // onSaved is skipped after a failed save, so the caller has no chance to close the sheet.
    expect(sheet.callbacks).toEqual([]);
    expect(screen.getByDisplayValue("Unit 9")).toBeTruthy();
    // Looked up again because the sheet takes its buttons away while loading, and the element
    // found earlier may have left the page.
    const again = (await screen.findByRole("button", { name: "Save" })) as HTMLButtonElement;
    await waitFor(() => expect(again.disabled).toBe(false));
    fails = false;
    fireEvent.click(again);
    await waitFor(() => expect(sheet.callbacks).toHaveLength(1));
    // The same text twice: the edit survived the failure and was sent again without retyping.
    expect(sent).toEqual(["Unit 9", "Unit 9"]);
  });

  it("Cancel runs the caller's cancel and nothing else", async () => {
    const sheet = openSheet();
    await sheet.answer(KIT_ADDRESS);
    await userEvent.click(await screen.findByRole("button", { name: "Cancel" }));
    expect(sheet.callbacks).toEqual(["cancel"]);
    // The address was not edited, and cancelling must not send it.
    expect(sheet.kit.record.sentAddresses).toEqual([]);
  });
});
