/*
 * Mounts the cart-side checkout steps and the attestation screen, and drives them through the
 * rendered page. For a step, a test builds a repository, replaces the methods it cares about,
 * wraps a bloc around it and hands both to `renderStep`, which queues the load and supplies the
 * providers the view reads. `validate` then confirms the step and waits for the bloc's answer.
 * Results are read from the page, from the values a replaced method received, or from the recorded
 * effects. The attestation screen takes plain callbacks, so its tests render it without a bloc.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import {
  BauschAndLombPromotionDetails,
  HealthData,
  MedicationItem,
  Promotion,
  PromotionApplication,
} from "../../account";
import { accountTestKit } from "../../account/account-repository/account-repository-test-kit";
import { LocaleManager, loadTexts, TaveloStrings } from "../../l10n";
import {
  AccordionCubit,
  LoadSection,
  type SectionBloc,
  SectionItem,
  SectionListHostProvider,
  SectionScope,
  ValidateSection,
} from "../../purchase";
import { afterNextFrame } from "../../ui/after-next-frame";
import { UiKitRoot } from "../../ui/ui-kit-root";
import { AttestationScreen } from "../attestation/attestation-screen";
import { CheckoutEntryValues } from "../checkout-entry-values";
import { CheckoutRepository } from "../checkout-repository";
import { cardOnlyPayments, checkoutTestDependencies } from "../checkout-test-kit";
import { AllergySection } from "./allergy-section";
import { AllergySectionBloc } from "./allergy-section-bloc";
import { CartSection } from "./cart-section";
import { CartSectionBloc } from "./cart-section-bloc";
import { CheckoutSectionServicesProvider } from "./checkout-section-services";
import { recordingSectionServices } from "./checkout-section-test-kit";

// Several queries below match English wording, so the texts are loaded and the locale is set
// before any test renders.
beforeAll(async () => {
  await loadTexts(["en", "es"]);
  LocaleManager.instance.setAppLocalization(["en-US"]);
});

/**
 * Each call builds a new `CheckoutRepository`, so a test can replace methods or health data on its
 * own object without touching the one another test uses.
 */
function emptyRepository() {
  return new CheckoutRepository(accountTestKit().repo, cardOnlyPayments(), checkoutTestDependencies().deps);
}

/**
 * A test that reads effects passes its own `recorded`, because the default one is created here and
 * never handed back. The host callbacks do nothing unless a test supplies `logStageShown`.
 */
function renderStep(
  bloc: SectionBloc,
  repository: CheckoutRepository,
  view: ReactNode,
  recorded = recordingSectionServices(repository),
  logStageShown: (item: SectionItem) => void = () => {},
) {
  const { services } = recorded;
  // The load is queued before mounting, so tests only wait for the loaded content with `findBy`
  // queries.
  bloc.add(new LoadSection(false));
  return render(
    <UiKitRoot>
      <SectionListHostProvider
        host={{
          logStageShown,
          focusOnSection: () => {},
          updateContent: () => {},
          updateLoading: () => {},
          sectionStatus: () => null,
          scrollToBottom: () => {},
        }}
      >
        <CheckoutSectionServicesProvider services={services}>
          <SectionScope bloc={bloc} cubit={new AccordionCubit()}>
            {view}
          </SectionScope>
        </CheckoutSectionServicesProvider>
      </SectionListHostProvider>
    </UiKitRoot>,
  );
}

/** Confirms the step once the edits before it have reached it, as a tap on Continue would. */
async function validate(bloc: SectionBloc): Promise<unknown> {
  // The zero timeout lets work queued by earlier edits run first. Without it the confirmation
  // could overtake a field change and validate the old value.
  await act(() => new Promise((r) => setTimeout(r, 0)));
  // The bloc's callback resolves the promise, whether the step passed or failed, so a test can go
  // on to check the error after a failed confirmation.
  return act(() => new Promise<unknown>((resolve) => bloc.add(new ValidateSection(resolve))));
}

describe("the allergies step view", () => {
  it("keeps what the field shows after a failed save, so the retry saves it again", async () => {
    const repository = emptyRepository();
    repository.healthData = new HealthData(["shellfish"]);
    const sent: (readonly string[] | null)[] = [];
    repository.sendHealthData = vi.fn(async (data: HealthData) => {
      // Records what each save attempt carried, so the retry can be compared with the first try.
      sent.push(data.allergies);
      // A returned string counts as a failed save and is the message shown; the next test returns
      // null for a save that works.
      return "We encountered an error.";
    });
    const bloc = new AllergySectionBloc(repository, () => {});
    renderStep(bloc, repository, <AllergySection item={SectionItem.allergies} />);
    const field = await screen.findByRole("textbox");
    fireEvent.change(field, { target: { value: "peanut" } });
    await validate(bloc);
    expect(await screen.findByText("We encountered an error.")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Okay" }));
    await waitFor(() => expect(screen.queryByText("We encountered an error.")).toBeNull());
    // The repository still holds "shellfish" at this point, so a view that refilled its field from
    // there after the failure would lose the edit.
    expect(screen.getByRole("textbox")).toHaveValue("peanut");
    await validate(bloc);
    // Two confirmations give two sends: "peanut" fails, stays in the field, and is sent again
    // without being retyped.
    expect(sent).toEqual([["peanut"], ["peanut"]]);
  });

  it("choosing None sends an empty list and hides the field", async () => {
    const repository = emptyRepository();
    repository.healthData = new HealthData(["shellfish"]);
    const sent: (readonly string[] | null)[] = [];
    repository.sendHealthData = vi.fn(async (data: HealthData) => {
      sent.push(data.allergies);
      return null;
    });
    const bloc = new AllergySectionBloc(repository, () => {});
    renderStep(bloc, repository, <AllergySection item={SectionItem.allergies} />);
    fireEvent.click(await screen.findByRole("radio", { name: "None" }));
    // A direct query, not a wait: the field must be gone as soon as the click has been handled.
    expect(screen.queryByRole("textbox")).toBeNull();
    await validate(bloc);
    // One send, carrying an empty list. Neither null nor the earlier "shellfish" would pass.
    expect(sent).toEqual([[]]);
  });
});

describe("the cart step view", () => {
  it("sends its entry events once its frame is drawn, ahead of the stage event, read as it was shown", async () => {
    const repository = emptyRepository();
    const bloc = new CartSectionBloc(repository, { newPatient: () => false, reportError: () => {} });
    // `funnelProperties` closes over this variable, so its value at the moment of reading ends up
    // in the event.
    let funnel = "shown";
    const recorded = recordingSectionServices(repository, { funnelProperties: () => ({ funnel }) });
    // The step's log and the stage callback push to this same array, which makes their relative
    // order testable.
    const { events } = recorded.effects;
    // As the step list's host does: the stage event goes once the frame is drawn.
    const stage = () => afterNextFrame(() => events.push({ name: "stage_shown", properties: {} }));
    // Stored before rendering, because the step's shown event is expected to carry "carousel" as
    // its entry.
    CheckoutEntryValues.storeCheckoutContext(
      { newPatient: false, valuePropOnPreview: null, valuePropOnPreviewDaysUntilDelivery: null },
      "carousel",
    );
    renderStep(bloc, repository, <CartSection item={SectionItem.checkoutCartItems} />, recorded, stage);
    // Nothing may be logged during the render itself; both events wait for the frame.
    expect(events).toEqual([]);
    // Changed after the render but before the events go out. A step that read the properties only
    // when sending would log "later" and fail the last check.
    funnel = "later";
    await waitFor(() =>
      expect(events.map((e) => e.name)).toEqual(["checkout_cart_page_shown", "stage_shown"]),
    );
    expect(events[0]?.properties).toEqual({ funnel: "shown", entry: "carousel" });
  });

  it("shows Empty Cart only for an empty order; another failure asks to try again", async () => {
    const repository = emptyRepository();
    const bloc = new CartSectionBloc(repository, { newPatient: () => false, reportError: () => {} });
    renderStep(bloc, repository, <CartSection item={SectionItem.checkoutCartItems} />);
    await screen.findByRole("heading", { name: "Your order" });
    // Nothing has been put in the order, so this confirmation takes the empty-order path.
    await validate(bloc);
    expect(await screen.findByText("Empty Cart")).toBeInTheDocument();
    expect(screen.getByText("Please add an item to cart to proceed")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Okay" }));
    // The first dialog has to be gone before the second half, or the closing check that "Empty
    // Cart" is absent would find this one.
    await waitFor(() => expect(screen.queryByText("Empty Cart")).toBeNull());

    const line = new MedicationItem({
      isReadyForCart: false,
      isNewRx: false,
      isCartItem: true,
      isExpired: false,
      isConsentable: false,
      cartItemId: "ci-1",
    });
    // Gives the loaded step one cart line, so the next confirmation is no longer about an empty
    // order. `act` lets React apply the change before the test continues.
    act(() => bloc.data?.emit([line]));
    repository.fetchCartAndRefreshMedicationsAndOtcs = vi.fn(async () => {
      throw new Error("offline");
    });
    // The spread keeps the line's own fields and flips two flags: the repository's copy is ready
    // for the cart but not in it, while the step's copy is a cart item.
    repository.medicationItems = [new MedicationItem({ ...line, isCartItem: false, isReadyForCart: true })];
    await validate(bloc);
    // Testing Library trims the page's text before comparing but not the string it is given, so
    // outer spaces in the translation would prevent a match.
    expect(await screen.findByText(TaveloStrings.somethingWentWrongTryAgain.trim())).toBeInTheDocument();
    expect(screen.queryByText("Empty Cart")).toBeNull();
  });
});

describe("AttestationScreen", () => {
  const application = (attested: boolean) =>
    new PromotionApplication(
      new Promotion(BauschAndLombPromotionDetails.instance, attested, 10),
      new MedicationItem({
        isReadyForCart: false,
        isNewRx: false,
        isCartItem: true,
        isExpired: false,
        isConsentable: false,
      }),
    );

  // Collects what the screen reports in two arrays. `submit` is a function so that every check
  // looks the button up afresh after a re-render.
  function open(attested: boolean, attest: () => Promise<boolean>) {
    const closed: boolean[] = [];
    const logged: string[] = [];
    render(
      <UiKitRoot>
        <AttestationScreen
          application={application(attested)}
          attest={attest}
          close={(result) => closed.push(result)}
          log={(name) => logged.push(name)}
          openLink={() => {}}
          chatOrShowContactSupport={() => {}}
        />
      </UiKitRoot>,
    );
    return { closed, logged, submit: () => screen.getByRole("button", { name: "Submit" }) };
  }

  it("enables Submit only with every statement ticked, and posts once for two taps", async () => {
    // Holds the resolver of the pending post, so the test decides when the post ends and can tap
    // again while it runs.
    let finish: (ok: boolean) => void = () => {};
    const attest = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const { closed, logged, submit } = open(false, attest);
    const boxes = screen.getAllByRole("checkbox");
    expect(boxes).toHaveLength(3);
    for (const box of boxes.slice(0, 2)) fireEvent.click(box);
    // Two of three statements are ticked, which is not enough.
    expect(submit()).toBeDisabled();
    fireEvent.click(boxes[2] as HTMLElement);
    expect(submit()).toBeEnabled();
    fireEvent.click(boxes[0] as HTMLElement);
    // Unticking one statement must lock the button again; it follows the current ticks, not the
    // fact that all were once ticked.
    expect(submit()).toBeDisabled();
    fireEvent.click(boxes[0] as HTMLElement);
    fireEvent.click(submit());
    // Falls while the first post is still pending, so it must not start a second one.
    fireEvent.click(submit());
    // The async `act` lets the code waiting on the post run, so `close` has been called before the
    // checks below.
    await act(async () => finish(true));
    expect(attest).toHaveBeenCalledTimes(1);
    expect(closed).toEqual([true]);
    // The confirm event appears once although the button was tapped twice.
    expect(logged).toEqual(["attestation_page_shown", "attestation_page_confirm_clicked"]);
  });

  it("an attested promotion opens ticked and locked; back answers true", () => {
    const { closed, submit } = open(true, async () => true);
    for (const box of screen.getAllByRole("checkbox")) {
      expect(box).toBeChecked();
      expect(box).toBeDisabled();
    }
    expect(submit()).toBeDisabled();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    // Back reports the promotion's existing attestation as true, though Submit was disabled and
    // nothing was posted on this visit.
    expect(closed).toEqual([true]);
  });
});
