/*
 * Draws the payment buttons for a user with a saved card and for one without, leaving the card
 * sheet, the wallet flow and the saved card to the services passed in. With a saved card, the card
 * row comes first, then optionally the wallet and pay buttons. Without one, the wallet button
 * stands beside a button that opens the card sheet and is hidden until that sheet has closed.
 * Wallet taps in both cases pass through one handler, which asks the callback model for leave
 * before starting.
 */
import { useEffect, useRef, useState } from "react";
import type { PaymentMethod } from "../../account";
import { TaveloStrings } from "../../l10n";
import type { PlatformPayButtonHandle } from "../../platform/payments";
import { EditButton, PoweredByTaveloWidget, PrimaryButton, TaveloSecondaryButton } from "../../ui";
import type { PaymentInputSheetOptions } from "../../ui/payment-input-sheet-view";
import { TaveloSupportedPaymentType } from "../tavelo-supported-payment-type";
import type { OSPayCallbackModel } from "./os-pay-callback-model";
import styles from "./payment-buttons.module.css";
import { PaymentDisplayWidget } from "./payment-display-widget";
import { dollars } from "./price-totals-and-tipping-widget";
import type { TaveloStripeUtils } from "./tavelo-stripe-utils";

/** What the payment buttons need of the app: the card sheet, the wallet flow and the saved card. */
export interface PaymentButtonServices {
  /** Opens the card-entry sheet; resolves when it has closed, by any means. */
  openPaymentSheet(options: PaymentInputSheetOptions<PaymentMethod>): Promise<unknown>;
  /**
   * Narrowed to the one method used, so a plain object with that method will do in tests.
   */
  readonly stripeUtils: Pick<TaveloStripeUtils, "onPlatformPayPressed">;
  /**
   * A function rather than a value, so the card is looked up when the row is drawn.
   */
  savedPaymentMethod(): PaymentMethod | null;
  /** Draws the provider's wallet button picture. */
  mountPlatformPayButton(host: HTMLElement): Promise<PlatformPayButtonHandle>;
}

const hasWallet = (types: readonly TaveloSupportedPaymentType[]) =>
  types.includes(TaveloSupportedPaymentType.platformPay);

/** The wallet's own button as the picture, under a layer that takes every tap. */
export function PlatformPayButtonWrapper({
  onTap,
  services,
}: {
  readonly onTap: () => void;
  readonly services: Pick<PaymentButtonServices, "mountPlatformPayButton">;
}) {
  const host = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the picture is drawn once per button
  useEffect(() => {
    const element = host.current;
    if (element === null) return;
    // The picture arrives asynchronously, so its handle stays null until mounting has finished.
    let handle: PlatformPayButtonHandle | null = null;
    // Covers an unmount before the picture is ready: the cleanup has no handle to destroy then, so
    // the late result is destroyed on arrival.
    let gone = false;
    // A failed mount is swallowed, as the picture is mere decoration: the button over it is
    // rendered regardless, with its own label and tap handler.
    void services
      .mountPlatformPayButton(element)
      .then((made) => {
        if (gone) made.destroy();
        else handle = made;
      })
      .catch(() => {});
    return () => {
      gone = true;
      handle?.destroy();
    };
  }, []);
  return (
    <div className={styles.wallet}>
      <div className={styles.walletPicture} ref={host} />
      <button type="button" className={styles.walletLayer} aria-label="Google Pay" onClick={onTap} />
    </div>
  );
}

/**
 * Binds the amount and flow name of the current render, so a changed amount reaches the wallet
 * flow through the next render's handler.
 */
function walletTap(
  services: PaymentButtonServices,
  amountCents: number,
  flowName: string,
  model: OSPayCallbackModel,
) {
  return () => {
    // Asked on each tap rather than at render, so the answer reflects the step's state at that
    // moment.
    if (!model.canStartPlatformPay()) return;
    void services.stripeUtils.onPlatformPayPressed(amountCents, flowName, model);
  };
}

/** The saved card with "Update Card", which opens the card sheet for a new one. */
export function CachedPaymentWidget({
  services,
  onPaymentMethodUpdated,
  successfulPaymentUpdateCallback,
}: {
  readonly services: PaymentButtonServices;
  readonly onPaymentMethodUpdated: (method: PaymentMethod) => void;
  /**
   * When absent, the key is left out of the sheet's options instead of being set to undefined.
   */
  readonly successfulPaymentUpdateCallback?: () => void;
}) {
  return (
    <div className={styles.cardRow}>
      <PaymentDisplayWidget savedPaymentMethod={services.savedPaymentMethod} />
      <EditButton
        text={TaveloStrings.cachedPaymentUpdateCard}
        onTap={() =>
          void services.openPaymentSheet({
            onPaymentMethodSaved: onPaymentMethodUpdated,
            isUpdatingOldMethod: true,
            currentPayment: <PaymentDisplayWidget savedPaymentMethod={services.savedPaymentMethod} />,
            ...(successfulPaymentUpdateCallback ? { successfulPaymentUpdateCallback } : {}),
          })
        }
      />
    </div>
  );
}

export interface CachedPaymentMethodButtonsProps {
  readonly services: PaymentButtonServices;
  readonly supportedPaymentTypes: readonly TaveloSupportedPaymentType[];
  readonly onPaymentMethodUpdated: (method: PaymentMethod) => void;
  readonly successfulPaymentUpdateCallback?: () => void;
  /**
   * In cents: 1999 is divided by 100 for the pay button's text, while the wallet flow gets 1999
   * unchanged.
   */
  readonly amountCents: number;
  readonly flowName: string;
  readonly osPayCallbackModel: OSPayCallbackModel;
  readonly payWithCachedMethodCallback: () => void;
  /**
   * Has an effect only together with isCondensed; the pair yields the bare card row, without the
   * badge frame and without the pay row even if showPayRow is set.
   */
  readonly showSavedCardOnly?: boolean;
  readonly isCondensed?: boolean;
  readonly hidePoweredBy?: boolean;
  /**
   * Governs the wallet button as well as the pay button; when absent, neither is drawn.
   */
  readonly showPayRow?: boolean;
  /** The pay button takes no tap while the order is being placed. */
  readonly busy?: boolean;
}

/** A saved card: the card row, then the wallet and "Pay $…" buttons. */
export function CachedPaymentMethodButtons(props: CachedPaymentMethodButtonsProps) {
  const { services, amountCents, flowName, osPayCallbackModel } = props;
  const card = (
    <CachedPaymentWidget
      services={services}
      onPaymentMethodUpdated={props.onPaymentMethodUpdated}
      {...(props.successfulPaymentUpdateCallback
        ? { successfulPaymentUpdateCallback: props.successfulPaymentUpdateCallback }
        : {})}
    />
  );
  // Checked before the pay row is considered, so these two flags win over showPayRow.
  if (props.showSavedCardOnly && props.isCondensed) return card;
  return (
    <div>
      <PoweredByTaveloWidget hideBadge={props.hidePoweredBy ?? false}>
        <div className={styles.cardPadding}>{card}</div>
      </PoweredByTaveloWidget>
      {props.showPayRow ? (
        <div className={styles.payRow}>
          {hasWallet(props.supportedPaymentTypes) ? (
            <PlatformPayButtonWrapper
              services={services}
              onTap={walletTap(services, amountCents, flowName, osPayCallbackModel)}
            />
          ) : null}
          <PrimaryButton
            title={TaveloStrings.checkoutPayWithAmount(dollars(amountCents / 100))}
            height={48}
            margin={0}
            {...(props.busy ? {} : { onPressed: props.payWithCachedMethodCallback })}
          />
        </div>
      ) : null}
    </div>
  );
}

export interface NoPaymentMethodButtonsProps {
  readonly services: PaymentButtonServices;
  readonly supportedPaymentTypes: readonly TaveloSupportedPaymentType[];
  readonly onPaymentMethodSaved: (method: PaymentMethod) => void;
  readonly amountCents: number;
  readonly flowName: string;
  readonly osPayCallbackModel: OSPayCallbackModel;
  /**
   * Called on the tap itself, before the sheet is asked to open.
   */
  readonly onSheetOpened: () => void;
  readonly onCardValidationError: (text: string) => void;
}

/** No saved card: the wallet button (hidden while the card sheet is open) and "Add Payment Card". */
export function NoPaymentMethodButtons(props: NoPaymentMethodButtonsProps) {
  const { services } = props;
  // Hides the wallet button, which unmounts it and destroys its picture; closing the sheet mounts
  // a new one.
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  // Tells the sheet's late completion whether this component is still mounted; a ref, since
  // changing it needs no render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef: StrictMode runs the effect, its cleanup and the
    // effect once more on mount in development, and the ref would otherwise stay false and keep
    // the wallet hidden after the sheet closes.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const addCard = () => {
    props.onSheetOpened();
    setIsSheetOpen(true);
    // The wallet comes back through finally, so it returns whether the sheet ended with a saved
    // card, was dismissed or failed.
    void services
      .openPaymentSheet({
        onPaymentMethodSaved: props.onPaymentMethodSaved,
        onCardValidationErrorCallback: props.onCardValidationError,
      })
      .finally(() => {
        // The sheet can outlive these buttons, for instance when saving a card replaces them with
        // the saved-card view.
        if (shown.current) setIsSheetOpen(false);
      });
  };
  return (
    <div className={styles.column}>
      {hasWallet(props.supportedPaymentTypes) && !isSheetOpen ? (
        <PlatformPayButtonWrapper
          services={services}
          onTap={walletTap(services, props.amountCents, props.flowName, props.osPayCallbackModel)}
        />
      ) : null}
      <TaveloSecondaryButton title={TaveloStrings.checkoutAddPaymentCard} onPressed={addCard} margin={0} />
    </div>
  );
}
