/*
 * Sets up what a Prescriptions view needs to render in a test: localization, the UI kit and a
 * services object built from plain options. The same services object goes to the context and back
 * to the test, so a test can assert on the very mocks the view called. Events sent to the fake
 * list machine collect in one `added` array, which is returned too.
 */
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { vi } from "vitest";
import type { PharmacyInfo } from "../account";
import { PatientMedicationDetailsDtoTvl } from "../api/records";
import { AppLocalizationsEn, AppLocalizationsProvider } from "../l10n";
import { createUiKit, defaultUiKitServices, OverlayStack, UiKitRoot, type UiKitServices } from "../ui";
import {
  type PrescriptionsServices,
  PrescriptionsServicesProvider,
  type ZeroRefillTitrationSheetArgs,
} from "./prescriptions-services";
import type { RxlistBloc } from "./rxlist-bloc";
import { RxlistInitial, SessionProvidedRxlistEvent } from "./rxlist-events";

export interface PrescriptionsKitOptions {
  readonly rxlist?: RxlistBloc;
  readonly pharmacies?: readonly PharmacyInfo[];
  readonly refillDisabled?: readonly PharmacyInfo[];
  readonly messagingPharmacyIds?: readonly string[];
  /** The details the account answers; null stands for a failed load. */
  readonly details?: Record<string, unknown> | null;
}

/** Renders under the UI kit and fake Prescriptions services, recording what they were asked. */
export function renderWithPrescriptions(
  view: ReactNode | ((services: PrescriptionsServices) => ReactNode),
  options: PrescriptionsKitOptions = {},
) {
  // Resolves to true without dialing; it is returned so that a test can check the address it was
  // given.
  const dial = vi.fn(async () => true);
  const uiServices: UiKitServices = { ...defaultUiKitServices, dial };
  // A new kit and overlay stack for each call, so sheets opened in one test do not show up in
  // another's stack.
  const kit = createUiKit(() => uiServices, new OverlayStack());
  const added: unknown[] = [];
  const services = fakePrescriptionsServices(options, added);
  const localization = new AppLocalizationsEn("en");
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppLocalizationsProvider localization={localization}>
      <UiKitRoot kit={kit} services={uiServices}>
        <PrescriptionsServicesProvider services={services}>{children}</PrescriptionsServicesProvider>
      </UiKitRoot>
    </AppLocalizationsProvider>
  );
  // A view given as a function receives the services the provider holds, for components that take
  // them as props.
  const result = render(typeof view === "function" ? view(services) : view, { wrapper });
  return { ...result, services, dial, added, kit };
}

/** Stands in for the dose question's sheet: it names its prescription and can be skipped. */
function fakeZeroRefillTitrationSheet(args: ZeroRefillTitrationSheetArgs) {
  return (
    <section aria-label="Dose question" data-consent-id={args.lastRxFillOTRCId}>
      <button
        type="button"
        onClick={() => {
          // Closing comes first because `onSkip` is declared to run after the sheet has closed.
          args.close();
          args.onSkip();
        }}
      >
        Skip request for this medication
      </button>
    </section>
  );
}

/** Prescriptions services that answer from the options and record the machine's events in `added`. */
export function fakePrescriptionsServices(options: PrescriptionsKitOptions = {}, added: unknown[] = []) {
  // Leaving out `details` yields a record parsed from an empty object, while an explicit null
  // yields null, as a failed load would. A machine passed in `rxlist` replaces the fake one
  // entirely, and then nothing here writes to `added`.
  return {
    rxlist:
      options.rxlist ??
      ({
        // `push` returns the new length; `void` discards it so that the call returns nothing.
        add: (event: unknown) => void added.push(event),
        // Recorded as an event object, so a test finds screen reloads in the same ordered list as
        // added events.
        reloadForScreen: () => void added.push(new SessionProvidedRxlistEvent()),
        screenShown: () => () => {},
        state: new RxlistInitial(),
        // Listeners are never called and the state stays `RxlistInitial`; a test that needs state
        // changes must pass its own `rxlist`.
        subscribe: () => () => {},
      } as unknown as RxlistBloc),
    navigator: {
      attemptNav: vi.fn(),
      navToRefillPriceIncrease: vi.fn(),
      navToRefillAsk: vi.fn(),
      navToStreamChat: vi.fn(),
      navToMedications: vi.fn(),
    },
    account: {
      profilePharmacies: () => options.pharmacies ?? [],
      pharmaciesWithRefillDisabled: options.refillDisabled ?? [],
      messagingPharmacyIds: options.messagingPharmacyIds ?? [],
      fetchMedicationDetail: vi.fn(async () =>
        options.details === null ? null : PatientMedicationDetailsDtoTvl.fromJson(options.details ?? {}),
      ),
    },
    log: vi.fn(),
    showErrorSnackBar: vi.fn(),
    isRefillNotUltraTier: () => false,
    openInsuranceInfo: vi.fn(),
    loadZeroRefillTitrationSheet: async () => fakeZeroRefillTitrationSheet,
  } satisfies PrescriptionsServices;
}
