/*
 * Adapts the ports of the refill preview page to the services its screen and bloc expect. The
 * outer call builds one services object, and the function it returns renders the screen with that
 * same object for whatever route arguments it is given. The move to the date-of-birth check leaves
 * as a session event through `addSessionEvent`, which the stale-link handler receives too.
 */
import type { ReactNode } from "react";
import type { RefillType } from "../../api/enums";
import { type SessionManagerEvent, ShownPreviewProceedToDobChallengeSMEvent } from "../../session";
import { handleStaleMagicLink, staleMagicLinkCode } from "../../session/links";
import type { RefillPreviewBlocServices } from "./refill-preview-bloc";
import { RefillPreviewScreen } from "./refill-preview-screen";

type Properties = Readonly<Record<string, unknown>>;

/** What the refill preview page is built over; everything works without a session. */
export interface RefillPreviewPagePorts
  extends Pick<
    RefillPreviewBlocServices,
    "getSwaggerRefillPreviewAPI" | "loadPharmacyInfo" | "refillFunnelProp"
  > {
  addSessionEvent(event: SessionManagerEvent): void;
  log(eventName: string, properties?: Properties): void;
  /** The URL launcher's dial operation: "tel:" with digits and "+" only. */
  readonly dialer: { canDial(address: string): boolean; dial(address: string): Promise<boolean> };
}

export interface RefillPreviewPageArgs {
  readonly magicToken: string;
  /** Already an in-app path. */
  readonly from: string;
  readonly pharmacyId: string;
  readonly refillType: RefillType;
}

/** The preview page's builder, made once the route's code has loaded. */
export function renderRefillPreview(inputs: RefillPreviewPagePorts) {
  const log = (name: string, properties?: Properties) => inputs.log(name, properties);
  // The functions copied over unwrapped are later called on this object and not on `inputs`, so
  // they must not rely on `this` being the ports object.
  const services = {
    bloc: {
      getSwaggerRefillPreviewAPI: inputs.getSwaggerRefillPreviewAPI,
      loadPharmacyInfo: inputs.loadPharmacyInfo,
      handleStaleMagicLink: (error: unknown, token: string, from: string, flow: string) =>
        handleStaleMagicLink({ addSessionEvent: inputs.addSessionEvent, log }, error, token, from, flow),
      // A null code means some other kind of error, for which the bloc shows its failed state.
      isStaleMagicLink: (error: unknown) => staleMagicLinkCode(error) !== null,
      refillFunnelProp: inputs.refillFunnelProp,
      log,
      proceedToDobChallenge: (from: string, to: string, params: readonly string[]) =>
        inputs.addSessionEvent(new ShownPreviewProceedToDobChallengeSMEvent(from, to, params)),
    },
    // The device is asked first, so a tap does nothing where dialing is impossible; the outcome of
    // the dial itself is ignored.
    dial: (address: string) => {
      if (inputs.dialer.canDial(address)) void inputs.dialer.dial(address);
    },
  };
  // The key joins pharmacy, refill type and origin, so a change in one of them makes React mount a
  // new screen instead of reusing the old one's state.
  return (args: RefillPreviewPageArgs): ReactNode => (
    <RefillPreviewScreen
      key={`${args.pharmacyId}:${args.refillType.name}:${args.from}`}
      magicToken={args.magicToken}
      from={args.from}
      pharmacyId={args.pharmacyId}
      refillType={args.refillType}
      services={services}
    />
  );
}
