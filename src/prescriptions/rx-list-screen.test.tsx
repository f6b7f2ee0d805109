/*
 * Drives the Prescriptions tab with a scripted state machine and checks what reaches the
 * navigator, the log, the snack bar and the recorded events. Each test renders the screen through
 * open(), pushes states with set() and then reads the page or the mocked services. Events are
 * recorded but not answered, so the state changes only when a test sets it.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeAll, expect, it } from "vitest";
import { PharmacyInfo } from "../account";
import { RefillType } from "../api/enums";
import { PatientMedicationsAtPharmacyDtoTvl } from "../api/records";
import { LocaleManager } from "../l10n";
import { Cubit } from "../lib/bloc";
import { renderWithPrescriptions } from "./prescriptions-test-kit";
import { RxListScreen } from "./rx-list-screen";
import type { RxlistBloc } from "./rxlist-bloc";
import {
  NavToCheckoutState,
  ReloadRxlistEvent,
  RequestRefillSuccess,
  type RxlistEvent,
  RxlistInitial,
  RxlistLoaded,
  RxlistSaveError,
  type RxlistState,
  SessionProvidedRxlistEvent,
} from "./rxlist-events";

// Runs before any render, because the button names, the error text and the logged language are
// expected in English.
beforeAll(() => {
  LocaleManager.instance.setAppLocalization(["en"]);
});

/** Stands for the app-wide machine: records events, and the test sets its states. */
class ScriptedRxlist extends Cubit<RxlistState> {
  readonly events: RxlistEvent[] = [];
  constructor() {
    super(new RxlistInitial());
  }
  add(event: RxlistEvent) {
    this.events.push(event);
  }
  reloadForScreen() {
    // Recorded like any other event, which lets the first test count the reloads made on opening.
    this.add(new SessionProvidedRxlistEvent());
  }
  screenShown() {
    // The screen's effect returns this to React as its cleanup, so it has to be a function.
    return () => {};
  }
  isRequestRefillCTAEnabled() {
    return true;
  }
  set(state: RxlistState) {
    // act lets the renders and effects caused by the state finish before the next assertion.
    act(() => this.emit(state));
  }
}

/**
 * The pharmacy id must equal the one of the profile pharmacy in open(), or groupByPharmacy would
 * draw no card. The fill id is the one the second test continues to.
 */
const groups = [
  PatientMedicationsAtPharmacyDtoTvl.fromJson({
    pharmacyId: "ph-100",
    pharmacyName: "Harbor Street Pharmacy",
    pharmacyPhoneNumber: "+15555550100",
    medications: [{ lastRxFillId: "rxf-1003", drugName: "Montelukast 10 mg", isReadyForRefillRequest: true }],
  }),
];

function open(rxfIdToContinueTo: string | null = null) {
  const rxlist = new ScriptedRxlist();
  const kit = renderWithPrescriptions(
    <RxListScreen entryFrom={null} detailsImmediatelyShowsPrefsSheet rxfIdToContinueTo={rxfIdToContinueTo} />,
    {
      rxlist: rxlist as unknown as RxlistBloc,
      pharmacies: [new PharmacyInfo({ id: "ph-100", name: "Harbor Street Pharmacy" })],
    },
  );
  return { ...kit, rxlist };
}

it("reloads once when opened, logs the page and shows the spinner until the list arrives", () => {
  const { rxlist, services } = open();
  // Comparing the whole array also proves that opening adds no second event.
  expect(rxlist.events).toEqual([new SessionProvidedRxlistEvent()]);
  expect(services.log).toHaveBeenCalledWith("medication_page_shown", {
    entry: "default",
    application_language: "en",
  });
  expect(screen.getByRole("progressbar")).toBeInTheDocument();
  rxlist.set(new RxlistLoaded(groups));
  // The card's label is title-cased, so "10 mg" in the data reads "10 Mg" here.
  expect(screen.getByRole("article", { name: "Montelukast 10 Mg" })).toBeInTheDocument();
});

it("opens the continued fill's details once, with the preference sheet, whatever loads after", () => {
  const { rxlist, services } = open("rxf-1003");
  rxlist.set(new RxlistLoaded(groups));
  // Starts a second load that contains the same fill. Without the screen's didContinueToDetails
  // ref the details would open again and the count would be 2.
  rxlist.set(new RxlistInitial());
  rxlist.set(new RxlistLoaded([...groups]));
  expect(services.navigator.attemptNav).toHaveBeenCalledTimes(1);
  expect(services.navigator.attemptNav).toHaveBeenCalledWith(
    null,
    expect.stringMatching(/^\/medication\/rxf-1003\/details\?.*&immediately-show-prefs-sheet=true$/),
    { isPush: true },
  );
});

it("turns the machine's results into the checkout, the titration sheet and an error snack bar", async () => {
  const { rxlist, services } = open();
  rxlist.set(new NavToCheckoutState("ph-100"));
  expect(services.navigator.attemptNav).toHaveBeenCalledWith(
    null,
    "/medication/rxlistCheckout/ph-100?entryFrom=medication_list",
  );
  // This refill type loads the dose question asynchronously, so the region is awaited with
  // findByRole.
  rxlist.set(new RequestRefillSuccess("otrc-1004", "ph-100", RefillType.zeroRefill));
  // The dose question names the refill request; skipping it opens the zero-refill request.
  expect(await screen.findByRole("region", { name: "Dose question" })).toHaveAttribute(
    "data-consent-id",
    "otrc-1004",
  );
  // Skipping passes on the pharmacy and the refill type, but not the consent id otrc-1004.
  fireEvent.click(screen.getByRole("button", { name: "Skip request for this medication" }));
  expect(services.navigator.navToRefillAsk).toHaveBeenCalledWith(null, "ph-100", RefillType.zeroRefill);
  // A type other than zeroRefill opens the refill route without the question. The last call is
  // checked because the checkout already used attemptNav.
  rxlist.set(new RequestRefillSuccess("otrc-1", "ph-100", RefillType.refill));
  expect(services.navigator.attemptNav).toHaveBeenLastCalledWith(
    null,
    "/rxlistRefill/ph-100/otrc-1?useAskPlus=true&refillType=refill",
    { isPush: true },
  );
  rxlist.set(new RxlistSaveError());
  expect(services.showErrorSnackBar).toHaveBeenCalledWith("Something went wrong. Try again later. ");
  // Each navigation asks for a reload, so the same result next time is not dropped as equal.
  expect(rxlist.events.filter((e) => e instanceof ReloadRxlistEvent)).toHaveLength(3);
});
