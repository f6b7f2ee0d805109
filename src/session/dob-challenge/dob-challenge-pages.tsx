/*
 * Builds the date-of-birth page for its two entrances, a magic link and a link request that the
 * server answered with a demand for the date. For a magic link it reads the stashed token first,
 * then loads the consent preview, pharmacy and cart alongside an optional sign-in with a date
 * carried by the link. The outcome decides between the loading page, the not-found page and the
 * form. Both entrances give the same screen a parameter object whose verifyAction is the server
 * step behind the button.
 */
import { useEffect, useState } from "react";
import type { PharmacyInfo } from "../../account/pharmacy-info";
import type { ClientErrorException } from "../../api/errors/api-exception";
import type { PersonPoliciesConsentDtoTvl } from "../../api/records/consent-records";
import { LoadingScreen } from "../../router/screens/loading-screen";
import { NotFoundScreen } from "../../router/screens/not-found-screen";
import { JwtStringExtension } from "../jwt-string-extension";
import { type DobCartPreview, type SignInServices, useSignInServices } from "../screen-kit/sign-in-services";
import { dobChallengeParam } from "./dob-challenge-param";
import { DobChallengeScreen } from "./dob-challenge-screen";
import { dobTextToIso } from "./dob-validation";
import {
  dobToLoginAndThenDoDeeplinkAction,
  dobToRequestLink,
  requestResendLink,
} from "./dob-verify-requests";

/** The values of a "/dob-challenge" address. */
export interface DobChallengeRouteValues {
  /**
   * Classified by touchPointOf to decide what is loaded and how the flow is named; it also goes to
   * the resend request.
   */
  readonly from: string;
  readonly to: string;
  /**
   * Read by position: the first entry is the pharmacy id for chat, checkout and refill links, the
   * second the refill type name.
   */
  readonly params: readonly string[];
  /**
   * Still URI-encoded, for example 12%2F31%2F1990.
   */
  readonly dobVal?: string | null | undefined;
  readonly hipaCons?: boolean | null | undefined;
  readonly showViewMessagePage?: boolean | null | undefined;
}

/**
 * Omitted means that no date was given or that the attempt threw, and leads to the plain form.
 * Failed leads to the form with the error on show, and successful keeps the loading page.
 */
type Background =
  { status: "successful" } | { status: "omitted" } | { status: "failed"; error: ClientErrorException };

interface Loaded {
  /**
   * Null when no token is stashed, which leads to the not-found page.
   */
  readonly token: string | null;
  readonly cartPreview: DobCartPreview | null;
  readonly pharmacyInfo: PharmacyInfo | null;
  /** Undefined when there is no person preview. */
  readonly consent: PersonPoliciesConsentDtoTvl | null | undefined;
  readonly background: Background;
}

async function fetchPreviewConsent(services: SignInServices, token: string | null, from: string) {
  // Checkout and refill links are previewed by their carts, which the checkout screens load.
  if (
    !token ||
    services.session.touchPointOf(from) === "checkout" ||
    services.session.touchPointOf(from) === "refill"
  ) {
    // Undefined stands for no preview at all, which the screen must be able to tell from null, a
    // preview without a consent record.
    return undefined;
  }
  // A failed preview must not reject, because the loads are awaited together and one rejection
  // would keep the whole page from showing.
  const preview = await services.account.fetchPreviewPerson(token).catch(() => null);
  return preview ? preview.personPoliciesConsent : undefined;
}

/** A date of birth carried by the link signs the patient in without the form. */
async function authorizeIfParamsAvailable(
  services: SignInServices,
  v: DobChallengeRouteValues,
  token: string | null,
): Promise<Background> {
  if (!v.dobVal) return { status: "omitted" };
  try {
    // Decodes 12%2F31%2F1990 to 12/31/1990 and then to 1990-12-31. A malformed escape makes
    // decodeURIComponent throw, which the catch turns into the ordinary form.
    const dob = dobTextToIso(decodeURIComponent(v.dobVal));
    const verify = dobToLoginAndThenDoDeeplinkAction(services, {
      magicToken: token ?? "",
      from: v.from,
      to: v.to,
      params: v.params,
    });
    // The verify step hands back a known error as its result instead of throwing it. The ?? keeps
    // an explicit false as the patient's choice and turns only a missing value into null.
    const error = await verify(dob, { hipaaConsentValueIfNeeded: v.hipaCons ?? null });
    return error ? { status: "failed", error } : { status: "successful" };
  } catch {
    return { status: "omitted" };
  }
}

/** A chat link names its pharmacy; the page shows it without it when it cannot be loaded. */
function fetchPharmacyInfo(
  services: SignInServices,
  v: DobChallengeRouteValues,
): Promise<PharmacyInfo | null> {
  if (services.session.touchPointOf(v.from) !== "chat") return Promise.resolve(null);
  return services.account.loadPharmacyInfo(v.params[0] ?? "").catch(() => null);
}

/** Checkout and refill links show their cart; any failure shows none. */
function fetchCartPreview(
  services: SignInServices,
  token: string | null,
  v: DobChallengeRouteValues,
): Promise<DobCartPreview | null> {
  const kind = services.session.touchPointOf(v.from);
  if (kind !== "checkout" && kind !== "refill") return Promise.resolve(null);
  // A refill also needs the person id, which is taken out of the token itself, and the refill
  // type; a checkout sends null in place of both.
  const magicToken = token ?? "";
  const refill =
    kind === "refill"
      ? {
          personId: JwtStringExtension.extractPersonId(magicToken) ?? "",
          refillTypeName: v.params[1] ?? null,
        }
      : null;
  return services.account.fetchCartPreview({ magicToken, pharmacyId: v.params[0] ?? "", refill });
}

async function loadDobPage(services: SignInServices, v: DobChallengeRouteValues): Promise<Loaded> {
  // Must come first, since the preview, the sign-in and the cart all depend on the token.
  const token = await services.session.peekStashedToken();
  // The four run side by side and the page waits for the slowest. A failed sign-in does not reject
  // here; it comes back inside background.
  const [consent, background, pharmacyInfo, cartPreview] = await Promise.all([
    fetchPreviewConsent(services, token, v.from),
    authorizeIfParamsAvailable(services, v, token),
    fetchPharmacyInfo(services, v),
    fetchCartPreview(services, token, v),
  ]);
  return { token, consent, background, pharmacyInfo, cartPreview };
}

/**
 * Gives the name used in analytics, for example request_refill for a refill link, and null for a
 * link that is neither checkout nor refill.
 */
function flowName(services: SignInServices, from: string): string | null {
  const kind = services.session.touchPointOf(from);
  return kind === "checkout" ? "checkout" : kind === "refill" ? "request_refill" : null;
}

/** The page of a magic link that needs the date of birth. */
export function DobChallengeRoutePage({ values }: { values: DobChallengeRouteValues }) {
  const services = useSignInServices();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  useEffect(() => {
    // Keeps a late answer from replacing newer values or updating a page that has gone; the
    // cleanup below clears it.
    let live = true;
    // A failed read of the stashed token keeps the loading page.
    loadDobPage(services, values).then(
      (l) => {
        if (live) setLoaded(l);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [services, values]);
  // After a successful background sign-in the loading page stays up, so the form does not appear
  // while the session moves on.
  if (!loaded || loaded.background.status === "successful")
    return <LoadingScreen showBack={false} title="" />;
  if (!loaded.token) return <NotFoundScreen />;
  const token = loaded.token;
  const param = dobChallengeParam({
    verifyAction: dobToLoginAndThenDoDeeplinkAction(services, {
      magicToken: token,
      from: values.from,
      to: values.to,
      params: values.params,
      specialQueryParamsInDeeplink: {
        dobVal: values.dobVal ?? null,
        hipaaCons: values.hipaCons ?? null,
        showPreview: values.showViewMessagePage ?? null,
      },
    }),
    flowName: flowName(services, values.from),
    resendLinkAction: requestResendLink(services, token, values.from),
    magicToken: token,
    to: values.to,
    backgroundAuthError: loaded.background.status === "failed" ? loaded.background.error : null,
    previewPoliciesConsent: loaded.consent,
    params: values.params,
    pharmacyInfo: loaded.pharmacyInfo,
    cartPreview: loaded.cartPreview,
    showCondensedCheckoutFunnel: loaded.cartPreview?.showCondensedCheckoutFunnelV4 === true,
  });
  return <DobChallengeScreen param={param} />;
}

/** The page of a link request that the server answered with a demand for the date of birth. */
export function RequestLinkDobChallengePage({
  email,
  phone,
}: {
  email: string | null;
  phone: string | null;
}) {
  const services = useSignInServices();
  // Kept in state so that the verify action remains the same object across renders; it uses the
  // email and phone of the first render. When both are given, loginVia reports the phone.
  const [param] = useState(() =>
    dobChallengeParam({
      verifyAction: dobToRequestLink(services, email, phone),
      isRequestLinkFlow: true,
      loginVia: phone ? "phone_number" : email ? "email" : null,
    }),
  );
  return <DobChallengeScreen param={param} />;
}
