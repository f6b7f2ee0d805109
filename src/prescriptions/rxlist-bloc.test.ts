// @vitest-environment node
import { HttpResponse, http } from "msw";
import { beforeAll, describe, expect, it } from "vitest";
import { STAND_IN_TEST_URL, useNodeStandIn } from "../../stand-in/node";
import { SessionedAccountInfoRepository } from "../account";
import { accountClientFactory } from "../account/account-repository/account-clients";
import { accountTestKit } from "../account/account-repository/account-repository-test-kit";
import { testApiDependencies } from "../api/api-test-dependencies";
import { Feature, RefillType } from "../api/enums";
import { PatientMedicationDtoTvl } from "../api/records";
import { CheckoutRepository, checkoutClientFactory } from "../checkout";
import { LocaleManager } from "../l10n";
import { TaveloSupportedPaymentType } from "../purchase";
import { RefillRepository, refillClientFactory } from "../refill";
import { MedicationItemAdapter } from "./medication-item-adapter";
import { isRefillFeatureBlocked, isRequestRefillCTAEnabled } from "./refill-rules";
import { RxlistBloc } from "./rxlist-bloc";
import {
  AddToCartRxListEvent,
  NavToCheckoutState,
  ReloadRxlistEvent,
  ReloadRxlistEventNavToMedDetail,
  RequestRefillRxListEvent,
  RequestRefillSuccess,
  RxlistInitial,
  RxlistLoadError,
  RxlistLoaded,
  type RxlistState,
} from "./rxlist-events";

/**
 * Tests add their own handlers through server and read the requests that arrived through standIn.
 */
const { standIn, server } = useNodeStandIn();
beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));

/**
 * Builds a bloc over real account, checkout and refill repositories that talk to the test server,
 * and returns arrays that record states, analytics, reported errors and page replacements. With
 * signedIn false no repository gets a session, which is how the load error before sign-in is
 * reached.
 */
function rxlistKit(options: { signedIn?: boolean } = {}) {
  const api = testApiDependencies(STAND_IN_TEST_URL);
  const kit = accountTestKit({ clients: accountClientFactory(api), session: api.session, token: "token-A" });
  // A repository whose session was never set stands for the app before sign-in.
  const repo = options.signedIn === false ? new SessionedAccountInfoRepository(kit.deps) : kit.repo;
  if (options.signedIn !== false) repo.resetSessionInfo("token-A", "person-123", "login-123");
  const logged: [string, Readonly<Record<string, unknown>>][] = [];
  const reported: string[] = [];
  // The app's own checkout and refill repositories over the same account and server.
  const purchaseDeps = {
    session: api.session,
    // push returns the new length; void discards it so that the callback returns nothing.
    errors: () => ({ triggerGeneralLogicError: (name: string) => void reported.push(name) }),
    analytics: () => ({
      log: (
        name: string,
        options?: { readonly eventProperties?: Readonly<Record<string, unknown>> | null },
      ) => void logged.push([name, options?.eventProperties ?? {}]),
    }),
    features: () => ({
      isFeatureEnabled: () => false,
      fetchFeatures: async () => {},
      getPromotionalFeature: () => null,
    }),
    demoPersonIds: new Set<string>(),
  };
  const payments = {
    supportedPaymentTypes: [TaveloSupportedPaymentType.creditCard],
    fetchSupportedPaymentTypes: async () => [TaveloSupportedPaymentType.creditCard],
  };
  const checkout = new CheckoutRepository(repo, payments, {
    ...purchaseDeps,
    clients: checkoutClientFactory(api),
    medicationItemAdapter: () => new MedicationItemAdapter(repo),
    extractLoginId: () => "login-123",
  });
  const refill = new RefillRepository(repo, payments, {
    ...purchaseDeps,
    clients: refillClientFactory(api),
    medicationItemAdapter: () => new MedicationItemAdapter(repo),
    // Hands over the same checkout instance the bloc gets, so a session reset by the bloc also
    // reaches the one the refill repository uses.
    checkoutRepository: () => checkout,
  });
  // A reload in the bloc resets only the checkout repository. The refill request test never
  // reloads, so the session its repository holds comes from here.
  if (options.signedIn !== false) {
    checkout.resetSessionInfo("token-A", "person-123", "login-123");
    refill.resetSessionInfo("token-A", "person-123", "login-123");
  }
  const replaced: string[] = [];
  const bloc = new RxlistBloc({
    accountInfoRepository: repo,
    checkoutRepository: checkout,
    refillRepository: refill,
    router: { replace: (location) => void replaced.push(location) },
  });
  const states: RxlistState[] = [];
  // Subscribing does not replay the current state: the refill request test expects exactly one
  // entry although the bloc starts in RxlistInitial.
  bloc.subscribe((s) => states.push(s));
  return { bloc, repo, states, logged, reported, replaced };
}

/**
 * Resolves once the bloc is in a state of the given class, at once if it already is. A state left
 * over from an earlier load therefore counts, and a test that loads twice must first let the bloc
 * move on. The never[] parameters let a state class with any constructor be passed.
 */
const settled = (bloc: RxlistBloc, kind: abstract new (...a: never[]) => RxlistState) =>
  new Promise<void>((resolve) => {
    if (bloc.state instanceof kind) resolve();
    const stop = bloc.subscribe((s) => {
      if (s instanceof kind) {
        stop();
        resolve();
      }
    });
  });

const medication = (json: Record<string, unknown>) => PatientMedicationDtoTvl.fromJson(json);

describe("refill blocking", () => {
  // Each array lists only the switches that answered true, so a switch that is off or whose query
  // failed is simply absent from it.
  const both = new Map([["ph-100", [Feature.refillOnUntaggedFills, Feature.refill]]]);
  const refillOnly = new Map([["ph-100", [Feature.refill]]]);
  const refillFailed = new Map([["ph-100", [Feature.refillOnUntaggedFills]]]);
  // REFILL is needed in every case. A fill that is neither tagged nor from a historical refill
  // also needs the untagged switch: with refillOnly, {} is blocked, while either flag lets the
  // fill through.
  it.each([
    ["a failed REFILL query blocks a tagged fill", refillFailed, { isFillTagged: true }, true],
    ["a pharmacy with no entry blocks", new Map(), { isFillTagged: true }, true],
    ["REFILL alone blocks an untagged fill", refillOnly, {}, true],
    [
      "REFILL alone lets a historical refill through",
      refillOnly,
      { isFillFromHistoricalRefill: true },
      false,
    ],
    ["REFILL alone lets a tagged fill through", refillOnly, { isFillTagged: true }, false],
    ["both switches let an untagged fill through", both, {}, false],
  ])("%s", (_name, features, flags, blocked) => {
    expect(isRefillFeatureBlocked(features, medication(flags), "ph-100")).toBe(blocked);
  });

  // The last row shows that open switches are not enough: the fill itself must be consentable or
  // ready for a request.
  it.each([
    [{ isConsentable: true }, true],
    [{ isReadyForRefillRequest: true }, true],
    [{}, false],
  ])("the request action of an unblocked fill %o", (flags, enabled) => {
    const features = new Map([["ph-100", [Feature.refillOnUntaggedFills, Feature.refill]]]);
    expect(isRequestRefillCTAEnabled(features, medication(flags), "ph-100")).toBe(enabled);
    // With no entry for the pharmacy the fill is blocked, and that outweighs both flags.
    expect(isRequestRefillCTAEnabled(new Map(), medication(flags), "ph-100")).toBe(false);
  });
});

describe("RxlistBloc", () => {
  it("loads the medications and each pharmacy's refill switches, shared with the account repository", async () => {
    const kit = rxlistKit();
    kit.bloc.add(new ReloadRxlistEvent());
    await settled(kit.bloc, RxlistLoaded);
    // The reload emits RxlistInitial even though the bloc already holds an equal state, so
    // listeners see each load begin.
    expect(kit.states[0]).toEqual(new RxlistInitial());
    expect((kit.bloc.state as RxlistLoaded).hasMedications).toBe(true);
    expect(kit.bloc.pharmacyFeatures.get("ph-100")).toEqual([Feature.refillOnUntaggedFills, Feature.refill]);
    // toBe checks identity: the account repository holds the bloc's own Map and not a copy of it.
    expect(kit.repo.pharmacyFeatureMap).toBe(kit.bloc.pharmacyFeatures);
  });

  it("asks each pharmacy's two refill switches in their order, the second before the first has answered", async () => {
    const asked: string[] = [];
    // The promise executor below runs synchronously, so the real resolver has replaced this
    // placeholder before a request can arrive.
    let answerUntagged = () => {};
    const untaggedHeld = new Promise<void>((resolve) => {
      answerUntagged = resolve;
    });
    server.use(
      http.get("*/patient/config/pharmacy/ph-100/feature/:feature", async ({ params }) => {
        const feature = String(params.feature);
        asked.push(feature);
        // The untagged answer is held until REFILL has been asked. If the bloc waited for the
        // first answer before asking the second, neither would come and the test would time out.
        if (feature === "REFILL") answerUntagged();
        else await untaggedHeld;
        return HttpResponse.json(true);
      }),
    );
    const kit = rxlistKit();
    kit.bloc.add(new ReloadRxlistEvent());
    await settled(kit.bloc, RxlistLoaded);
    expect(asked).toEqual(["REFILL_ON_UNTAGGED_FILLS", "REFILL"]);
    expect(kit.bloc.pharmacyFeatures.get("ph-100")).toEqual([Feature.refillOnUntaggedFills, Feature.refill]);
  });

  it("sends a new screen's reload as its page is built, once: the screen takes it, a build while a screen is shown sends none, and one no screen took is forgotten", async () => {
    let reads = 0;
    // The handler returns nothing, so msw passes the request on to the next matching handler. It
    // counts reads without changing the answer.
    server.use(
      http.get("*/medication/available", () => {
        reads += 1;
      }),
    );
    const kit = rxlistKit();
    // reloadForScreenAhead clears its flag in a zero-delay timer. A timer set after it with the
    // same delay fires later, so the flag is down once this resolves.
    const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
    // Waiting one task first gives a reload time to leave the previous RxlistLoaded, which settled
    // would otherwise accept at once.
    const loaded = async () => {
      await nextTask();
      await settled(kit.bloc, RxlistLoaded);
    };
    // The page built and its screen drawn in that build.
    kit.bloc.reloadForScreenAhead();
    // Finds the flag set by the call above, clears it and adds no event, so both calls together
    // cause one read.
    kit.bloc.reloadForScreen();
    await loaded();
    expect(reads).toBe(1);

    // The stack built again while the screen is shown.
    const hidden = kit.bloc.screenShown();
    // One screen is counted as shown, so both calls return before they add an event.
    kit.bloc.reloadForScreenAhead();
    kit.bloc.reloadForScreenAhead();
    await loaded();
    expect(reads).toBe(1);
    // Brings the count of shown screens back to zero; otherwise the next reload ahead would be
    // skipped as well.
    hidden();

    // Built, but no screen drew in that task: the screen drawn later reloads for itself.
    kit.bloc.reloadForScreenAhead();
    await nextTask();
    kit.bloc.reloadForScreen();
    await loaded();
    // One read from the first screen, one sent ahead that no screen took, and one the late screen
    // asked for itself: 1 + 1 + 1 = 3.
    expect(reads).toBe(3);
  });

  it("a reload before sign-in ends in the load error", async () => {
    const kit = rxlistKit({ signedIn: false });
    kit.bloc.add(new ReloadRxlistEvent());
    await settled(kit.bloc, RxlistLoadError);
    // Reading the session id throws before the list is requested, so the server must have seen no
    // medication read.
    expect(standIn.receivedAt("/medication/available")).toEqual([]);
  });

  // A list that could not be read is a failure, never an empty list; the next reload that reads it loads.
  it.each([
    ["the medication read answering 503", "*/medication/available", 503],
    ["the profile read answering 429", "*/views/logins/login-123/profile", 429],
  ])("%s ends in the load error, and a reload after it loads the list", async (_name, path, status) => {
    // With once set, the handler answers a single request; the second reload gets the server's
    // usual answer.
    server.use(
      http.get(path, () => HttpResponse.json({ responseCode: `${status}00000` }, { status }), { once: true }),
    );
    const kit = rxlistKit();
    kit.bloc.add(new ReloadRxlistEvent());
    await settled(kit.bloc, RxlistLoadError);
    kit.bloc.add(new ReloadRxlistEvent());
    await settled(kit.bloc, RxlistLoaded);
    expect((kit.bloc.state as RxlistLoaded).hasMedications).toBe(true);
  });

  it("two quick refill requests send one POST and open the refill flow once", async () => {
    const kit = rxlistKit();
    // The true marks an explicit request, which selects the source EXPLCT_RQUST_RFLL expected in
    // the body below; false would send MED_PAGE.
    const request = new RequestRefillRxListEvent("rxf-1002", "ASK", "ph-100", true, RefillType.refill);
    kit.bloc.add(request);
    // Added in the same task as the first, so that one is still waiting for its POST and the
    // droppable handler discards this one.
    kit.bloc.add(request);
    await settled(kit.bloc, RequestRefillSuccess);
    const posts = standIn.receivedAt("/views/refills/requestAndUpdatePreference");
    expect(posts.map((p) => p.body)).toEqual([
      {
        prescriptionFillExternalId: "rxf-1002",
        refillPreferenceChoice: "ASK",
        refillPreferenceSource: "EXPLCT_RQUST_RFLL",
      },
    ]);
    // The whole list is compared: a refill request emits no RxlistInitial, and a second success
    // would show up here.
    expect(kit.states).toEqual([new RequestRefillSuccess("otrc-1", "ph-100", RefillType.refill)]);
  });

  it("a fill already in the cart still leads to the checkout, logged but not reported", async () => {
    const kit = rxlistKit();
    kit.bloc.add(new ReloadRxlistEvent());
    await settled(kit.bloc, RxlistLoaded);
    kit.bloc.add(new AddToCartRxListEvent("rxf-1001", "ph-100"));
    await settled(kit.bloc, NavToCheckoutState);
    expect(kit.bloc.state).toEqual(new NavToCheckoutState("ph-100"));
    // The 409 reaches analytics as a failed add. The bloc then catches the error and goes on to
    // the checkout.
    expect(kit.logged).toEqual([
      [
        "rxlist_card_selected_order",
        { add_to_cart_success: false, "prescription.external_id": "rxf-1001", error_code: 409 },
      ],
    ]);
    expect(kit.reported).toEqual([]);
    // The pharmacy is set after the add whether it succeeded or not, and before the state is
    // emitted, so the checkout opens for the right one.
    expect(kit.repo.currentPharmacyId).toBe("ph-100");
  });

  // For rxf-gone the pharmacy is found but the fill is not, so no page is replaced and the list
  // still ends as loaded.
  it.each([
    ["rxf-1001", 1],
    ["rxf-gone", 0],
  ])("reopening %s replaces the page only when it is still listed", async (fill, replacements) => {
    const kit = rxlistKit();
    kit.bloc.add(new ReloadRxlistEventNavToMedDetail(fill, "ph-100"));
    // The bloc calls the router before it emits RxlistLoaded, so replaced is complete once this
    // resolves.
    await settled(kit.bloc, RxlistLoaded);
    expect(kit.replaced).toHaveLength(replacements);
    if (replacements > 0) {
      // Spaces become + in the query, so the plus sign of the phone number has to be escaped as
      // %2B to survive.
      expect(kit.replaced[0]).toBe(
        "/medication/rxf-1001/details?drug-name=Lisinopril+10+Mg+Tablet&pharmacy-id=ph-100&is-ready-for-order=true" +
          "&pharmacy-name=Harbor+Street+Pharmacy&pharmacy-phone-number=%2B15555550100&medication-status=ready-to-order",
      );
    }
  });
});
