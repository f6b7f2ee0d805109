import { PromotionApplication } from "../../account";
import { TaveloAppBar } from "../../ui/tavelo-app-bar";
import { AttestationScreen, type AttestationScreenProps } from "./attestation-screen";

/** What the attestation route is pushed with: the page's inputs, which an address cannot carry. */
export type AttestationPageExtra = AttestationScreenProps;

function isAttestationPageExtra(extra: unknown): extra is AttestationPageExtra {
  if (typeof extra !== "object" || extra === null) return false;
  const e = extra as Record<string, unknown>;
  return (
    e.application instanceof PromotionApplication &&
    ["attest", "close", "log", "openLink", "chatOrShowContactSupport"].every(
      (k) => typeof e[k] === "function",
    )
  );
}

/** The attestation route's page; opened again without its inputs (a reload), it offers only the way back. */
export function AttestationPage({ extra }: { readonly extra: unknown }) {
  if (!isAttestationPageExtra(extra)) return <TaveloAppBar showHelp={false} showProfileButton={false} />;
  return <AttestationScreen {...extra} />;
}
