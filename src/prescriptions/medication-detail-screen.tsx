/*
 * Renders one prescription's detail page: its facts, a status banner, the refill preference card
 * and at most one action button. The medication itself arrives in the params; the page adds only
 * the cached pharmacy and the refill enrollment, and switches from loading to loaded once both are
 * settled. Helpers in the utils module decide the banner, the schedule row and the action, and the
 * components here turn those decisions into elements. Preference changes go through a sheet to the
 * shared list machine, which is also told to reload when that flow completes or the user goes
 * back.
 */
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import type { RefillEnrollment } from "../account";
import { taveloDates } from "../account/date-texts";
import { MedicationViewStatusExt } from "../account/medication-status";
import type { PharmacyInfo } from "../account/pharmacy-info";
import { preferenceValues } from "../account/refill-preference";
import { RefillPreferenceChoice } from "../api/enums";
import { TaveloStrings } from "../l10n";
import { DateTime } from "../lib/date-time";
import { GoRoutePath } from "../router/go-route-path";
import { NotFoundScreen } from "../router/screens/not-found-screen";
import {
  BannerScaffold,
  LoadingProgressWidget,
  PrimaryButton,
  pill,
  successOrErrorSnackBar,
  TaveloAppBar,
  type TaveloSheetUtils,
  useSheetUtils,
  useUiKit,
} from "../ui";
import { CancelIcon, ClockIcon, InfoIcon } from "../ui/icons";
import { WarningIcon } from "../ui/purchase-icons";
import { swatchColor } from "../ui/swatch";
import text from "../ui/text.module.css";
import { linkify, USE164PhoneLinkifier, USPhoneElement } from "../util";
import styles from "./medication-detail.module.css";
import type { MedicationDetailServices } from "./medication-detail-services";
import {
  type BannerIcon,
  bannerForMedDetail,
  type DetailBanner,
  detailAction,
  isCancelled,
  isDelayed,
  lastFillDate,
  minimalMedication,
  type RxlistMedicationDetailScreenParams,
  scheduleRow,
  shouldShowRefillPrefPicker,
  showsActionArea,
} from "./medication-detail-utils";
import { preferenceTitle, showRefillPreferenceSheet } from "./refill-preference-selector";
import type { AlwaysConsentPorts } from "./refill-preference-selector-bloc";
import {
  ReloadRxlistEvent,
  ReloadRxlistEventNavToMedDetail,
  RxlistInitial,
  SessionProvidedRxlistEvent,
} from "./rxlist-events";

/**
 * The page starts in "loading" and returns to it while an order is being added to the cart.
 */
type ViewState = "loading" | "loaded" | "errored";

/**
 * A fill without an expected delivery date gets the current moment instead, so the consent flow
 * has a date to work with. It is computed when the sheet is about to open, not when the page
 * loads.
 */
function consentInputs(p: RxlistMedicationDetailScreenParams): AlwaysConsentPorts {
  return {
    drugName: p.drugName,
    expectedDeliveryDate: p.details.expectedDeliveryDate ?? DateTime.now(),
    rxFillId: p.rxFillId,
  };
}

/** The refill-preference flow: an explanation for statuses that cannot set it yet, else the selector sheet. */
export function showInfoOrPrefBottomSheet(
  sheets: TaveloSheetUtils,
  services: MedicationDetailServices,
  p: RxlistMedicationDetailScreenParams,
  enrollment: RefillEnrollment | null,
  pharmacyName: string | null,
  manualClick: boolean,
): void {
  // The automatic opening after the load passes false, so only real taps are logged. Logging comes
  // before the checks below, so a tap that leads to no sheet or only to an explanation is counted
  // too.
  if (manualClick)
    services.log("refill_notification_preference_clicked", { ...services.account.experimentProperties() });
  // This check comes first: a blocked medication opens nothing, even if its status has an
  // explanation below.
  if (services.rxlist.isRefillFeatureBlocked(minimalMedication(p), p.pharmacyId)) return;
  const status = p.medicationStatus;
  if (status !== null && MedicationViewStatusExt.setRefillPreferenceLater(status)) {
    sheets.showInfoSheet(
      <p className={text.bodyLarge}>{TaveloStrings.rxListMedicationDetailsRefillPreferenceSetLater}</p>,
      TaveloStrings.gotIt,
      TaveloStrings.rxListMedicationDetailsRefillPreferenceHeader,
    );
    return;
  }
  // This status has its own explanation, with the same header and button as the one above. The
  // return keeps the selector from opening as well.
  if (status === "zeroRefillLeft") {
    sheets.showInfoSheet(
      <p className={text.bodyLarge}>{TaveloStrings.rxListMedicationDetailsRefillPreferenceZeroFill}</p>,
      TaveloStrings.gotIt,
      TaveloStrings.rxListMedicationDetailsRefillPreferenceHeader,
    );
    return;
  }
  // A missing preference and a wire value that preferenceValues does not know both reach the
  // selector as null, so it starts without a current choice in either case.
  const wire = p.details.refillPreference?.value ?? null;
  void showRefillPreferenceSheet(
    sheets,
    {
      preference: wire === null ? null : (preferenceValues.get(wire) ?? null),
      // The list machine does the saving, so the sheet needs no access to the server code and the
      // page keeps no second copy of the choice.
      onPreferenceChanged: (preference, fillId) =>
        services.rxlist.rxlistUpdateRefillPreference(preference, fillId),
      rxFillId: p.rxFillId,
      pharmacyName: pharmacyName ?? "",
      pharmacyId: p.pharmacyId,
      alwaysConsentParams: consentInputs(p),
      allowedPreferences: p.details.medPageAllowedPreferences ?? [],
      enrollment,
      // The snack bar depends on the flag, but the reload event is sent on every completion. The
      // params of this page still hold the earlier preference, so the event carries the fill and
      // pharmacy ids for the list machine to work from.
      onCompleted: ({ rxFillId, pharmacyId, shouldShowSnackbar }) => {
        if (shouldShowSnackbar) {
          services.showSnackBar(
            successOrErrorSnackBar(true, TaveloStrings.rxListMedicationDetailsRefillPreferenceSavedToast()),
          );
        }
        services.rxlist.add(new ReloadRxlistEventNavToMedDetail(rxFillId, pharmacyId));
      },
    },
    services.consent,
    services.account.experimentProperties(),
  );
}

/**
 * Turns a text into a list of React children in which the phone numbers are links. Other pieces
 * are returned as plain strings.
 */
function linkifiedText(body: string, dial: (address: string) => Promise<boolean>): ReactNode[] {
  // The pieces keep their order, so their place is their identity.
  let piece = 0;
  return linkify(body, [new USE164PhoneLinkifier()]).map((el) => {
    // Counting text pieces too gives each link a key from its position: a number that is the
    // second piece gets "phone-2". The same number appearing twice therefore still has two
    // different keys. Plain strings need no key.
    piece += 1;
    if (!(el instanceof USPhoneElement)) return el.text;
    return (
      <a
        key={`phone-${piece}`}
        href={el.url}
        onClick={(e) => {
          // The browser's own handling of the link is stopped so that the number is dialled once,
          // through the function passed in. The href stays, so the element is still a real link
          // for keyboard and assistive use.
          e.preventDefault();
          void dial(el.url);
        }}
      >
        {el.text}
      </a>
    );
  });
}

/**
 * Looked up by the banner's tone, so a new tone needs an entry here. The outlined tone has no fill
 * of its own; the banner view gives it an extra class instead.
 */
const TONES = {
  primary: { background: swatchColor("primary", 50) },
  warning: { background: swatchColor("warning", 100) },
  error: { background: swatchColor("error", 100) },
  outlined: { background: "transparent" },
} as const;

/**
 * Info is the fallback, not a checked case: a new icon kind would show as info until it gets its
 * own line here.
 */
function BannerIconView({ icon }: { icon: BannerIcon }) {
  if (icon === "warning") return <WarningIcon color={swatchColor("warning", 700)} />;
  if (icon === "clock") return <ClockIcon />;
  if (icon === "error") return <CancelIcon color={swatchColor("error", 500)} />;
  return <InfoIcon color={swatchColor("primary", 600)} />;
}

/**
 * The phone text is put into a sentence as it stands, so the caller must replace a missing number
 * with something readable first.
 */
function TooEarlyExplanation({ phone, close }: { phone: string; close: () => void }) {
  return (
    <section
      className={styles.tooEarly}
      aria-label={TaveloStrings.rxListMedicationDetailsRefillTooEarlyInfoModalTitle}
    >
      <h2 className={text.displayMedium} style={{ margin: 0 }}>
        {TaveloStrings.rxListMedicationDetailsRefillTooEarlyInfoModalTitle}
      </h2>
      <p className={text.bodyLarge}>{TaveloStrings.rxListMedicationDetailsRefillTooEarlyInfoModalBody1}</p>
      <p className={text.bodyLarge}>{TaveloStrings.rxListMedicationDetailsRefillTooEarlyInfoModalBody2}</p>
      <p className={text.bodyLarge}>{TaveloStrings.rxListMedicationDetailsRefillTooEarlyInfoModalBody3}</p>
      <div className={styles.banner} style={TONES.primary}>
        <InfoIcon color={swatchColor("primary", 600)} />
        <div className={styles.bannerText}>
          <p className={`${text.displaySmall} ${styles.bannerTitle}`}>
            {TaveloStrings.rxListMedicationDetailsRefillTooEarlyModalBannerTitle}
          </p>
          <p className={`${text.bodyLarge} ${styles.bannerBody}`}>
            {TaveloStrings.rxListMedicationDetailsRefillTooEarlyModalBannerBody(phone)}
          </p>
        </div>
      </div>
      <PrimaryButton title={TaveloStrings.gotIt} onPressed={close} margin={0} />
    </section>
  );
}

/**
 * Draws one of two layouts. The refills-disabled banner builds its text here, from fixed phrases
 * and the pharmacy's name and number, while a status banner brings its own texts, and each missing
 * or empty one is left out. Only the status body is searched for phone numbers, so a number in the
 * refills-disabled text is not a link.
 */
function DetailBannerView({ banner, phone }: { banner: DetailBanner; phone: string | null }) {
  const kit = useUiKit();
  const sheets = useSheetUtils();
  // Returning inside this branch narrows the union, which is what lets the code below read tone,
  // icon and the body texts.
  if (banner.kind === "refillsDisabled") {
    return (
      <div className={styles.banner} style={TONES.warning} role="note">
        <WarningIcon color={swatchColor("warning", 700)} />
        <div className={styles.bannerText}>
          <p className={`${text.displaySmall} ${styles.bannerTitle}`}>
            {TaveloStrings.pharmacyRefillDisabledGenericTitle}
          </p>
          <p className={`${text.bodyLarge} ${styles.bannerBody}`}>
            {banner.messaging
              ? `${TaveloStrings.pharmacyRefillDisabledMessageSpan1} ${TaveloStrings.pharmacyRefillDisabledMessageSpan2}`
              : `${TaveloStrings.pharmacyRefillDisabledCallSpan1} ${banner.pharmacyName} ${banner.pharmacyPhone ?? ""} ${TaveloStrings.pharmacyRefillDisabledCallSpan2}`}
          </p>
        </div>
      </div>
    );
  }
  return (
    <div
      className={`${styles.banner} ${banner.tone === "outlined" ? styles.bannerOutlined : ""}`}
      style={TONES[banner.tone]}
      role="note"
    >
      <BannerIconView icon={banner.icon} />
      <div className={styles.bannerText}>
        {banner.title ? <p className={`${text.displaySmall} ${styles.bannerTitle}`}>{banner.title}</p> : null}
        {banner.body ? (
          <p className={`${text.bodyLarge} ${styles.bannerBody}`}>{linkifiedText(banner.body, kit.dial)}</p>
        ) : null}
        {banner.secondaryBody ? (
          <p className={`${text.bodyLarge} ${styles.bannerBody}`}>
            {banner.secondaryBody}{" "}
            <button
              type="button"
              className={styles.link}
              onClick={() =>
                void sheets.showCustomSheet((close) => (
                  <TooEarlyExplanation phone={phone ?? TaveloStrings.notAvailable} close={() => close()} />
                ))
              }
            >
              {TaveloStrings.rxListMedicationsLearnMore}
            </button>
          </p>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Some header texts end with a blank meant to separate them from the value. It is trimmed because
 * the title sits in an element of its own.
 */
function Fact({ title, children }: { title: string; children: ReactNode }) {
  return (
    <p className={`${text.bodyLarge} ${styles.factRow}`}>
      <span className={styles.factTitle}>{title.trim()}</span>
      {children}
    </p>
  );
}

/**
 * Draws the facts from the params alone, without services or state, so it can be rendered apart
 * from the page and its loading.
 */
export function RxlistMedicationInfoWidget({ params: p }: { params: RxlistMedicationDetailScreenParams }) {
  const d = p.details;
  // The row's text is empty when there is no date to show. The whole fact is then left out, so
  // that no title stands without a value.
  const row = scheduleRow(p);
  // The status decides which values are crossed out. A delayed fill has its schedule date struck
  // and a clock added. A cancelled fill has its last purchase struck, but only when such a date
  // exists, so that the text shown in place of a date is never crossed out.
  const status = p.medicationStatus;
  // A null copay leaves the place empty, while a copay of 0 is still shown as an amount. Two
  // decimals are fixed first, so 5 is passed on as "5.00".
  const copay = d.copay === null ? "" : TaveloStrings.dollarString(d.copay.toFixed(2));
  return (
    <section className={styles.facts} aria-label={p.drugName}>
      {d.refillPreference === RefillPreferenceChoice.always ? (
        <span>
          {pill(TaveloStrings.onSchedule, swatchColor("primary", 100), swatchColor("primary", 800), {
            height: 24,
            radius: 4,
          })}
        </span>
      ) : null}
      <h1 className={`${text.displayLarge} ${styles.drugName}`}>{p.drugName}</h1>
      <div className={`${text.bodyLarge} ${styles.supplyRow}`}>
        <span>
          {TaveloStrings.checkoutQuantityOrDaySupply(d.daySupply ?? 0)}{" "}
          {TaveloStrings.checkoutDosage(d.drugDose ?? "", d.drugDoseUnit ?? "")}
        </span>
        <span className={styles.factValue}>{copay}</span>
      </div>
      <div className={styles.hairline} />
      {row.text !== "" ? (
        <Fact title={row.title}>
          <span className={`${styles.factValue} ${isDelayed(status) ? styles.struck : ""}`}>{row.text}</span>
          {isDelayed(status) ? <ClockIcon size={18} /> : null}
          {status === "refillTooEarly" && p.orderStatus === null ? (
            <InfoIcon color={swatchColor("neutral", 500)} size={18} />
          ) : null}
        </Fact>
      ) : null}
      <Fact title={TaveloStrings.rxListMedicationDetailsLastPurchasedHeader}>
        <span
          className={`${styles.factValue} ${isCancelled(status) && d.lastPurchasedDate !== null ? styles.struck : ""}`}
        >
          {lastFillDate(p)}
        </span>
        {isCancelled(status) && d.lastPurchasedDate !== null ? (
          <CancelIcon color={swatchColor("error", 500)} size={18} />
        ) : null}
      </Fact>
      <Fact title={TaveloStrings.rxListMedicationDetailsRefillsLeftHeader}>
        <span className={styles.factValue}>{d.refillsRemaining ?? 0}</span>
        {status === "zeroRefillLeft" ? <InfoIcon color={swatchColor("neutral", 500)} size={18} /> : null}
      </Fact>
      <Fact title={TaveloStrings.rxListMedicationDetailsPrescribedByHeader}>
        <span className={styles.factValue}>{d.prescriberName ?? TaveloStrings.notAvailable}</span>
      </Fact>
    </section>
  );
}

/**
 * Gives the small text under the card's title. An empty string means no such text, and it also
 * hides the enrollment date, which is drawn inside the same element.
 */
function preferenceDescription(
  p: RxlistMedicationDetailScreenParams,
  services: MedicationDetailServices,
): string {
  // Being blocked outranks a stored preference, so the card says not eligible even if a choice was
  // saved earlier.
  if (services.rxlist.isRefillFeatureBlocked(minimalMedication(p), p.pharmacyId))
    return TaveloStrings.notEligibleLabel;
  const wire = p.details.refillPreference?.value ?? null;
  const preference = wire === null ? undefined : preferenceValues.get(wire);
  // Covers both no stored preference and a wire value without an entry in the map.
  if (preference === undefined) return "";
  // For these statuses a tap opens the "set later" explanation and not the selector, so the card
  // does not show a choice either.
  if (p.medicationStatus !== null && MedicationViewStatusExt.setRefillPreferenceLater(p.medicationStatus))
    return "";
  return preferenceTitle(preference);
}

/**
 * Returns nothing for params that should not offer the picker. Otherwise the whole card is one
 * button, and what a tap does is left to the parent.
 */
export function RxlistMedicationDetailRefillPreferenceDetailWidget({
  params,
  services,
  enrollment,
  onTap,
}: {
  params: RxlistMedicationDetailScreenParams;
  services: MedicationDetailServices;
  enrollment: RefillEnrollment | null;
  onTap: () => void;
}) {
  if (!shouldShowRefillPrefPicker(params)) return null;
  const description = preferenceDescription(params, services);
  // A failed or missing enrollment and one without a timestamp are treated alike: no date is
  // added.
  const enrolled = enrollment?.enrolledTs ?? null;
  return (
    <button type="button" className={styles.prefCard} onClick={onTap}>
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
        <rect
          x="4"
          y="3"
          width="16"
          height="18"
          rx="3"
          fill="none"
          stroke={swatchColor("primary", 600)}
          strokeWidth="2"
        />
        <path d="M8 9h8M8 13h8M8 17h5" stroke={swatchColor("primary", 600)} strokeWidth="2" />
      </svg>
      <span className={styles.prefText}>
        <span className={`${text.bodyLarge} ${styles.prefTitle}`}>
          {TaveloStrings.rxListMedicationDetailsRefillPreferenceHeader}
        </span>
        {description !== "" ? (
          <span className={`${text.bodySmall} ${styles.prefDesc}`}>
            {description}
            {enrolled !== null ? (
              <>
                {TaveloStrings.refillEnrolledPreference}
                <strong>{taveloDates.displayNumeratedDate(enrolled)}</strong>
              </>
            ) : null}
          </span>
        ) : null}
      </span>
      <span className={styles.chevron} aria-hidden="true">
        ›
      </span>
    </button>
  );
}

export interface RxlistMedicationDetailScreenProps {
  readonly params: RxlistMedicationDetailScreenParams;
  readonly services: MedicationDetailServices;
}

/** One prescription's facts, status, refill preference and its one action. */
export function RxlistMedicationDetailScreen({ params, services }: RxlistMedicationDetailScreenProps) {
  const sheets = useSheetUtils();
  const [viewState, setViewState] = useState<ViewState>("loading");
  // Stays null when the cache has no entry for the pharmacy; nothing here fetches it from the
  // server.
  const [pharmacy, setPharmacy] = useState<PharmacyInfo | null>(null);
  const [enrollment, setEnrollment] = useState<RefillEnrollment | null>(null);
  // A ref and not state, because changing it must not cause a render and it has to survive a
  // second run of the effect, as in React's strict mode. The preference sheet therefore opens by
  // itself at most once per page.
  const autoOpened = useRef(false);
  // Pending calls are not cancelled when the page goes away, so code that continues after an await
  // checks this first.
  const mounted = useRef(true);
  // The refill switches live in the list's machine; re-render when it loads them.
  useSyncExternalStore(services.rxlist.subscribe, () => services.rxlist.state);
  const pharmacyName = pharmacy?.name ?? TaveloStrings.rxListMedicationDetailsDefaultPharmName;

  // The page loads once per instance; a new fill gets a new page.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, on the first frame
  useEffect(() => {
    // Needed although the ref starts as true: in strict mode React runs the cleanup and then the
    // effect again on the same refs, and without this line the second load would stop as if the
    // page were gone.
    mounted.current = true;
    const rxlist = services.rxlist;
    // Opened before the list ever loaded (a link), the page still needs the pharmacies' refill switches.
    if (rxlist.state instanceof RxlistInitial && rxlist.medicationGroups.length === 0)
      rxlist.add(new SessionProvidedRxlistEvent());
    // Runs before the load, and so before an order button can appear: the purchase repository has
    // the session's ids by the time addCartItem is called.
    services.account.resetPurchaseSessionInfo();
    setViewState("loading");
    const load = async () => {
      // The cache is read without waiting, so the name is at hand before the enrollment call
      // starts. A null result is allowed; the page then uses a default name.
      const info = services.account.cachedPharmacyInfo(params.pharmacyId);
      setPharmacy(info);
      services.log("medication_detail_page_shown", { ...services.checkout.funnelProperties() });
      let loaded: RefillEnrollment | null = null;
      // This inner catch keeps a failed enrollment call from failing the page. The errored state
      // is reached only by errors outside it, for example from the cache read or the log call.
      try {
        loaded = await services.account.getRefillEnrollmentForFillAPI(params.rxFillId);
      } catch {
        // Pharmacy doesn't need enrollment.
        loaded = null;
      }
      // The user may have left during the call. Stopping here also prevents the preference sheet
      // from opening over another page.
      if (!mounted.current) return;
      setEnrollment(loaded);
      setViewState("loaded");
      if (params.immediatelyShowPrefsSheet && !autoOpened.current) {
        autoOpened.current = true;
        // Uses the local values of this load, not the state: inside this closure the enrollment
        // and pharmacy variables still hold the nulls of the render that started the effect.
        showInfoOrPrefBottomSheet(sheets, services, params, loaded, info?.name ?? null, false);
      }
    };
    // Since load is async, even an error thrown before its first await arrives here as a
    // rejection.
    load().catch(() => mounted.current && setViewState("errored"));
    return () => {
      mounted.current = false;
    };
  }, []);

  // The reload is requested before the page is left, so the list machine already knows of it when
  // the previous page shows again.
  const back = () => {
    services.rxlist.add(new ReloadRxlistEvent());
    services.navigation.back();
  };
  const appBar = (
    <TaveloAppBar
      title={TaveloStrings.navBarMedicationDetailsTitle}
      showProfileButton={false}
      onLeadingTapped={back}
    />
  );
  // The early returns come after all the hooks, because React needs the same hooks in the same
  // order on every render. The app bar is built above them, so going back works while loading and
  // after an error.
  if (viewState === "loading") {
    return (
      <BannerScaffold
        appBar={appBar}
        body={
          <div style={{ display: "flex", justifyContent: "center", paddingTop: 64 }}>
            <LoadingProgressWidget size={72} />
          </div>
        }
      />
    );
  }
  if (viewState === "errored") return <BannerScaffold appBar={appBar} body={<NotFoundScreen />} />;

  // Worked out again on each render, so the banner follows refill switches that the list machine
  // loads after the page has opened.
  const banner = bannerForMedDetail(params, {
    pharmacyIdInRefillDisabledPharmacies: (id) => services.account.pharmacyIdInRefillDisabledPharmacies(id),
    messagingPharmacyIds: services.account.messagingPharmacyIds(),
    pharmacy,
  });
  const orderThenCheckout = async () => {
    // The loading view takes the order button off the page, which keeps a second tap from adding
    // the same fill again while the call runs.
    setViewState("loading");
    try {
      await services.checkout.addCartItem(params.rxFillId, {
        addItemEventName: "rxlist_detail_selected_order",
      });
    } catch (error) {
      // A failed add is only written to the console; the checkout opens in either case.
      console.debug(error);
    }
    services.navigation.go(GoRoutePath.medicationRxlistCheckout(params.pharmacyId));
    // If the page is still mounted beneath the checkout, it must leave the loading view, or the
    // user would come back to a spinner.
    if (mounted.current) setViewState("loaded");
  };
  // A null action means no button at all. A disabled one stays visible, but gets no press handler.
  const action = detailAction(
    params,
    services.rxlist.isRequestRefillCTAEnabled(minimalMedication(params), params.pharmacyId),
  );
  return (
    <BannerScaffold
      appBar={appBar}
      body={
        <div className={styles.page}>
          <div className={styles.body}>
            <RxlistMedicationInfoWidget params={params} />
            {banner !== null ? <DetailBannerView banner={banner} phone={params.pharmacyPhoneNumber} /> : null}
            <RxlistMedicationDetailRefillPreferenceDetailWidget
              params={params}
              services={services}
              enrollment={enrollment}
              onTap={() =>
                showInfoOrPrefBottomSheet(sheets, services, params, enrollment, pharmacyName, true)
              }
            />
          </div>
          {showsActionArea(params) && action !== null ? (
            <div className={styles.actions}>
              {action.kind === "order" ? (
                <PrimaryButton
                  title={TaveloStrings.rxListMedicationDetailsOrderButton}
                  onPressed={action.enabled ? () => void orderThenCheckout() : undefined}
                  margin={0}
                />
              ) : action.kind === "requestRefill" ? (
                <PrimaryButton
                  title={TaveloStrings.rxListMedicationDetailsRequestRefillButton}
                  onPressed={
                    action.enabled
                      ? () => {
                          // The refill type was chosen together with the action and is handed on
                          // unchanged, so the decision is made in one place.
                          services.log("rxlist_detail_selected_request");
                          services.navigation.consentToRefill(
                            params.lastRxFillOTRCId,
                            params.pharmacyId,
                            action.refillType,
                          );
                        }
                      : undefined
                  }
                  margin={0}
                />
              ) : (
                <PrimaryButton
                  title={TaveloStrings.rxListMedicationDetailsViewOrderDetailsButton}
                  onPressed={() => {
                    // This action has no enabled flag, so the button can always be pressed; the
                    // order id goes on as it is, even when null.
                    services.log("rxlist_detail_selected_order_status");
                    services.navigation.navToOrderDetails(params.orderId);
                  }}
                  margin={0}
                />
              )}
            </div>
          ) : null}
        </div>
      }
    />
  );
}
