/*
 * Tests the insurance page at two levels. The first group passes a state, a cached record and the
 * previously shown view straight to the view functions. The page group mounts the screen over a
 * bloc with a fake repository, starts it with a session event, and follows the resulting states
 * through to text, snack bars and router calls. The last group fires a load event on a photo of
 * known dimensions and checks whether it is turned.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { InsuranceCaptureResponse } from "../account";
import { LocaleManager } from "../l10n";
import { RouterContext, type ViewRouter } from "../router/router-context";
import { UiKitRoot } from "../ui";
import { CaptureServicesProvider } from "./capture-services";
import { captureServicesKit, fakeInsuranceRepository, inertInsuranceCaptureBloc } from "./capture-test-kit";
import type { InsuranceCaptureRepository } from "./insurance-capture-bloc";
import { SessionIdProvidedICEvent } from "./insurance-capture-events";
import {
  ImageCaptureInitialCardImage,
  InsuranceCaptureInitialScreen,
} from "./insurance-capture-initial-screen";
import {
  InsuranceCaptureImageFinished,
  InsuranceCaptureLoading,
  InsuranceCaptureViewing,
  NoInsuranceCheckboxUpdatedState,
} from "./insurance-capture-states";
import {
  type InsurancePageView,
  insurancePageSections,
  nextInsurancePageView,
} from "./insurance-capture-view-state";

// The assertions look for English labels, so the locale is fixed before the first render.
beforeAll(() => LocaleManager.instance.setAppLocalization(["en-US"]));

/**
 * A received record with a picture; a test overrides just the fields it is about. Going through
 * fromJson lets a row feed in a malformed value, such as a number for the image address.
 */
const record = (over: Record<string, unknown> = {}) =>
  InsuranceCaptureResponse.fromJson({
    id: "ic-1",
    personId: "p-1",
    status: "RECEIVED",
    updatedTs: "2026-11-02T15:00:00Z",
    insuranceImageUrl: "data:image/png;base64,AAAA",
    ...over,
  });

describe("the insurance page's view", () => {
  const shown: InsurancePageView = { view: "loading", record: null, noInsurance: false };
  // Each row holds the cached record, then the expected view, tick and sections. The status counts
  // before the picture: NO_INSURANCE sets the tick, while PENDING without an image falls back to
  // userInput.
  it.each([
    ["no record", null, "userInput", false, { capture: true, card: false }],
    ["a card on file", record(), "loadedWithInsurance", false, { capture: false, card: true }],
    [
      "no insurance",
      record({ status: "NO_INSURANCE", insuranceImageUrl: null }),
      "loadNoInsurance",
      true,
      { capture: true, card: false },
    ],
    [
      "a record without a picture",
      record({ status: "PENDING", insuranceImageUrl: null }),
      "userInput",
      false,
      { capture: true, card: false },
    ],
    [
      "an image address that is no text",
      record({ insuranceImageUrl: 42 }),
      "userInput",
      false,
      { capture: true, card: false },
    ],
  ])("shows %s", (_, cached, view, noInsurance, sections) => {
    // A record without a picture takes its tick from the view shown before, so noInsurance is
    // false in those rows because shown has it false.
    const page = nextInsurancePageView(new InsuranceCaptureViewing(), cached, shown);
    expect([page.view, page.noInsurance, insurancePageSections(page)]).toEqual([view, noInsurance, sections]);
  });

  it("keeps the record while loading and follows the checkbox state", () => {
    const withCard = { view: "loadedWithInsurance", record: record(), noInsurance: false } as const;
    // The cached argument is null, yet the card record survives, because loading carries over the
    // view shown before and does not read the cache.
    expect(nextInsurancePageView(new InsuranceCaptureLoading(), null, withCard)).toEqual({
      ...withCard,
      view: "loading",
    });
    // An unticked box still gives loadNoInsurance; together with noInsurance false that is the
    // pair for which the page highlights the capture box.
    expect(nextInsurancePageView(new NoInsuranceCheckboxUpdatedState(false), null, withCard)).toEqual({
      ...withCard,
      view: "loadNoInsurance",
    });
  });
});

/**
 * Mounts the page over a bloc whose repository takes the given overrides; there is one pharmacy
 * unless the test passes its own list.
 */
function renderPage(
  repo: Partial<InsuranceCaptureRepository>,
  pharmacies = [{ id: "ph-1", name: "Harbor Pharmacy", primaryPhoneNumber: "+15125550100" }],
) {
  const bloc = inertInsuranceCaptureBloc(fakeInsuranceRepository(repo));
  const kit = captureServicesKit({ bloc, pharmacies });
  // Stubs the two router methods the page itself calls, hence the cast below.
  const router = { go: vi.fn(), push: vi.fn(async () => undefined) };
  render(
    <UiKitRoot>
      <RouterContext value={router as unknown as ViewRouter}>
        <CaptureServicesProvider services={kit.services}>
          <InsuranceCaptureInitialScreen fromDeeplink={false} toviEntrypoint={undefined} />
        </CaptureServicesProvider>
      </RouterContext>
    </UiKitRoot>,
  );
  // Sent after mounting, so the page learns of the first load through its listener and not from
  // the bloc's initial state.
  act(() => bloc.add(new SessionIdProvidedICEvent()));
  return { bloc, kit, router };
}

describe("InsuranceCaptureInitialScreen", () => {
  it("shows the card on file with its date, the pharmacy and no capture box", async () => {
    renderPage({ fetchInsuranceCaptureInfo: async () => record() });
    expect(await screen.findByText("Saved on 11/02/2026")).toBeInTheDocument();
    // The card view leaves out the capture box, and the notice checked next belongs to the
    // userInput view alone.
    expect(screen.queryByRole("button", { name: "tap to add insurance box" })).toBeNull();
    expect(screen.queryByText("Was my insurance applied?")).toBeNull();
    expect(screen.getByText("Your pharmacy")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "(512) 555-0100" })).toBeInTheDocument();
  });

  it("ticks at once, then shows the capture box and the success bar once", async () => {
    // Settles the pending request by hand, so the page can be examined while sendNoInsurance is
    // still running.
    let release = () => {};
    const sent = new Promise<null>((resolve) => (release = () => resolve(null)));
    const { kit } = renderPage({ sendNoInsurance: () => sent });
    const box = await screen.findByRole("checkbox", { name: "I do not have health insurance" });
    fireEvent.click(box);
    // The request has not been answered yet, so this tick can only come from the page's own update
    // in the change handler.
    expect(box).toBeChecked();
    await waitFor(() => expect(screen.getByRole("progressbar")).toBeInTheDocument());
    await act(async () => release());
    // The loading view removed the first checkbox from the page, so the new one has to be looked
    // up again.
    expect(await screen.findByRole("checkbox", { name: "I do not have health insurance" })).toBeChecked();
    expect(screen.getByRole("button", { name: "tap to add insurance box" })).toBeInTheDocument();
    expect(kit.snackBars).toHaveLength(1);
  });

  it("unticking highlights the capture box and sends nothing", async () => {
    const sendNoInsurance = vi.fn(async () => null);
    const { kit } = renderPage({
      fetchInsuranceCaptureInfo: async () => record({ status: "NO_INSURANCE", insuranceImageUrl: null }),
      sendNoInsurance,
    });
    const box = await screen.findByRole("checkbox", { name: "I do not have health insurance" });
    expect(box).toBeChecked();
    fireEvent.click(box);
    await waitFor(() => expect(screen.getByRole("checkbox")).not.toBeChecked());
    // Matched by pattern, since a CSS module class name may hold more than the local name.
    expect(screen.getByRole("button", { name: "tap to add insurance box" }).className).toMatch(/Highlighted/);
    // For an unticked box the bloc emits its state and returns before the repository call, and the
    // page shows a bar only when the value is true.
    expect(sendNoInsurance).not.toHaveBeenCalled();
    expect(kit.snackBars).toHaveLength(0);
  });

  it("answers a finished upload with a new read and the success bar, and opens the flow from the box", async () => {
    // Answers with no record, so the page settles on userInput, which has the capture box.
    const fetch = vi.fn(async () => null);
    const { bloc, kit, router } = renderPage({ fetchInsuranceCaptureInfo: fetch }, []);
    fireEvent.click(await screen.findByRole("button", { name: "tap to add insurance box" }));
    expect(router.push).toHaveBeenCalledWith("/insurance-capture/information");
    expect(kit.logged.map(([n]) => n)).toEqual(["insurance_capture_upload_box_clicked"]);
    expect(screen.queryByRole("heading", { name: /^Your pharmac/ })).toBeNull();
    // Injects the finished state in place of a real upload, so what follows is the page's own
    // reaction to it.
    act(() =>
      (bloc as unknown as { emit(s: unknown): void }).emit(new InsuranceCaptureImageFinished("/c/a.jpg")),
    );
    // The first read comes from the session event, the second from the refetch that the page
    // queues.
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    expect(kit.snackBars).toHaveLength(1);
  });
});

describe("ImageCaptureInitialCardImage", () => {
  // The photo turns only when its height exceeds its width: 300 by 600 turns, 600 by 300 does not.
  it.each([
    [300, 600, true],
    [600, 300, false],
  ])("turns a %dx%d card photo: %s", (w, h, turned) => {
    render(<ImageCaptureInitialCardImage url="data:image/png;base64,AAAA" />);
    // The image is hidden until its load event, so the role query has to include hidden elements.
    const img = screen.getByRole("img", { hidden: true });
    // The natural sizes are read-only on an image element, so they are defined on this instance,
    // before the load event whose handler reads them.
    Object.defineProperty(img, "naturalWidth", { value: w });
    Object.defineProperty(img, "naturalHeight", { value: h });
    fireEvent.load(img);
    expect(/turned/.test(img.className)).toBe(turned);
  });
});
