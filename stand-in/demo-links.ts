import { DEMO_PASSWORD, DEMO_PATIENT, DEMO_SIGN_IN_MAGIC_TOKEN, NEW_PATIENT_MAGIC_TOKEN } from "./world";

interface DemoLink {
  readonly label: string;
  readonly path: string;
  /** Whether the page opens only for a signed-in patient (sign in by link or password first). */
  readonly signedIn: boolean;
}

// The demo's ways in and the pages worth opening; every value is a stand-in value, not a secret.
const LINKS: readonly DemoLink[] = [
  {
    label: "Sign in by magic link",
    path: `/patient/orders?magicToken=${DEMO_SIGN_IN_MAGIC_TOKEN}`,
    signedIn: false,
  },
  {
    label: "New patient's checkout link",
    path: `/patient/checkout/pharmacy/ph-100?magicToken=${NEW_PATIENT_MAGIC_TOKEN}`,
    signedIn: false,
  },
  {
    label: "New patient's refill link",
    path: `/patient/person-123/pharmacy/ph-100/refillAvailable/info?magicToken=${NEW_PATIENT_MAGIC_TOKEN}`,
    signedIn: false,
  },
  {
    label: "Prescription received",
    path: `/prescription/received?magicToken=${DEMO_SIGN_IN_MAGIC_TOKEN}&linkId=L1`,
    signedIn: false,
  },
  { label: "Scheduled-refill enrollment", path: "/home/refillEnrollmentConsentForm", signedIn: true },
  { label: "Upcoming automatic refills", path: "/refillAlways/ph-100", signedIn: true },
  { label: "Price increase", path: "/refill/priceIncrease/pharmacy/ph-100?entry-point=sms", signedIn: true },
  { label: "Scheduled-refill invitation", path: "/encourageAlwaysStandalone/rxf-701", signedIn: true },
  { label: "Sign an order", path: "/signOrder/ord-5003", signedIn: true },
  {
    label: "Dose choice",
    path: "/refill/zrfTitration/pharmacy/ph-100?refill-type=zero-refill&entry-point=h-o-m-e_-p-a-g-e",
    signedIn: true,
  },
  { label: "Refill, condensed flow", path: "/refill/pharmacy/ph-100?refill-type=refill", signedIn: true },
  {
    label: "Refill, full flow",
    path: "/rxlistRefill/ph-100/otrc-701?useAskPlus=false&refillType=refill",
    signedIn: true,
  },
];

/** The lines `npm start` prints after the stand-in's address: each link, and whether it needs a sign-in. */
export function demoLinkLines(appUrl: string): string[] {
  const width = Math.max(...LINKS.map((link) => link.label.length)) + 2;
  const line = (label: string, text: string) => `${`${label}:`.padEnd(width)}${text}`;
  const [magic, ...rest] = LINKS;
  const linkLine = (link: DemoLink) =>
    line(
      link.label,
      `${appUrl}${link.path}  (${link.signedIn ? "needs a signed-in patient" : "no sign-in needed"})`,
    );
  return [
    ...(magic ? [linkLine(magic)] : []),
    line(
      "Sign in by password",
      `on the landing page choose "Log In With Email", type ${DEMO_PATIENT.email}, press "Send Login Link", then "${DEMO_PASSWORD}"`,
    ),
    ...rest.map(linkLine),
  ];
}
