/*
 * Draws the payment page from the state of one bloc, which the views share. User actions become
 * events on that bloc, and the state it emits decides which view is shown: card entry, saved card,
 * replacement form, load error or spinner. The provider's card field lives outside React, so the
 * entry widget mounts it, forwards its reports as events and destroys it when the view goes.
 * Opening the removal or wallet sheet follows a fixed order: drop the focus, wait briefly, then
 * show the sheet, whose confirm button adds the event. A separate busy state blocks repeated saves
 * and wallet taps while work is running.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import type { PaymentMethod } from "../../account";
import { isSpanish, TaveloStrings } from "../../l10n";
import { useBlocState, useScreenBloc } from "../../lib/bloc";
import type { CardFieldHandle } from "../../platform/payments";
import { CardLogoImage, PlatformPayButtonWrapper, PlatformPayParams } from "../../purchase";
import {
  EditButton,
  LoadingProgressWidget,
  PrimaryButton,
  TaveloGenericErrorBanner,
  TaveloHairline,
  TaveloSecondaryButton,
  type TaveloSheetUtils,
  useSheetUtils,
} from "../../ui";
import text from "../../ui/text.module.css";
import { ProfilePageFrame } from "../profile-page-frame";
import {
  PaymentInfoBloc,
  PaymentInfoCancelEditEvent,
  PaymentInfoCardFormFilledEvent,
  PaymentInfoCardFormIncompleteEvent,
  PaymentInfoEditEvent,
  PaymentInfoEmpty,
  PaymentInfoLoadEvent,
  PaymentInfoLoadFailed,
  PaymentInfoPlatformPayTappedEvent,
  type PaymentInfoPorts,
  PaymentInfoRemoveTappedEvent,
  PaymentInfoSaved,
  PaymentInfoSaveTappedEvent,
  PaymentInfoUpdate,
} from "./payment-info-bloc";
import styles from "./payment-info-screen.module.css";

/** What the payment page reads, saves and logs with; the root fills it. */
export interface PaymentInfoPageServices extends PaymentInfoPorts {
  /**
   * Decides whether the wallet request is built for production or as a test request.
   */
  isProduction(): boolean;
  /** Closes the page. */
  close(): void;
}

/**
 * Pause between dropping the focus and opening a sheet, giving the on-screen keyboard time to
 * close. Tests that open a sheet wait 350 ms to get past it, so raising this value means raising
 * theirs.
 */
const SHEET_DELAY_MS = 300;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Whatever has the focus loses it, so the card field's keyboard closes. */
function unfocus(): void {
  // The active element can be null or something other than an HTML element, such as an SVG node;
  // in both cases nothing happens.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The profile's payment page: the saved card, or a card entry; replace, remove or take one from the wallet. */
export function PaymentInfoScreen({ services }: { readonly services: PaymentInfoPageServices }) {
  const bloc = useScreenBloc(() => {
    const made = new PaymentInfoBloc(services);
    // Loading is requested while the bloc is being made, so no view has to ask for it. Until the
    // result arrives the content falls through to the spinner.
    made.add(new PaymentInfoLoadEvent());
    return made;
  });
  return (
    <ProfilePageFrame title={TaveloStrings.navBarPaymentInfoTitle} onBack={() => services.close()}>
      <PaymentInfoScreenContent bloc={bloc} services={services} />
    </ProfilePageFrame>
  );
}

function PaymentInfoScreenContent({
  bloc,
  services,
}: {
  readonly bloc: PaymentInfoBloc;
  readonly services: PaymentInfoPageServices;
}) {
  const state = useBlocState(bloc);
  const sheets = useSheetUtils();
  // Each state class maps to its own component. Moving to another class therefore unmounts the old
  // view along with its card field and error flag, while a new state of the same class keeps the
  // view and whatever has been typed.
  const view = (() => {
    if (state instanceof PaymentInfoEmpty)
      return <PaymentInfoEmptyWidget bloc={bloc} state={state} services={services} sheets={sheets} />;
    if (state instanceof PaymentInfoSaved) return <PaymentInfoSavedWidget bloc={bloc} state={state} />;
    if (state instanceof PaymentInfoUpdate)
      return <PaymentInfoUpdateWidget bloc={bloc} state={state} services={services} sheets={sheets} />;
    if (state instanceof PaymentInfoLoadFailed)
      return (
        <div className={styles.view}>
          <TaveloGenericErrorBanner
            title={TaveloStrings.somethingWentWrong}
            content={<p className={text.bodyLarge}>{TaveloStrings.troubleLoadingData}</p>}
          />
        </div>
      );
    // Reached by any state not matched above, including the one before the profile has been read.
    return (
      <div className={styles.spinner} role="status" aria-label={TaveloStrings.loading}>
        <LoadingProgressWidget />
      </div>
    );
  })();
  return <div className={styles.content}>{view}</div>;
}

/**
 * `S` narrows the state to the one class a view is written for, so the views need no checks of
 * their own.
 */
interface FormViewProps<S> {
  readonly bloc: PaymentInfoBloc;
  readonly state: S;
  readonly services: PaymentInfoPageServices;
  readonly sheets: TaveloSheetUtils;
}

/** The view's error-visible flag: set when the view is made, cleared by the first card change. */
function useCardError(errorText: string | null) {
  // The flag starts true on each mount and is never set back to true. An error text that arrives
  // in a view whose card has already changed stays hidden; it shows once the view is mounted
  // again, as happens after a failed save.
  const [visible, setVisible] = useState(true);
  return {
    shown: visible && errorText !== null && errorText !== "",
    onChange: () => setVisible(false),
  };
}

/**
 * Shows the same text for every failure. The error text in the state only decides whether this
 * appears.
 */
function CardErrorText() {
  return (
    <p className={`${text.bodyLarge} ${styles.cardError}`} role="alert">
      {TaveloStrings.checkoutPaymentSheetErrorText}
    </p>
  );
}

/**
 * Leaving out `onPressed` is what disables the button, so there is no separate disabled flag to
 * keep in step. It needs a valid form and an idle bloc.
 */
function SaveButton({
  bloc,
  title,
  enabled,
}: {
  readonly bloc: PaymentInfoBloc;
  readonly title: string;
  readonly enabled: boolean;
}) {
  // Busy is a state of its own beside the bloc's main one, so a running save can disable the
  // button without replacing the view.
  const busy = useBlocState(bloc.busy);
  return (
    <PrimaryButton
      title={title}
      height={48}
      margin={0}
      {...(enabled && !busy ? { onPressed: () => bloc.add(new PaymentInfoSaveTappedEvent()) } : {})}
    />
  );
}

/**
 * A card error also disables saving, even if the form still counts as valid. The first change in
 * the field lifts that block, after which validity alone decides.
 */
export function PaymentInfoEmptyWidget({ bloc, state, services, sheets }: FormViewProps<PaymentInfoEmpty>) {
  const error = useCardError(state.errorText);
  return (
    <div className={styles.view} onPointerDown={blurOutside} role="presentation">
      <p className={`${text.bodyLarge} ${styles.lead}`}>{TaveloStrings.paymentSetMethod}</p>
      <div className={styles.entryGap} />
      <PaymentInfoCreditCardEntryWidget bloc={bloc} onChange={error.onChange} hasError={error.shown} />
      {error.shown ? <CardErrorText /> : null}
      <div className={styles.buttons}>
        <SaveButton
          bloc={bloc}
          title={TaveloStrings.paymentAddCard}
          enabled={state.formHasValidCardInfo && !error.shown}
        />
        <PaymentInfoNativePayWidget bloc={bloc} services={services} sheets={sheets} />
      </div>
    </div>
  );
}

/**
 * Pointer events from children bubble up here too. Comparing target and current target limits the
 * blur to presses on the view's bare background, so pressing inside the card field keeps its
 * focus.
 */
function blurOutside(event: React.PointerEvent<HTMLDivElement>): void {
  if (event.target === event.currentTarget) unfocus();
}

/**
 * Has no card field or wallet button. Edit leads to the replacement form, where both are
 * available.
 */
export function PaymentInfoSavedWidget({
  bloc,
  state,
}: {
  readonly bloc: PaymentInfoBloc;
  readonly state: PaymentInfoSaved;
}) {
  return (
    <div className={styles.view}>
      <p className={text.bodyLarge}>{TaveloStrings.paymentFollowingPaymentUsed}</p>
      <div className={styles.gap36} />
      <PaymentInfoCreditCardDisplayWidget
        label="Payment method"
        paymentMethod={state.paymentMethod}
        trailing={
          <EditButton text={TaveloStrings.paymentEdit} onTap={() => bloc.add(new PaymentInfoEditEvent())} />
        }
      />
    </div>
  );
}

export function PaymentInfoUpdateWidget({ bloc, state, services, sheets }: FormViewProps<PaymentInfoUpdate>) {
  const error = useCardError(state.errorText);
  // Read here for the cancel button, which is disabled while work runs so that the form cannot be
  // left in the middle of a save.
  const busy = useBlocState(bloc.busy);
  // The order matters: the sheet opens after the focus is gone and the pause is over. The card
  // shown in the sheet is the one from the render in which Remove was clicked.
  const openRemoval = async () => {
    unfocus();
    await wait(SHEET_DELAY_MS);
    void removePaymentModal(sheets, bloc, state.paymentMethod);
  };
  return (
    <div className={styles.view}>
      <p className={text.bodyLarge}>{TaveloStrings.paymentUpdateForFutureOrders}</p>
      <div className={styles.gap36} />
      <PaymentInfoCreditCardDisplayWidget
        label={TaveloStrings.paymentOldMethod}
        paymentMethod={state.paymentMethod}
        trailing={
          <button type="button" className={styles.removeLink} onClick={() => void openRemoval()}>
            {TaveloStrings.paymentRemove}
          </button>
        }
      />
      <h2 className={`${text.displaySmall} ${styles.newMethod}`}>{TaveloStrings.paymentNewMethod}</h2>
      <PaymentInfoCreditCardEntryWidget bloc={bloc} onChange={error.onChange} hasError={error.shown} />
      {error.shown ? <CardErrorText /> : null}
      <div className={styles.buttons}>
        <SaveButton
          bloc={bloc}
          title={TaveloStrings.paymentUpdateMethod}
          enabled={state.formHasValidCardInfo && !error.shown}
        />
        <PaymentInfoNativePayWidget bloc={bloc} services={services} sheets={sheets} />
        <TaveloSecondaryButton
          title={TaveloStrings.paymentCancel}
          bordered
          {...(busy ? {} : { onPressed: () => bloc.add(new PaymentInfoCancelEditEvent()) })}
        />
      </div>
    </div>
  );
}

/** One saved card: an optional label row, then its logo and description in a bordered box. */
export function PaymentInfoCreditCardDisplayWidget({
  label,
  paymentMethod,
  trailing,
}: {
  readonly label: string;
  readonly paymentMethod: PaymentMethod;
  /**
   * The label row is drawn if there is a label or a trailing element. The removal sheet passes ""
   * and no trailing element, so it gets just the box.
   */
  readonly trailing?: ReactNode;
}) {
  // The describing callback receives the digits and returns the translated ending, so each
  // language sets its own wording. A Visa with number "************4242" reads "Visa ending in
  // 4242" in English.
  return (
    <div>
      {label !== "" || trailing !== undefined ? (
        <div className={styles.labelRow}>
          <h2 className={text.displaySmall}>{label}</h2>
          {trailing}
        </div>
      ) : null}
      <div className={styles.cardBox}>
        <span aria-hidden="true" className={styles.cardLogo}>
          <CardLogoImage typeCode={paymentMethod.creditCard.type} className={styles.logoImage} />
        </span>
        <span className={`${text.bodyLarge} ${styles.description}`}>
          {paymentMethod.creditCard.describedWith((digits) => TaveloStrings.checkoutEndingIn(digits))}
        </span>
      </div>
    </div>
  );
}

/** The provider's card field; complete with a five-digit postal code makes the form valid. */
export function PaymentInfoCreditCardEntryWidget({
  bloc,
  onChange,
  hasError,
}: {
  readonly bloc: PaymentInfoBloc;
  readonly onChange: () => void;
  readonly hasError: boolean;
}) {
  // React renders this element empty and the provider fills it. Giving it React children would
  // make the two compete for the same nodes.
  const host = useRef<HTMLDivElement>(null);
  const field = useRef<CardFieldHandle | null>(null);
  // The field is mounted once and keeps its first callback for life. Going through this ref lets
  // that callback reach the handler of the latest render.
  const latest = useRef(onChange);
  latest.current = onChange;
  // The SDK may arrive several renders after the effect started, so the mount reads the current
  // error flag from here and not the one captured at the start.
  const hasErrorNow = useRef(hasError);
  hasErrorNow.current = hasError;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the provider's field is mounted once per view
  useEffect(() => {
    const element = host.current;
    if (element === null) return;
    // Covers a view that goes away before the SDK is ready. Without it the field would be mounted
    // into a removed element after the cleanup had run, and nothing would destroy it.
    let gone = false;
    // If loading the SDK fails, the rejection is swallowed by the catch, no field is mounted and
    // no card reports follow.
    void bloc
      .sdk()
      .then((sdk) => {
        if (gone) return;
        field.current = sdk.mountCardField(
          element,
          {
            countryCode: "US",
            postalCodeEnabled: true,
            language: isSpanish() ? "es" : "en",
            invalid: hasErrorNow.current,
          },
          (details) => {
            // Hides the old error on every report, complete or not, before the form's validity is
            // updated.
            latest.current();
            // A missing postal code counts as length 0. So a complete card with "12345" is
            // reported as filled, while one with "1234" or no postal code is incomplete, even if
            // the provider calls it complete.
            bloc.add(
              details.complete && (details.postalCode?.length ?? 0) >= 5
                ? new PaymentInfoCardFormFilledEvent(details)
                : new PaymentInfoCardFormIncompleteEvent(),
            );
          },
        );
        element.querySelector("input")?.focus();
      })
      .catch(() => {});
    return () => {
      // Stops a mount still waiting for the SDK, then destroys a field that already exists. One of
      // the two applies, depending on whether the SDK arrived in time.
      gone = true;
      field.current?.destroy();
      field.current = null;
    };
  }, []);

  // Passes later error changes to the mounted field. Before the mount there is no handle and this
  // does nothing; the `invalid` option covers that time.
  useEffect(() => field.current?.setInvalid(hasError), [hasError]);

  return <div ref={host} className={`${styles.entry} ${hasError ? styles.entryError : ""}`} />;
}

/** The wallet button, only when the device offers the wallet. */
export function PaymentInfoNativePayWidget({
  bloc,
  services,
  sheets,
}: {
  readonly bloc: PaymentInfoBloc;
  readonly services: PaymentInfoPageServices;
  readonly sheets: TaveloSheetUtils;
}) {
  // Read directly during render rather than subscribed to, so a change in support shows up at the
  // next redraw.
  if (!bloc.isPlatformPaySupported) return null;
  const onTap = async () => {
    // Busy is read at the moment of the tap, so the wallet button keeps its look while work runs
    // but ignores the tap.
    if (bloc.busy.state) return;
    unfocus();
    await wait(SHEET_DELAY_MS);
    void showGooglePayIntentionModal(sheets, bloc, services);
  };
  // The wrapper expects a plain mount function, so this adapter waits for the bloc's SDK and
  // passes the host element on to it.
  return (
    <PlatformPayButtonWrapper
      services={{ mountPlatformPayButton: (h) => bloc.sdk().then((sdk) => sdk.mountPlatformPayButton(h)) }}
      onTap={() => void onTap()}
    />
  );
}

export function showGooglePayIntentionModal(
  sheets: TaveloSheetUtils,
  bloc: PaymentInfoBloc,
  services: Pick<PaymentInfoPageServices, "log" | "isProduction">,
): Promise<unknown> {
  // `close` is wrapped so that the modal calls it without arguments and the sheet ends without a
  // result. The outcome travels through the bloc's event instead.
  return sheets.showCustomSheet(
    (close) => <GooglePayIntentionModal bloc={bloc} services={services} close={() => close()} />,
    { isScrollControlled: true, label: TaveloStrings.paymentAddFromGooglePay },
  );
}

/**
 * An in-between step: the wallet's own sheet is requested only after "Continue". Both buttons log
 * their choice, which tells a cancel here from one made in the wallet.
 */
export function GooglePayIntentionModal({
  bloc,
  services,
  close,
}: {
  readonly bloc: PaymentInfoBloc;
  readonly services: Pick<PaymentInfoPageServices, "log" | "isProduction">;
  readonly close: () => void;
}) {
  return (
    <div className={styles.sheet}>
      <h2 className={text.displayMedium}>{TaveloStrings.paymentAddFromGooglePay}</h2>
      <p className={text.bodyLarge}>{TaveloStrings.paymentConfirmCardForGooglePay}</p>
      <div className={styles.sheetFoot}>
        <TaveloHairline />
        <PrimaryButton
          title={TaveloStrings.paymentContinueToGooglePay}
          height={48}
          margin={0}
          onPressed={() => {
            services.log("profile_payment_google_pay_intent_confirmed");
            // The amount is 0 cents because a card is being stored, not charged. With
            // `isProduction()` false the request carries `testEnv: true`.
            bloc.add(
              new PaymentInfoPlatformPayTappedEvent(
                PlatformPayParams.getPaymentParams(0, services.isProduction()),
              ),
            );
            // Comes after the event, so the wallet request is already with the bloc when this
            // sheet starts to close.
            close();
          }}
        />
        <TaveloSecondaryButton
          title={TaveloStrings.paymentCancel}
          bordered
          onPressed={() => {
            services.log("profile_payment_google_pay_intent_cancelled");
            close();
          }}
        />
      </div>
    </div>
  );
}

/** The removal sheet; "Confirm" removes the card, "Cancel" only closes. */
export function removePaymentModal(
  sheets: TaveloSheetUtils,
  bloc: PaymentInfoBloc,
  paymentMethod: PaymentMethod,
): Promise<unknown> {
  // The payment method passed in is used for display alone.
  return sheets.showCustomSheet(
    (close) => (
      <div className={`${styles.sheet} ${styles.removalSheet}`}>
        <h2 className={`${text.displayMedium} ${styles.removalTitle}`}>
          {TaveloStrings.paymentConfirmRemove}
        </h2>
        <PaymentInfoCreditCardDisplayWidget label="" paymentMethod={paymentMethod} />
        <p className={text.bodyLarge}>{TaveloStrings.paymentRemoveDisclaimer}</p>
        <div className={styles.sheetFoot}>
          <TaveloHairline />
          <PrimaryButton
            title={TaveloStrings.paymentConfirm}
            height={48}
            margin={0}
            onPressed={() => {
              // The event carries no card id, so the bloc has to take the card from its own state.
              // That state must still be the replacement form for this card when the user
              // confirms.
              bloc.add(new PaymentInfoRemoveTappedEvent());
              close();
            }}
          />
          <TaveloSecondaryButton title={TaveloStrings.paymentCancel} bordered onPressed={() => close()} />
        </div>
      </div>
    ),
    { isScrollControlled: true, label: TaveloStrings.paymentConfirmRemove },
  );
}
