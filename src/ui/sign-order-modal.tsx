import { useRef, useState } from "react";
import { TaveloStrings } from "../l10n";
import type { DateTime } from "../lib/date-time";
import { LoadingProgressWidget } from "./loading-progress-widget";
import { type SignatureCapturePorts, SignatureDisplay } from "./signature-display";
import type { CapturedSignature } from "./signature-pad-state";
import { type SnackBarSpec, successOrErrorSnackBar } from "./snack-bars";

/** Signing an order that was already placed; the order repository will serve it. */
export interface OrderSigner {
  signForOrder(orderExtId: string, signature: CapturedSignature): Promise<void>;
}

export interface SignOrderModalProps extends Omit<SignatureCapturePorts, "deliveryDate"> {
  readonly orderExtId: string;
  /** The profile's full name, else "you". */
  readonly signerName: string | null;
  /** The receipt's completion estimate; now when it has none. */
  readonly deliveryDate: DateTime;
  readonly signer: OrderSigner;
  readonly log: (eventName: string) => void;
  readonly goToConfirmation: () => void;
  readonly showSnackBar: (spec: SnackBarSpec) => void;
}

/**
 * Signs an existing order. It waits for the signature post and leaves for the confirmation only when
 * the post succeeded; a failure keeps the modal, so the patient can sign again.
 */
export function SignOrderModal(props: SignOrderModalProps) {
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const onSigned = async (signature: CapturedSignature) => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    props.log("pharmacyCheckout_orderService_signatureForOrder_requested");
    try {
      await props.signer.signForOrder(props.orderExtId, signature);
      props.log("pharmacyCheckout_orderService_signatureForOrder_success");
      props.goToConfirmation();
    } catch {
      props.showSnackBar(successOrErrorSnackBar(false, TaveloStrings.somethingWentWrongTryAgain));
    } finally {
      busy.current = false;
      setSending(false);
    }
  };
  if (sending) return <LoadingProgressWidget size={48} />;
  return (
    <SignatureDisplay
      onSigned={(signature) => void onSigned(signature)}
      signerName={props.signerName ?? TaveloStrings.you}
      signature={{ pngImage: null, svgText: null, time: null }}
      deliveryDate={props.deliveryDate}
      isMultiple={props.isMultiple}
      attestationPharmacy={props.attestationPharmacy}
      renderer={props.renderer}
      margin="12px 0"
    />
  );
}
