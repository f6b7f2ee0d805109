/*
 * Renders the dose question as a page and as a sheet inside the UI kit and checks what the patient
 * sees and what the services are told. Loading, answering and saving run through the real bloc;
 * just the services are replaced by recording ones. Their log, toast and navigation calls land in
 * `kit.events`, which the tests read after the screen has reacted.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { LocaleManager } from "../../l10n";
import { OverlayStack } from "../../ui";
import { createUiKit, UiKitRoot } from "../../ui/ui-kit-root";
import { defaultUiKitServices } from "../../ui/ui-kit-services";
import { ZeroRefillScreenSheet, ZeroRefillTitrationScreen } from "./zero-refill-titration-screen";
import { titrationServices } from "./zero-refill-titration-test-kit";

beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));

/**
 * Wraps the node in the kit's root with its own overlay stack and a copy of the default services,
 * so a test does not share overlays with the one before.
 */
function inKit(node: React.ReactNode) {
  const ui = { ...defaultUiKitServices };
  render(
    <UiKitRoot kit={createUiKit(() => ui, new OverlayStack())} services={ui}>
      {node}
    </UiKitRoot>,
  );
}

/**
 * Both patterns are anchored at the start, so "You also have…" cannot match the plain title and a
 * wrong title makes the query fail.
 */
const TITLE = /^You have no refills left\./;
const OTHER_TITLE = /^You also have no refills left for another prescription\./;

describe("the dose question", () => {
  it("on the page: stay before increase, no skip, and a failed save toasts and keeps the question", async () => {
    // A null answer stands for a failed save; the bloc treats it as an error and keeps the
    // prescriptions and answers.
    const kit = titrationServices({ putTitrationOptions: async () => null });
    inKit(
      <ZeroRefillTitrationScreen
        refillId={null}
        pharmacyId="ph-100"
        newPatient={false}
        entryPoint="ZRF_MESSAGE"
        services={kit.services}
      />,
    );
    expect(await screen.findByRole("heading", { name: TITLE })).toBeVisible();
    const semaglutide = screen.getByRole("region", { name: "Semaglutide" });
    expect(within(semaglutide).getByText("28-day supply")).toBeVisible();
    // A button's text is its title followed directly by the dose, hence no blank between "dosage"
    // and "0.25mg". The array also fixes the order of the options.
    expect(
      within(semaglutide)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Stay at my current dosage0.25mg", "Increase dosage0.5mg"]);
    // The screen falls back to 0 when a prescription carries no days of supply, so a missing value
    // reads this way too.
    expect(
      within(screen.getByRole("region", { name: "Tirzepatide" })).getByText("0-day supply"),
    ).toBeVisible();
    expect(screen.queryByRole("button", { name: "Skip request for this medication" })).toBeNull();
    const request = screen.getByRole("button", { name: "Request New Prescription" });
    fireEvent.click(within(semaglutide).getByRole("button", { name: /Stay/ }));
    // Two prescriptions are asked about and one is answered, so the request has to stay disabled
    // until the second choice below.
    expect(request).toBeDisabled();
    fireEvent.click(
      within(screen.getByRole("region", { name: "Tirzepatide" })).getByRole("button", { name: /Increase/ }),
    );
    expect(request).toBeEnabled();
    fireEvent.click(request);
    await vi.waitFor(() =>
      expect(kit.events).toContainEqual(["toast", "Something went wrong. Try again later. "]),
    );
    expect(screen.getByRole("heading", { name: TITLE })).toBeVisible();
    // A failed save must not navigate: the question stays on screen so the patient can try again.
    expect(kit.events.filter((e) => e[0] === "nav")).toEqual([]);
    expect(kit.events).toContainEqual([
      "log",
      "request_zero_refill_titration_current_dosage_chosen",
      { source: "ZRF_MESSAGE" },
    ]);
  });

  it("without dose choices goes straight on to the zero-refill request", async () => {
    const kit = titrationServices({}, []);
    inKit(
      <ZeroRefillTitrationScreen
        refillId="otrc-1"
        pharmacyId="ph-100"
        newPatient
        entryPoint="HOME_PAGE"
        services={kit.services}
      />,
    );
    // The pharmacy and the new-patient flag come from the screen's own props, carried through the
    // bloc's refill model to the navigation call.
    await vi.waitFor(() => expect(kit.events).toContainEqual(["nav", "ph-100", true]));
    expect(kit.events).toContainEqual(["log", "home_navigated_refill_from_zrf", {}]);
  });

  it("in the sheet for another prescription: the other title, and skipping closes, then opens the request", async () => {
    const kit = titrationServices();
    const order: string[] = [];
    // "otrc-1004" is not among the prescriptions with dose choices, which makes this the skip case
    // with its own title and button.
    inKit(
      <ZeroRefillScreenSheet
        lastRxFillOTRCId="otrc-1004"
        pharmacyId="ph-100"
        close={() => order.push("close")}
        onSkip={() => order.push("skip")}
        services={kit.services}
      />,
    );
    const title = await screen.findByRole("heading", { name: OTHER_TITLE });
    expect(title).toBeVisible();
    fireEvent.click(screen.getByRole("button", { name: "Skip request for this medication" }));
    // `close` and `skip` push into one array, so this proves their order: the sheet is gone before
    // the caller opens the next request.
    expect(order).toEqual(["close", "skip"]);
    expect(kit.events.at(-1)).toEqual([
      "log",
      "request_zero_refill_titration_skip_request_clicked",
      { source: "MED_PAGE" },
    ]);
    // Skipping leaves the dose question unanswered, so nothing may be sent to the save call.
    expect(kit.bloc.putTitrationOptions).not.toHaveBeenCalled();
  });

  it("in the sheet for a prescription asked about: the plain title and no skip", async () => {
    inKit(
      <ZeroRefillScreenSheet
        lastRxFillOTRCId="otrc-703"
        pharmacyId="ph-100"
        close={() => {}}
        onSkip={() => {}}
        services={titrationServices().services}
      />,
    );
    expect(await screen.findByRole("heading", { name: TITLE })).toBeVisible();
    expect(screen.queryByRole("button", { name: "Skip request for this medication" })).toBeNull();
  });
});
