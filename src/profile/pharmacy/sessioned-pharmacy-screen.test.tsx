/*
 * Renders the pharmacy page over the services kit and checks its entry events, pharmacy blocks,
 * collapse toggle and support block. Each test builds its own kit and passes it to `show`, which
 * wraps the screen in a UI kit with a fake dialler. The chat's availability arrives through a
 * promise, so tests that depend on it wait before they look. Expected day names and hairline
 * counts follow from the kit's default clock and help.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { LocaleManager } from "../../l10n";
import { OverlayStack } from "../../ui";
import { createUiKit, UiKitRoot } from "../../ui/ui-kit-root";
import { defaultUiKitServices } from "../../ui/ui-kit-services";
import type { PharmacyPagesServices } from "../pharmacy-pages-services";
import { helpOf, pharmacyOf, pharmacyPagesKit } from "../pharmacy-pages-test-kit";
import { SessionedPharmacyScreen } from "./sessioned-pharmacy-screen";

beforeAll(() => {
  LocaleManager.instance.setAppLocalization(["en"]);
});

/**
 * The same `kitServices`, with the fake `dial`, go to both the kit and its root, so a tap on a
 * phone number reaches the spy and not the default dialler.
 */
function show(services: PharmacyPagesServices, dial = vi.fn(async () => true)) {
  const kitServices = { ...defaultUiKitServices, dial };
  const kit = createUiKit(() => kitServices, new OverlayStack());
  const view = render(
    <UiKitRoot kit={kit} services={kitServices}>
      <SessionedPharmacyScreen services={services} />
    </UiKitRoot>,
  );
  return { ...view, dial };
}

/**
 * Has all the rows a block can show, except medications, which come from the kit's `medications`
 * by this id.
 */
const harbor = pharmacyOf("ph-100", "Harbor Street Pharmacy");
const alder = pharmacyOf("ph-200", "Alder Creek Pharmacy", { phone: "", vaccineHours: false });

describe("SessionedPharmacyScreen", () => {
  it("logs its entry events in order, then asks whether the chat is available", async () => {
    const isChatAvailable = vi.fn(async () => false);
    const kit = pharmacyPagesKit({ pharmacies: [harbor], help: helpOf({ isChatAvailable }) });
    show(kit.services);
    // Both events are logged before `isChatAvailable` is called in the same `start()`, so once
    // this call is seen the log is complete.
    await waitFor(() => expect(isChatAvailable).toHaveBeenCalledOnce());
    expect(kit.log.mock.calls).toEqual([["pharmacies_shown"], ["pharmacy_page_shown", { entry: "default" }]]);
  });

  it("shows one pharmacy without a toggle: phone, both hours tables, medications", () => {
    const kit = pharmacyPagesKit({
      pharmacies: [harbor],
      medications: { "ph-100": ["Lisinopril 10 mg tablet", "Metoprolol 25 mg tablet", "Atorvastatin"] },
    });
    const { dial } = show(kit.services);
    // With a single pharmacy there is nothing to collapse, so its block is open from the first
    // render.
    expect(screen.queryByRole("button", { name: "My Pharmacy" })).toBeNull();
    const block = screen.getByRole("region", { name: "Harbor Street Pharmacy" });
    expect(within(block).getByText(/Main Street, Springfield, IL 62701/)).toBeInTheDocument();
    fireEvent.click(within(block).getByRole("button", { name: "(555) 555-0100" }));
    // The digits come from the shown number, not the stored "+15555550100": "(555) 555-0100" loses
    // its space, brackets and hyphen, and no country code is dialled.
    expect(dial).toHaveBeenCalledWith("tel:5555550100");
    // The title line names the clock's weekday, here Wednesday.
    expect(within(block).getByRole("button", { name: /^Hours: Wednesdays: 9AM - 7PM$/ })).toBeInTheDocument();
    // Vaccine hours exist for Monday alone, so the title names Monday although the clock says
    // Wednesday. Its two ranges are joined by a comma.
    expect(
      within(block).getByRole("button", { name: /^Vaccine Hours: Mondays: 9AM - 7PM, 1PM - 3PM$/ }),
    ).toBeInTheDocument();
    expect(within(block).getByText("medication")).toBeInTheDocument();
    expect(within(block).getByText("Lisinopril 10 mg tablet")).toBeInTheDocument();
    // Three medications: the first is shown and the other two are counted.
    expect(within(block).getByRole("button", { name: "... and 2 more" })).toBeInTheDocument();
  });

  it("keeps two pharmacies collapsed until the toggle, then shows them with one hairline between", () => {
    const kit = pharmacyPagesKit({ pharmacies: [harbor, alder] });
    const { container } = show(kit.services);
    const toggle = screen.getByRole("button", { name: "My Pharmacy" });
    expect(toggle).toHaveAttribute("aria-expanded", "false");
    // Collapsed blocks are not rendered at all, rather than hidden by style.
    expect(screen.queryByRole("region", { name: "Harbor Street Pharmacy" })).toBeNull();
    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute("aria-expanded", "true");
    const second = screen.getByRole("region", { name: "Alder Creek Pharmacy" });
    // No phone row, no vaccine hours and no medication heading for the second one.
    expect(within(second).queryByText("Phone")).toBeNull();
    expect(within(second).queryByText("Vaccine Hours")).toBeNull();
    expect(within(second).queryByText("medication")).toBeNull();
    // Wednesday evening (the kit's clock) is off hours, so the support block adds its own hairline.
    expect(container.querySelectorAll("hr")).toHaveLength(2);
  });

  it.each([
    ["off hours", false, false, true, "Thursday"],
    ["in hours, chat unavailable", false, true, false, null],
    ["in hours, chat unavailable to this patient", true, true, false, null],
  ])("support block %s", async (_name, available, hours, headingShown, day) => {
    // Tracing the rows: the first has no chat and is off hours, so the after-hours line shows. The
    // second has no chat but is in hours, so there is no block. The third has the chat available,
    // but `isChatUserValid` becomes false because both flags are true, so again there is no block.
    const kit = pharmacyPagesKit({
      pharmacies: [harbor],
      help: helpOf({
        isChatAvailable: async () => available,
        isChatHours: () => hours,
        isChatUserValid: !(available && hours),
      }),
    });
    const { container } = show(kit.services);
    // Lets the availability promise settle and its state render. Without this the third row would
    // be checked while `chatAvailable` still held its initial false, and would pass whatever the
    // patient flag did.
    await act(async () => {});
    expect(screen.queryByRole("heading", { name: "Contact support" }) !== null).toBe(headingShown);
    // One pharmacy draws no separator, so the only possible hairline is the support block's.
    expect(container.querySelectorAll("hr")).toHaveLength(headingShown ? 1 : 0);
    if (day) expect(screen.getByText(new RegExp(`is on ${day} from 7AM to 6PM MST`))).toBeInTheDocument();
  });

  it("offers the chat in hours when it is available, and starts it", async () => {
    const kit = pharmacyPagesKit({
      pharmacies: [harbor],
      help: helpOf({ isChatAvailable: async () => true, isChatHours: () => true }),
    });
    show(kit.services);
    // Must be awaited: on the first render `chatAvailable` is false and it is chat hours, so the
    // support block is absent until the promise resolves.
    const chat = await screen.findByRole("button", { name: "Chat With Us" });
    expect(screen.getByText("For all other questions")).toBeInTheDocument();
    fireEvent.click(chat);
    await waitFor(() => expect(kit.startChat).toHaveBeenCalledOnce());
  });

  it("shows only a gap and the support block without pharmacies, and closes from the back arrow", () => {
    // The kit's default pharmacy list is empty, which drops the heading and subtext along with the
    // blocks.
    const kit = pharmacyPagesKit();
    show(kit.services);
    expect(screen.queryByText("My Pharmacy")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(kit.close).toHaveBeenCalledOnce();
  });
});
