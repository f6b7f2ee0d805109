/*
 * Shows a signed-out patient the refills behind a link and lets them start the request or decline
 * everything. The screen creates the bloc, which loads the preview and pharmacy, and it draws a
 * spinner, an error banner or the loaded page according to the bloc's state. The loaded page is
 * split into a greeting section, medication cards, an information section and the two actions.
 * Both actions pass the loaded state back to the bloc, which hands over to the date-of-birth
 * check; declining goes through a confirmation sheet first.
 */
import type { PharmacyInfo } from "../../account";
import type { RefillType } from "../../api/enums";
import type { ItemsPreviewDtoTvl } from "../../api/records";
import { TaveloStrings } from "../../l10n";
import { useBlocState, useScreenBloc } from "../../lib/bloc";
import {
  AppBarLogoView,
  ColdIcon,
  LoadingProgressWidget,
  MoneyIcon,
  PoweredByTaveloWidget,
  PreviewInfoLine,
  PreviewMedicationCards,
  PrimaryButton,
  TaveloAppBar,
  TaveloGenericErrorBanner,
  TaveloSecondaryButton,
  TruckIcon,
  useSheetUtils,
} from "../../ui";
import { RefillAlwaysCancelSheetFooterWidget } from "../refill-always-cancel-sheet-footer";
import styles from "./refill-preview.module.css";
import {
  RefillPreviewBloc,
  type RefillPreviewBlocServices,
  RefillPreviewFailed,
  RefillPreviewInitializeEvent,
  RefillPreviewLoaded,
} from "./refill-preview-bloc";
import { previewDeliveryDateText, previewPrescriberName, previewPriceText } from "./refill-preview-texts";

export interface RefillPreviewScreenServices {
  readonly bloc: RefillPreviewBlocServices;
  /** Hands "tel:" and the digits to the phone app when the device can dial it; otherwise does nothing. */
  dial(address: string): void;
}

export interface RefillPreviewScreenProps {
  readonly magicToken: string;
  /** Already an in-app path. */
  readonly from: string;
  readonly pharmacyId: string;
  readonly refillType: RefillType;
  readonly services: RefillPreviewScreenServices;
}

/** The refills behind a signed-out refill link, before the date-of-birth check. */
export function RefillPreviewScreen({
  magicToken,
  from,
  pharmacyId,
  refillType,
  services,
}: RefillPreviewScreenProps) {
  // The initialize event is added as the bloc is made, because nothing else starts the load and
  // without it the spinner would stay.
  const bloc = useScreenBloc(() => {
    const made = new RefillPreviewBloc(from, magicToken, pharmacyId, refillType, services.bloc);
    made.add(new RefillPreviewInitializeEvent());
    return made;
  });
  const state = useBlocState(bloc);
  // The spinner stands for every state that is neither loaded nor failed. That includes a stale
  // link: the bloc emits nothing then and leaves the next move to the session manager.
  let body = (
    <div className={styles.spinner}>
      <LoadingProgressWidget size={72} />
    </div>
  );
  if (state instanceof RefillPreviewLoaded) {
    body = <RefillPreviewLoadedWidget state={state} bloc={bloc} dial={services.dial} />;
  } else if (state instanceof RefillPreviewFailed) {
    body = (
      <div className={styles.failed}>
        <TaveloGenericErrorBanner content={TaveloStrings.troubleLoadingData} />
      </div>
    );
  }
  // Until the preview has loaded, the bar shows a logo without a pharmacy. The conditional spread
  // leaves `pharmacyID` out altogether in that phase instead of passing it as undefined.
  return (
    <div className={styles.page}>
      <TaveloAppBar
        showHelp={false}
        showProfileButton={false}
        elevation={2}
        title={
          state instanceof RefillPreviewLoaded ? (
            <AppBarLogoView pharmacyId={state.pharmacyId} fallbackText={state.pharmacyInfo.name} />
          ) : (
            <AppBarLogoView />
          )
        }
        {...(state instanceof RefillPreviewLoaded ? { pharmacyID: state.pharmacyId } : {})}
      />
      <main className={styles.body}>{body}</main>
    </div>
  );
}

function RefillPreviewLoadedWidget({
  state,
  bloc,
  dial,
}: {
  state: RefillPreviewLoaded;
  bloc: RefillPreviewBloc;
  dial: (address: string) => void;
}) {
  const sheets = useSheetUtils();
  const { preview } = state;
  // This opens the sheet and declines nothing by itself: `declineAllRefills` runs from the sheet's
  // callback. The footer gets the number of refills so that it can fit its wording to it.
  const decline = () =>
    void sheets.showRefillPreviewCancelConfirmationSheet(
      () => bloc.declineAllRefills(state),
      preview.items,
      <RefillAlwaysCancelSheetFooterWidget refillCount={preview.items.length} />,
    );
  // A refill without a fill id is keyed by its position in the list, so the cards still have
  // distinct keys. Prices arrive here as finished text: 10 becomes "$10.00", and a null price
  // becomes "$" alone.
  return (
    <div className={styles.content}>
      <RefillPreviewLoadedTopSection preview={preview} />
      <div className={styles.cards}>
        <PreviewMedicationCards
          wrapInCards
          lines={preview.items.map((item, i) => ({
            key: item.prescriptionFillId ?? String(i),
            name: item.name,
            daySupply: item.description,
            priceText: previewPriceText(item.price),
          }))}
        />
      </div>
      <RefillPreviewLoadedInfoSection preview={preview} pharmacyInfo={state.pharmacyInfo} dial={dial} />
      <div className={styles.decline}>
        <TaveloSecondaryButton
          title={TaveloStrings.refillPreviewDeclineAllRefills}
          color="error"
          bordered
          onPressed={decline}
        />
      </div>
      <div className={styles.bottom}>
        <hr className={styles.divider} />
        <PoweredByTaveloWidget>
          <PrimaryButton
            title={TaveloStrings.refillPreviewStartRefillRequest}
            height={48}
            margin={0}
            className={styles.fullWidth}
            onPressed={() => bloc.startRefillRequest(state)}
          />
        </PoweredByTaveloWidget>
      </div>
    </div>
  );
}

function RefillPreviewLoadedTopSection({ preview }: { preview: ItemsPreviewDtoTvl }) {
  // A missing person, a missing first name and an empty one all end up as "", which leaves the
  // greeting out instead of greeting nobody.
  const firstName = preview.person?.firstName ?? "";
  // Null when the first prescriber named in the items lacks a first or last name; the whole line
  // is then dropped, prefix included.
  const prescriber = previewPrescriberName(preview);
  return (
    <section className={styles.top}>
      {firstName === "" ? null : <h1 className={styles.greeting}>{TaveloStrings.hiTitle(firstName)}</h1>}
      <p className={styles.title}>{TaveloStrings.refillAskPlusTitle(preview.items.length)}</p>
      {prescriber === null ? null : (
        <p className={styles.prescriber}>
          {`${TaveloStrings.refillPreviewPrescriberPrefix} `}
          <span className={styles.prescriberName}>{prescriber}</span>
        </p>
      )}
    </section>
  );
}

function RefillPreviewLoadedInfoSection({
  preview,
  pharmacyInfo,
  dial,
}: {
  preview: ItemsPreviewDtoTvl;
  pharmacyInfo: PharmacyInfo;
  dial: (address: string) => void;
}) {
  // One cold item is enough for the line. The strict comparison keeps an unknown flag from
  // counting as cold, and the bloc applies the same test for its analytics, so the two should
  // change together.
  const refrigerated = preview.items.some((item) => item.requiresRefrigeration === true);
  const option = preview.refillDeliveryOption;
  // The primary number wins, and the general one is used when there is no primary. This is the
  // number that gets dialed, while the button's label comes from `getFormattedPhoneNumber`.
  const phone = pharmacyInfo.primaryPhoneNumber ?? pharmacyInfo.phoneNumber;
  // Without a delivery option the delivery line is left out. With one, a fee of 4.99 reads as
  // delivery being offered, while 0 or null reads as eligible for free delivery. The discounts
  // line with the phone button is shown in either case.
  return (
    <section className={styles.info}>
      {refrigerated ? (
        <PreviewInfoLine
          icon={<ColdIcon />}
          title={TaveloStrings.checkoutRefrigShippingRequired({ withPeriod: false })}
        />
      ) : null}
      {option === null ? null : (
        <PreviewInfoLine
          icon={<TruckIcon />}
          title={
            (option.deliveryFeeTotal ?? 0) !== 0
              ? TaveloStrings.checkoutPreviewPharmOffersDelivery
              : TaveloStrings.checkoutPreviewEligibleFreeDelivery
          }
          detail={TaveloStrings.checkoutPreviewArrivingBy(previewDeliveryDateText(preview))}
        />
      )}
      <PreviewInfoLine
        icon={<MoneyIcon />}
        title={TaveloStrings.checkoutPreviewDiscountsApplied(pharmacyInfo.name)}
        detail={
          <>
            {TaveloStrings.checkoutPreviewQuestionsCall}
            <button
              type="button"
              className={styles.phone}
              onClick={() => {
                // With no number on record the button stays in place but a tap does nothing.
                if (phone !== null) dial(`tel:${phone}`);
              }}
            >
              {pharmacyInfo.getFormattedPhoneNumber() ?? ""}
            </button>
          </>
        }
      />
    </section>
  );
}
