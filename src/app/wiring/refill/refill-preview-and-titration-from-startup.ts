/*
 * Builds the loaders for two refill features, the signed-out refill preview and the zero-refill
 * titration question, out of ports that start-up supplies. A loader imports its page's code when
 * it is called and then hands the page's render function an object of small closures over those
 * ports. Ports typed as functions are called inside the closures, so the repository, launcher or
 * navigator behind them is looked up when the page needs it, not when the loaders are built.
 */
import type { ReactNode } from "react";
import type { SessionedAccountInfoRepository } from "../../../account/sessioned-account-info-repository";
import type { AnalyticsPropHelperWrapper } from "../../../analytics";
import { RefillType } from "../../../api/enums";
import type { ZeroRefillTitrationServices, ZeroRefillTitrationSheetArgs } from "../../../auto-refill";
import type { CheckoutRepository } from "../../../checkout";
import type { HomeNavigator } from "../../../home";
import { withTextArea } from "../../../l10n";
import type { UrlLauncher } from "../../../platform/url-launcher";
import type { SessionManagerEvent } from "../../../session";
import type { RootAnalytics } from "../../root/root-ports";
import type { RefillPreviewScreenArgs, ZrfTitrationScreenArgs } from "../../routes";

export interface RefillPreviewLoaderPorts {
  readonly account: SessionedAccountInfoRepository;
  readonly repository: () => Pick<CheckoutRepository, "getSwaggerRefillPreviewAPI">;
  /**
   * Handed to the page as it is, without a wrapping closure, so the function must not depend on
   * being called as a method of the ports object.
   */
  readonly addSessionEvent: (event: SessionManagerEvent) => void;
  readonly propHelper: () => AnalyticsPropHelperWrapper;
  readonly analytics: () => RootAnalytics;
  readonly urlLauncher: () => Pick<UrlLauncher, "canDial" | "dial">;
}

/** The signed-out refill preview, loaded with its route. */
export function refillPreviewLoaderFromStartup(inputs: RefillPreviewLoaderPorts) {
  return {
    loadScreen: () =>
      withTextArea("purchase", import("../../../auto-refill/refill-preview/refill-preview-page")).then(
        (m): ((args: RefillPreviewScreenArgs) => ReactNode) =>
          m.renderRefillPreview({
            // The repository is asked for on each preview request, so building the page does not
            // yet need a checkout repository.
            getSwaggerRefillPreviewAPI: (personId, pharmacyId, refillType, token) =>
              inputs.repository().getSwaggerRefillPreviewAPI(personId, pharmacyId, refillType, token),
            loadPharmacyInfo: (id) => inputs.account.loadPharmacyInfo(id),
            addSessionEvent: inputs.addSessionEvent,
            refillFunnelProp: (model) => inputs.propHelper().refillFunnelProp(model),
            log: (name, properties) => inputs.analytics().log(name, properties),
            dialer: {
              // Only these two calls of the launcher reach the page, which keeps it from opening
              // any other kind of link through this object.
              canDial: (address) => inputs.urlLauncher().canDial(address),
              dial: (address) => inputs.urlLauncher().dial(address),
            },
          }),
      ),
  };
}

export interface ZrfTitrationLoaderPorts {
  readonly account: SessionedAccountInfoRepository;
  readonly analytics: () => RootAnalytics;
  readonly reportError: (name: string, error: unknown) => void;
  readonly homeNavigator: () => Pick<HomeNavigator, "navToRefillAsk">;
  readonly showErrorToast: (text: string) => void;
  readonly pop: () => void;
}

/**
 * Called once for each load of the page or the sheet, so the two get separate service objects.
 * What they share is the account repository underneath.
 */
function titrationServices(inputs: ZrfTitrationLoaderPorts): ZeroRefillTitrationServices {
  const { account } = inputs;
  return {
    bloc: {
      getTitrationOptionsForPharmacy: (pharmacyId) => account.getTitrationOptionsForPharmacy(pharmacyId),
      putTitrationOptions: (selections) => account.putTitrationOptions(selections),
      // The pharmacy is written to the repository passed in, not kept in the page, so other
      // holders of that repository see the change too.
      setCurrentPharmacyId: (pharmacyId) => {
        account.currentPharmacyId = pharmacyId;
      },
      log: (name, properties) => inputs.analytics().log(name, properties),
      triggerGeneralLogicError: inputs.reportError,
    },
    // The refill type is fixed here, so the page chooses only the pharmacy and whether the patient
    // is new.
    navToRefillAsk: (pharmacyId, newPatient) =>
      inputs.homeNavigator().navToRefillAsk(null, pharmacyId, RefillType.zeroRefill, { newPatient }),
    showErrorToast: inputs.showErrorToast,
    pop: inputs.pop,
  };
}

/**
 * Page and sheet come from one module, and a module is evaluated once however often it is
 * imported, so whichever opens second reuses the code the first one brought in.
 */
const loadTitrationPage = () =>
  withTextArea("purchase", import("../../../auto-refill/zrf-titration/zero-refill-titration-page"));

/** The dose question's page and the Prescriptions tab's sheet, each loaded when first opened. */
export function zrfTitrationLoadersFromStartup(inputs: ZrfTitrationLoaderPorts) {
  return {
    page: {
      loadScreen: () =>
        loadTitrationPage().then((m): ((args: ZrfTitrationScreenArgs) => ReactNode) =>
          m.renderZeroRefillTitration(titrationServices(inputs)),
        ),
    },
    loadSheet: () =>
      loadTitrationPage().then((m): ((args: ZeroRefillTitrationSheetArgs) => ReactNode) =>
        m.renderZeroRefillTitrationSheet(titrationServices(inputs)),
      ),
  };
}
