/*
 * Draws the refill cart step in two forms: medication cards with add and remove actions while
 * editing, and plain rows of the selected items otherwise. A tap becomes an `UpdateSection` event,
 * the bloc puts a new cart into its notifier, and `ItemsBody` redraws from it. `ItemsBody` in turn
 * sends the number of selected items up for the title and tells the bloc whether the parent's
 * button has something to act on. The condensed summary has no cards of its own; its button opens
 * the cart sheet, and the cart is fetched again once that closes.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { getEventNameFromRefillType } from "../../../analytics";
import { ConsultationRequestType, RefillType } from "../../../api/enums";
import type { OneTimeRefillConsentCheckoutJSONTvl } from "../../../api/records";
import {
  CartItemEmptyWidget,
  CartItemInsuranceWidget,
  CartItemPhotoIdWidget,
  CartItemWidget,
} from "../../../checkout";
import { TaveloStrings } from "../../../l10n";
import { titleCase } from "../../../l10n/title-case";
import { Cubit, useBlocListener, useBlocState } from "../../../lib/bloc";
import {
  ErrorValidatingSection,
  LoadedSection,
  LoadSection,
  SectionFrame,
  type SectionItem,
  UpdateParentCTA,
  UpdateSection,
  useSectionScope,
} from "../../../purchase";
import { MedCardsGroup, MedicationCard } from "../../../ui/medication-card";
import { refillPreferenceDropDownFromItem } from "../../../ui/refill-preference-drop-down";
import { TaveloSecondaryButton } from "../../../ui/tavelo-secondary-button";
import text from "../../../ui/text.module.css";
import { useDialogUtils } from "../../../ui/ui-kit-root";
import { RefillRequestItemUpdateData } from "../../refill-request-item-update-data";
import { useRefillContentBloc } from "../refill-content-scope";
import { CheckoutRefillToggleItem } from "./checkout-refill-toggle-item";
import { openRefillCartSheet } from "./refill-cart-sheet";
import styles from "./refill-request-items-section.module.css";
import type {
  RefillRequestItemsData,
  RefillRequestItemsSectionBloc,
} from "./refill-request-items-section-bloc";
import { useRefillStepServices } from "./refill-step-services";

/** The refill's item name: the dispensed drug name, else the drug name, in title case. */
export function refillItemName(request: OneTimeRefillConsentCheckoutJSONTvl): string {
  // `||` also passes over an empty string, so a dispensed name of "" falls back to `drugName`.
  // With neither present the result is "".
  const name = request.prescription?.dispensedDrugName || request.prescription?.drugName || "";
  return name === "" ? "" : titleCase(name);
}

/** The step's title for n refills. */
export function refillItemsTitle(options: {
  readonly count: number;
  readonly zeroRefill: boolean;
  readonly condensedSummary: boolean;
}): string {
  // Comes before the condensed check, so a zero-refill title is the same in both forms and ignores
  // the count.
  if (options.zeroRefill) return TaveloStrings.zeroRefillsTitle;
  return options.condensedSummary
    ? TaveloStrings.refillAskPlusTitle(options.count)
    : TaveloStrings.refillRequestWithItem(options.count);
}

/** The refill request items step: the refill cart, editable in the full flow and the cart sheet. */
export function RefillRequestItemsSection({
  item,
  inRefillCartSheet = false,
}: {
  readonly item: SectionItem;
  readonly inRefillCartSheet?: boolean;
}) {
  const { bloc, cubit } = useSectionScope<RefillRequestItemsSectionBloc>();
  const services = useRefillStepServices();
  const content = useRefillContentBloc();
  const dialogs = useDialogUtils();
  const repository = services.repository;
  const expanded = useBlocState(cubit);
  const state = useBlocState(bloc);
  // Read once, as the step starts.
  const [start] = useState(() => {
    // Starts from the number of requests, not of selected ones; `ItemsBody` corrects it a frame
    // after it mounts. With 3 requests and 2 selected, the title first counts 3, then 2. Keeping
    // the cubit and `setCount` in state gives them one identity across renders, which the effect
    // in `ItemsBody` depends on.
    const count = new Cubit(repository.refillManager.refillRequestsCheckout?.refillRequests?.length ?? 0);
    return {
      isAskPlus: content.contentManager.isAskPlus,
      zeroRefill: repository.refillManager.refillType === RefillType.zeroRefill,
      count,
      setCount: (n: number) => count.emit(n),
    };
  });
  const count = useBlocState(start.count);
  // The sheet is always editable, whatever the section's own expanded flag says.
  const editing = expanded || inRefillCartSheet;
  // False inside the sheet, so the title there uses the ordinary wording even in the condensed
  // flow.
  const condensedSummary = start.isAskPlus && !inRefillCartSheet;

  // Confirmation errors get their dialog here, as the frame below is given
  // `validationDialog={false}`. An empty cart is recognized by its text, so the bloc's
  // `emptyCartMessage` and this comparison must use the same string, or the dialog loses its
  // heading.
  useBlocListener(bloc, (next) => {
    if (!(next instanceof ErrorValidatingSection)) return;
    // A failed fee read is no empty selection: its message stands alone.
    const emptySelection =
      next.message === undefined || next.message === TaveloStrings.refillAddAtLeastOneMedication;
    dialogs.showOkay(
      next.message ?? TaveloStrings.refillAddAtLeastOneMedication,
      emptySelection ? TaveloStrings.refillNoItemsSelected : "",
    );
  });

  // Each new loaded state draws the body afresh; the list itself comes from the notifier.
  const bodyKey = useRef({ state: null as unknown, key: 0 });
  // Compares by identity, so a plain redraw keeps the key while a new loaded state raises it, from
  // 1 to 2 for example, and remounts the body. A failed update brings back the same state object,
  // and the body stays mounted.
  if (state instanceof LoadedSection && state !== bodyKey.current.state) {
    bodyKey.current = { state, key: bodyKey.current.key + 1 };
  }
  const title = refillItemsTitle({ count, zeroRefill: start.zeroRefill, condensedSummary });
  const body = () => {
    // Read when the body is drawn, because each load replaces the notifier; before the first load
    // there is nothing to draw.
    const notifier = bloc.data;
    if (!notifier) return null;
    return (
      <ItemsBody
        key={bodyKey.current.key}
        notifier={notifier}
        bloc={bloc}
        editing={editing}
        condensedSummary={condensedSummary}
        onCount={start.setCount}
      />
    );
  };
  return (
    <SectionFrame
      item={item}
      title={title}
      editText={TaveloStrings.editOrder}
      ownEditControl={start.isAskPlus || inRefillCartSheet}
      validationDialog={false}
      form={body}
      summary={body}
    />
  );
}

function ItemsBody({
  notifier,
  bloc,
  editing,
  condensedSummary,
  onCount,
}: {
  readonly notifier: Cubit<RefillRequestItemsData>;
  readonly bloc: RefillRequestItemsSectionBloc;
  readonly editing: boolean;
  readonly condensedSummary: boolean;
  readonly onCount: (count: number) => void;
}) {
  const services = useRefillStepServices();
  const repository = services.repository;
  const data = useBlocState(notifier);
  const shown = useRef(true);
  // The count goes up on the next animation frame, and the cleanup cancels a frame still waiting,
  // so neither an older cart nor an unmounted body can overwrite the title's count. The cleanup
  // also clears `shown`, which is why each run has to set it again before scheduling.
  useEffect(() => {
    shown.current = true;
    const frame = requestAnimationFrame(() => {
      if (shown.current) onCount(data.selectedOtrcIds.length);
    });
    bloc.add(new UpdateParentCTA(data.selectedOtrcIds.length > 0));
    return () => {
      shown.current = false;
      cancelAnimationFrame(frame);
    };
  }, [data, bloc, onCount]);

  const selectedCards: ReactNode[] = [];
  const unselectedCards: ReactNode[] = [];
  const rows: ReactNode[] = [];
  // One refrigerated request is enough to switch the insets and the refrigeration setting of every
  // card, so the cards in the list stay alike.
  const refrigeration = data.refillRequests.some((r) => r.requiresRefrigeration === true);
  for (const request of data.refillRequests) {
    const otrcId = request.oneTimeRefillConsentExternalId;
    if (!otrcId) continue;
    // Requests and medication lines are joined by the consent id. A request with no id or no
    // matching line is left out of both forms.
    const medication = data.medicationItems.find((m) => m.oneTimeRefillConsentId === otrcId);
    if (!medication) continue;
    const selected = data.selectedOtrcIds.includes(otrcId);
    const name = refillItemName(request);
    const copay = medication.prescription?.copay;
    // A copay of 0 is a real price and shows as 0.00, while a missing one gives an empty text; 4.5
    // is formatted as 4.50.
    const price = copay === null || copay === undefined ? "" : TaveloStrings.dollarString(copay.toFixed(2));
    if (editing) {
      const add = () => bloc.add(new UpdateSection(RefillRequestItemUpdateData.added(otrcId)));
      const remove = () => bloc.add(new UpdateSection(RefillRequestItemUpdateData.removed(otrcId)));
      const fillId = medication.prescription?.prescriptionFillId;
      // The preference menu needs three things: a fill id, the "SPONSORED" feature being off for
      // that fill, and at least one allowed preference. If one is missing, the card is drawn
      // without the menu.
      const dropDown =
        fillId &&
        !services.isFeatureEnabled("SPONSORED", [fillId]) &&
        (medication.patientCheckoutAllowedPreferences ?? []).length > 0
          ? refillPreferenceDropDownFromItem(
              medication,
              repository.preferences.getSendRefillPreferencesReloadProfileIfNeededCallback(
                services.refillPreferenceUi,
                medication,
                [...data.medicationItems],
              ),
              false,
              undefined,
              { forCheckoutFlow: false },
            )
          : null;
      const card = (
        <MedicationCard
          key={otrcId}
          title={name}
          priceText={price}
          detailText={
            medication.refillsRemaining === null
              ? null
              : TaveloStrings.checkoutRefillsLeft(medication.refillsRemaining)
          }
          refillPreferenceDropDown={dropDown}
          medicationItem={medication}
          onRefresh={async () => bloc.add(new LoadSection(true))}
          contentInsets={refrigeration ? "0 16px 16px" : 16}
          requiresRefrigeration={refrigeration}
          isRefillFlow
          includeNever={false}
          isInteractive
          detailsOpener={services.detailsOpener}
          isSelected={selected}
          {...(selected
            ? { onRemove: remove, actionText: TaveloStrings.sheetRemove }
            : { onAdd: add, actionText: TaveloStrings.add, actionColor: "var(--tv-primary-600, #684cf6)" })}
        />
      );
      // Cards keep the order of the requests within their group, so a newly added item takes its
      // place by request order and not at the end.
      (selected ? selectedCards : unselectedCards).push(card);
    } else if (selected) {
      // The request's own day supply wins over the prescription's. Only null or undefined falls
      // through, so a 0 would be shown.
      const daySupply = request.daySupply ?? medication.prescription?.daySupply ?? null;
      rows.push(
        <CartItemWidget
          key={otrcId}
          title={name}
          priceText={price}
          detailText={daySupply === null ? "" : TaveloStrings.checkoutQuantityOrDaySupply(daySupply)}
        />,
      );
    }
  }

  if (!editing) {
    return (
      <div className={styles.summary}>
        <div className={styles.rows}>{rows}</div>
        {condensedSummary ? <CondensedControls bloc={bloc} data={data} /> : null}
      </div>
    );
  }
  // The insurance and photo-ID notes belong to a cart with something in it; an empty one shows the
  // placeholder with the number of items that can still be added. The add group disappears once
  // everything drawn is selected.
  return (
    <div className={styles.form}>
      {selectedCards.length === 0 ? (
        <CartItemEmptyWidget
          addableCount={unselectedCards.length}
          orderCount={0}
          refill
          hideImage
          onViewMedications={services.navToMedications}
        />
      ) : (
        <>
          <MedCardsGroup cards={selectedCards} wrapInCards showSeparators />
          <CartItemInsuranceWidget
            insuranceReceived={repository.insuranceCaptureInfo?.status === "RECEIVED"}
            cashOnlyPharmacy={false}
            compact={false}
          />
          {repository.redirectReasonNeedsPhotoId === true ? <CartItemPhotoIdWidget compact={false} /> : null}
        </>
      )}
      {unselectedCards.length > 0 ? (
        <>
          <p className={`${text.titleMedium} ${styles.addHeading}`}>{TaveloStrings.refillAddToCart}</p>
          <MedCardsGroup cards={unselectedCards} wrapInCards showSeparators />
        </>
      ) : null}
    </div>
  );
}

/**
 * Shown only in the condensed summary. The button leads to the editable cart, and the consultation
 * toggle appears only when the repository offers consultations.
 */
function CondensedControls({
  bloc,
  data,
}: {
  readonly bloc: RefillRequestItemsSectionBloc;
  readonly data: RefillRequestItemsData;
}) {
  const services = useRefillStepServices();
  const repository = services.repository;
  const content = useRefillContentBloc();
  return (
    <div className={styles.condensed}>
      <TaveloSecondaryButton
        title={TaveloStrings.editOrder}
        bordered
        onPressed={() => {
          services.log(
            getEventNameFromRefillType("ask_plus_edit_order_clicked", repository.refillManager.refillType),
            services.funnelProperties(),
          );
          // The reload asks the bloc to fetch, so the summary shows the cart as it stands after
          // the sheet and not the one drawn before it opened.
          void openRefillCartSheet(services, content, RefillRequestItemsSection).then(() =>
            bloc.add(new LoadSection(true)),
          );
        }}
      />
      {repository.offerConsultations === true ? (
        <CheckoutRefillToggleItem
          label={TaveloStrings.refillOfferConsultation}
          initialValue={data.refillRequests.some(
            (r) => r.consultationRequest === ConsultationRequestType.requested,
          )}
          notifyInitialValue
          onChanged={(value) => {
            // Written straight to the repository without a bloc event, so the cart and the
            // section's state do not change with the toggle.
            repository.consultationRequested = value;
          }}
        />
      ) : null}
    </div>
  );
}
