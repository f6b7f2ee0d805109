/*
 * Loads one medication by prescription id and shows its facts, notices, refill preference and,
 * outside a sheet, one action button. The loaded item and pharmacy live in refs, while the view
 * state decides between spinner, not-found screen and content, so a change to the item needs an
 * explicit re-render. A preference change is saved first, then put to the consent sheet when it is
 * ALWAYS, and undone if the patient declines. Ordering adds the fill to the cart before it
 * navigates to the pharmacy's checkout.
 */
import { type CSSProperties, type ReactNode, useEffect, useReducer, useRef, useState } from "react";
import type { MedicationItem, PharmacyInfo, Promotion } from "../../account";
import { RefillType } from "../../api/enums";
import { TaveloStrings } from "../../l10n";
import { DateTime } from "../../lib/date-time";
import { GoRoutePath } from "../../router/go-route-path";
import { NotFoundScreen } from "../../router/screens/not-found-screen";
import { successOrErrorSnackBar } from "../../ui";
import { featureAwareSendRefillPreferences } from "../../ui/feature-aware-send-refill-preferences";
import { LoadingProgressWidget } from "../../ui/loading-progress-widget";
import { pill } from "../../ui/pill";
import { PrimaryButton } from "../../ui/primary-button";
import {
  RefillPreferenceDropDownWidget,
  refillPreferenceDropDownFromItem,
} from "../../ui/refill-preference-drop-down";
import { swatchColor } from "../../ui/swatch";
import { TaveloAppBar } from "../../ui/tavelo-app-bar";
import { TaveloSecondaryButton } from "../../ui/tavelo-secondary-button";
import text from "../../ui/text.module.css";
import { TaveloDateFormat } from "../../util";
import styles from "./checkout-medication-detail.module.css";
import type { CheckoutMedicationDetailServices } from "./checkout-medication-detail-services";

/**
 * Sent as the source of the preference saves made from this page.
 */
export const CHKT_MED_PAGE = "CHKT_MED_PAGE";
const ORDER_EVENT = "rxlist_detail_selected_order";

export interface MedicationDetailScreenProps {
  /**
   * Compared with the prescription's external id, not with the fill id that saves and cart calls
   * use.
   */
  readonly rxId: string;
  readonly promotion: Promotion | null;
  /**
   * A sheet shows the content alone, without app bar or action button, and its dropdown does not
   * use the med-page preferences.
   */
  readonly isInSheet: boolean;
  /**
   * Also shows the dropdown for items whose dropdown is disabled on checkout.
   */
  readonly includeNever: boolean;
  /**
   * Chooses the refill repository over the checkout as the item's source, and leaves the quantity
   * out of the supply text.
   */
  readonly isRefillFlow: boolean;
  readonly services: CheckoutMedicationDetailServices;
}

type ViewState = "loading" | "loaded" | "errored";

const fullDate = (d: DateTime | null) =>
  d === null ? TaveloStrings.notAvailable : new TaveloDateFormat("MM/dd/yyyy").format(d);

export const MedicationDetailUtils = {
  lastFillDate: (item: MedicationItem) => fullDate(item.lastPurchasedDate),
  scheduleDate: (item: MedicationItem) => fullDate(item.expectedDeliveryDate),
};

/**
 * Empty when the item has no prescription, so callers that need visible text must supply their own
 * fallback with `||`, as `??` would keep the empty string.
 */
function drugName(item: MedicationItem): string {
  return item.prescription?.drugName.getDispensedDrugNameWithFallback() ?? "";
}

/**
 * A null or unknown preference gives an empty explanation instead of an error.
 */
function explanation(preference: string | null): string {
  switch (preference) {
    case "ALWAYS":
      return TaveloStrings.rxListMedicationDetailsRefillPreferenceAlwaysExplanation;
    case "ASK":
      return TaveloStrings.rxListMedicationDetailsRefillPreferenceAskExplanation;
    case "NEVER":
      return TaveloStrings.refillListMedicationDetailsRefillPreferenceNeverExplanation;
    default:
      return "";
  }
}

function Fact({ title, value }: { title: string; value: string }) {
  return (
    <p className={`${text.bodyLarge} ${styles.fact}`}>
      <span className={styles.factTitle}>{title}</span>
      <span className={styles.factValue}>{value}</span>
    </p>
  );
}

/**
 * The colour travels as a CSS custom property that the stylesheet can read. The cast is needed
 * because CSSProperties does not accept custom property names.
 */
function NoticeBox({ color, strip, children }: { color: string; strip: ReactNode; children?: ReactNode }) {
  return (
    <div className={styles.box} style={{ "--box-color": color } as CSSProperties}>
      <div className={`${text.bodySmall} ${styles.strip}`}>{strip}</div>
      {children}
    </div>
  );
}

function PromoSavingNotice({
  item,
  promotion,
  services,
}: {
  item: MedicationItem;
  promotion: Promotion | null;
  services: CheckoutMedicationDetailServices;
}) {
  const copay = item.prescription?.copay;
  // The notice needs a copay strictly above the promotional price: 12 against 9 shows it, 9
  // against 9 does not. A copay of 0 is a real value, which is why null and undefined are tested
  // by name.
  if (!promotion || copay === null || copay === undefined || !(copay > promotion.promotionalPrice))
    return null;
  return (
    <NoticeBox
      color={swatchColor("neutral", 200)}
      strip={TaveloStrings.rxListMedicationDetailsEligibleLowerPrice}
    >
      <p className={`${text.bodySmall} ${styles.boxText}`}>
        {TaveloStrings.rxListMedicationDetailsPromoSavingsDesc}{" "}
        <button
          type="button"
          className={styles.link}
          onClick={() => services.contactSupport("medication_details_promo")}
        >
          {TaveloStrings.contactSupport}
        </button>{" "}
        {TaveloStrings.rxListMedicationDetailsAlternativePricing}
      </p>
    </NoticeBox>
  );
}

function StatusDetail({ item }: { item: MedicationItem }) {
  const status = item.oneTimeRefillConsentStatus;
  const meta = status?.pharmacyActionMetadata ?? null;
  // The action code alone is not enough: without its date the text could not be filled in, so the
  // item falls through to no notice.
  if (status?.pharmacyAction === "Dly" && meta?.delayUntilDate) {
    return (
      <NoticeBox
        color={swatchColor("warning", 200)}
        strip={TaveloStrings.rxListMedicationDetailsPharmDelayedReq(meta.delayUntilDate)}
      >
        <p className={`${text.bodySmall} ${styles.boxText}`}>
          {TaveloStrings.rxListMedicationDetailsPharmDelayedUpdate(meta.delayUntilDate)}
        </p>
      </NoticeBox>
    );
  }
  if (status?.pharmacyAction === "C" && meta?.taskCompletionTs) {
    return (
      <NoticeBox
        color={swatchColor("error", 300)}
        strip={TaveloStrings.rxListMedicationDetailsPharmDelayedUpdate(meta.taskCompletionTs)}
      />
    );
  }
  return null;
}

/**
 * Rows differ by item. A missing refill count reads as 0, the next-refill row needs a requestable
 * or consentable item, and the delivery row needs a date and a type other than zeroRefill. A
 * delivery window, when present, replaces the formatted date.
 */
function MedicationInfo({
  item,
  promotion,
  isRefillFlow,
  services,
}: {
  item: MedicationItem;
  promotion: Promotion | null;
  isRefillFlow: boolean;
  services: CheckoutMedicationDetailServices;
}) {
  const days = item.prescription?.daySupply ?? 0;
  const quantity = item.prescription?.quantityDispensed ?? 0;
  // The text is dropped only when both numbers are below 1; 0 days with a quantity of 30 still
  // produces one.
  const supply =
    days < 1 && quantity < 1
      ? ""
      : TaveloStrings.checkoutQuantityOrDaySupply(days, isRefillFlow ? null : quantity);
  const copay = item.prescription?.copay;
  return (
    <>
      <div style={{ height: 16 }} />
      {item.refillPreference === "ALWAYS"
        ? pill(TaveloStrings.checkoutOnSchedule, swatchColor("primary", 100), swatchColor("primary", 800), {
            height: 24,
            radius: 4,
          })
        : null}
      <h1 className={`${text.displayLarge} ${styles.name}`}>{drugName(item)}</h1>
      <p className={`${text.bodyLarge} ${styles.supplyRow}`}>
        <span>{supply}</span>
        <span>
          {copay === null || copay === undefined ? "" : TaveloStrings.dollarString(copay.toFixed(2))}
        </span>
      </p>
      <PromoSavingNotice item={item} promotion={promotion} services={services} />
      <StatusDetail item={item} />
      <Fact
        title={TaveloStrings.rxListMedicationDetailsRefillsLeftHeader}
        value={String(item.refillsRemaining ?? 0)}
      />
      {item.isRefillRequestable === true || item.isConsentable ? (
        <Fact
          title={TaveloStrings.rxListMedicationDetailsNextRefillAvailableHeader}
          value={TaveloStrings.refillAvailabilityDescription({
            refillDate: item.refillDate,
            isConsentable: item.isConsentable,
          })}
        />
      ) : null}
      {item.refillType !== RefillType.zeroRefill && item.expectedDeliveryDate !== null ? (
        <Fact
          title={TaveloStrings.rxListMedicationDetailsScheduledDeliveryHeader}
          value={item.expectedDeliveryDateWindow ?? MedicationDetailUtils.scheduleDate(item)}
        />
      ) : null}
      <Fact
        title={TaveloStrings.rxListMedicationDetailsLastPurchasedHeader}
        value={MedicationDetailUtils.lastFillDate(item)}
      />
      <Fact
        title={TaveloStrings.rxListMedicationDetailsPrescribedByHeader}
        value={item.prescriberName ?? TaveloStrings.notAvailable}
      />
      <div className={styles.hairline} />
    </>
  );
}

/** A purchase list's medication: facts, notices, the refill preference and, as a page, one action. */
export function MedicationDetailScreen(props: MedicationDetailScreenProps) {
  const { rxId, promotion, isInSheet, includeNever, isRefillFlow, services } = props;
  const [viewState, setViewState] = useState<ViewState>("loading");
  // Held in a ref so that async handlers read the latest item after an await. Writing to it does
  // not re-render; follow a write with rebuild() or a view state change.
  const item = useRef<MedicationItem | null>(null);
  const pharmacy = useRef<PharmacyInfo | null>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A ref and not state, because two quick taps can both run before React renders again, and both
  // would then see the old state.
  const busy = useRef(false);

  const pharmacyName = () => pharmacy.current?.name ?? TaveloStrings.rxListMedicationDetailsDefaultPharmName;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page loads its item once
  useEffect(() => {
    // Cleared on unmount, so a load that finishes late no longer sets the view state. It does not
    // cancel the load, which still fills the refs and logs.
    let live = true;
    services.resetSessionInfo();
    const find = (items: readonly MedicationItem[]) => items.find((m) => m.prescription?.externalId === rxId);
    const load = async () => {
      let found: MedicationItem | undefined;
      // The refill flow first looks in the lines already held and loads only when the prescription
      // is not among them. The checkout flow loads each time.
      if (isRefillFlow) found = find(services.heldRefillItems()) ?? find(await services.loadRefillItems());
      else found = find(await services.loadCheckoutItems());
      // Rejects the load, which the handler below turns into the errored state, just like a failed
      // request.
      if (found === undefined) throw new Error("no medication item found");
      item.current = found;
      const pharmacyId = found.prescription?.pharmacyExternalId;
      pharmacy.current = pharmacyId ? services.cachedPharmacyInfo(pharmacyId) : null;
      // Spread after the funnel properties below, so this id wins if both carry the same key.
      const prop = { prescriptionExternalId: found.prescription?.externalId ?? "" };
      services.log(
        "medication_detail_page_shown",
        isRefillFlow ? prop : { ...services.funnelProperties(), ...prop },
      );
    };
    // Runs after the refs are filled, so the render for "loaded" finds the item in place.
    load().then(
      () => live && setViewState("loaded"),
      () => live && setViewState("errored"),
    );
    return () => {
      live = false;
    };
  }, []);

  const send = (fillId: string, preference: string, old: string | null, showToast = true) =>
    featureAwareSendRefillPreferences(
      fillId,
      preference,
      old,
      services.sendRefillPreferences,
      {
        isFeatureEnabled: (n, ids) => services.isFeatureEnabled(n, ids),
        showSnackBar: (s) => services.showSnackBar(s),
      },
      CHKT_MED_PAGE,
      { showToast },
    );

  // Replaces the held item with a changed copy and logs the change. It does not render, so the
  // caller has to call rebuild() afterwards.
  const setPreference = (preference: string) => {
    if (item.current) item.current = item.current.copyWith({ refillPreference: preference });
    services.log("rxlist_detail_transacted_updateRefillPreference");
  };

  // Resolves to whether newPreference stands at the end. That is false for a failed save or a
  // completed revert, and true for an accepted choice or a revert that failed.
  const onPreferenceChanged = async (fillId: string, newPreference: string): Promise<boolean> => {
    const current = item.current;
    if (!current) return false;
    // Awaited before the save, so a reload that rejects ends the change with nothing sent.
    if (!services.hasProfile()) await services.reloadProfile();
    // Taken from the item as it was before the save. setPreference swaps in a copy, so `current`
    // keeps the earlier value.
    const old = current.refillPreference;
    const saved = await send(fillId, newPreference, old);
    if (saved) setPreference(newPreference);
    // Only a saved scheduled-refill choice needs consent: a failed save changed nothing on the server.
    if (saved && newPreference === "ALWAYS") {
      const consented = await services.showAlwaysConsentSheetIfNeeded({
        expectedDeliveryDate: current.expectedDeliveryDate ?? DateTime.now(),
        drugName: drugName(current) || TaveloStrings.notAvailable,
        pharmacyName: pharmacyName(),
        prescriptionFillId: current.prescription?.prescriptionFillId ?? "",
      });
      if (!consented) {
        // An item without an earlier preference goes back to ASK. For one that held ASK, the saves
        // sent are ALWAYS, then ASK.
        const previous = old ?? "ASK";
        // Sent without a toast, as the patient has just declined and needs no second success
        // message. A failure is reported by hand below.
        const reverted = await send(fillId, previous, newPreference, false);
        if (reverted) {
          setPreference(previous);
        } else {
          // The server still holds ALWAYS, and so does the choice shown.
          services.showSnackBar(
            successOrErrorSnackBar(false, TaveloStrings.refillPrefUpdatedFailed, { offset: 100 }),
          );
          // The item already carries ALWAYS from the first save, so rendering is enough to match
          // the server.
          rebuild();
          return true;
        }
        rebuild();
        return false;
      }
    }
    rebuild();
    return saved;
  };

  const order = async (current: MedicationItem) => {
    if (busy.current) return;
    busy.current = true;
    // Swaps the content and its button for the spinner until the add settles.
    setViewState("loading");
    try {
      // Must resolve before navigation, so that the checkout opens with the item in the cart. A
      // rejection skips go() and lands in the catch.
      await services.addCartItem(current.prescription?.prescriptionFillId ?? "", {
        addItemEventName: ORDER_EVENT,
      });
      services.go(GoRoutePath.medicationRxlistCheckout(current.prescription?.pharmacyExternalId ?? ""));
    } catch {
      services.showSnackBar(successOrErrorSnackBar(false, TaveloStrings.rxListMedicationDetailsAddCartError));
    } finally {
      // Runs on success and failure alike; otherwise a failed add would leave the page on its
      // spinner with ordering blocked.
      busy.current = false;
      setViewState("loaded");
    }
  };

  // The first matching state wins: ready for the cart, already in it, then open to a refill
  // request. An item that fits none gets no button.
  const actionButton = (current: MedicationItem): ReactNode => {
    const rxExt = { prescriptionExternalId: current.prescription?.externalId ?? "" };
    const pharmacyId = current.prescription?.pharmacyExternalId ?? "";
    if (current.isReadyForCart) {
      return (
        <PrimaryButton
          title={TaveloStrings.rxListMedicationDetailsOrderButton}
          margin={0}
          onPressed={() => void order(current)}
        />
      );
    }
    // The item already has a cart line, so this goes straight to checkout without another
    // addCartItem call.
    if (current.cartItemId !== null) {
      return (
        <TaveloSecondaryButton
          title={TaveloStrings.rxListMedicationDetailsReadyToOrderButton}
          bordered
          onPressed={() => {
            services.go(GoRoutePath.medicationRxlistCheckout(pharmacyId));
            services.log(ORDER_EVENT, rxExt);
          }}
        />
      );
    }
    if (current.isConsentable) {
      const consentId = current.oneTimeRefillConsentId ?? "";
      return (
        <PrimaryButton
          title={TaveloStrings.rxListMedicationDetailsRequestRefillButton}
          margin={0}
          onPressed={() => {
            services.log("rxlist_detail_selected_request", rxExt);
            void services.push(
              GoRoutePath.medicationRxlistRefill(
                pharmacyId,
                consentId,
                current.refillType?.name ?? "refill",
                !services.isRefillNotUltraTier(consentId),
              ),
            );
          }}
        />
      );
    }
    return null;
  };

  const current = item.current;
  let dropdown: ReactNode = null;
  if (current) {
    // Building the dropdown's props may throw. Catching it here costs only the preference section,
    // while the facts and the action still show. Errors thrown later, while the widget itself
    // renders, are not caught here.
    try {
      const props = refillPreferenceDropDownFromItem(current, onPreferenceChanged, includeNever, undefined, {
        useMedPageAllowedPreferences: !isInSheet,
      });
      if (!current.preferenceDropdownDisabledOnCheckout || includeNever) {
        dropdown = (
          <>
            <h2 className={`${text.displaySmall} ${styles.prefTitle}`}>
              {TaveloStrings.rxListMedicationDetailsRefillPrefTitle}
            </h2>
            <RefillPreferenceDropDownWidget {...props} />
            <p className={`${text.bodySmall} ${styles.explanation}`}>
              {explanation(current.refillPreference)}
            </p>
          </>
        );
      }
    } catch (error) {
      console.error(error);
    }
  }
  const body =
    viewState === "loaded" && current ? (
      <div className={styles.body}>
        <MedicationInfo
          item={current}
          promotion={promotion}
          isRefillFlow={isRefillFlow}
          services={services}
        />
        {dropdown}
      </div>
    ) : null;

  if (isInSheet) {
    if (viewState === "errored") return <NotFoundScreen />;
    if (viewState === "loading") {
      return (
        <div className={styles.spinner}>
          <LoadingProgressWidget size={72} />
        </div>
      );
    }
    return body;
  }
  // NEVER hides the action even for an item that is ready for the cart. A null preference does
  // not.
  const actions =
    viewState === "loaded" && current && current.refillPreference !== "NEVER" ? actionButton(current) : null;
  return (
    <div className={styles.page}>
      <TaveloAppBar
        title={<span className={text.bodyLarge}>{TaveloStrings.navBarMedicationDetailsTitle}</span>}
        showProfileButton={false}
        onLeadingTapped={() => {
          // Asks for the fresh list before popping the page, so that the list can pick up changes
          // made here.
          services.reloadRxlist();
          services.back();
        }}
      />
      {viewState === "errored" ? (
        <NotFoundScreen />
      ) : viewState === "loading" ? (
        <div className={styles.spinner}>
          <LoadingProgressWidget size={72} />
        </div>
      ) : (
        <>
          <main className={styles.scroll}>{body}</main>
          {actions ? <div className={styles.actions}>{actions}</div> : null}
        </>
      )}
    </div>
  );
}
