/*
 * Binds the dose question's services once and returns builders that turn a caller's arguments into
 * the page or the sheet. The caller therefore needs to know just the arguments, not the services
 * behind them.
 */
import type { ReactNode } from "react";
import type { ZrfEntryPoint } from "../../router/typed/route-enums";
import {
  ZeroRefillScreenSheet,
  ZeroRefillTitrationScreen,
  type ZeroRefillTitrationServices,
} from "./zero-refill-titration-screen";

export interface ZeroRefillTitrationPageArgs {
  readonly refillId: string | null;
  readonly pharmacyId: string;
  readonly newPatient: boolean;
  readonly entryPoint: ZrfEntryPoint;
}

export interface ZeroRefillTitrationSheetArgs {
  readonly lastRxFillOTRCId: string;
  readonly pharmacyId: string;
  readonly onSkip: () => void;
  readonly close: () => void;
}

/** The dose question's page builder, made once the route's code has loaded. */
export function renderZeroRefillTitration(services: ZeroRefillTitrationServices) {
  // The key joins pharmacy, refill and entry point, so a change in one of them remounts the screen
  // with fresh state instead of keeping answers given for another pharmacy. A null refill gives an
  // empty middle part, as in "ph-100::HOME_PAGE".
  return (args: ZeroRefillTitrationPageArgs): ReactNode => (
    <ZeroRefillTitrationScreen
      key={`${args.pharmacyId}:${args.refillId ?? ""}:${args.entryPoint}`}
      refillId={args.refillId}
      pharmacyId={args.pharmacyId}
      newPatient={args.newPatient}
      entryPoint={args.entryPoint}
      services={services}
    />
  );
}

/** The dose question's sheet content, made once its code has loaded. */
export function renderZeroRefillTitrationSheet(services: ZeroRefillTitrationServices) {
  return (args: ZeroRefillTitrationSheetArgs): ReactNode => (
    <ZeroRefillScreenSheet {...args} services={services} />
  );
}
