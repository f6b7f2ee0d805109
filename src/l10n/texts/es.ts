import type { CommonTextKey } from "./en";
import { esAccount } from "./es-account";
import { esAssistant } from "./es-assistant";
import { esCheckout } from "./es-checkout";
import { esCommon } from "./es-common";
import { esExplore } from "./es-explore";
import { esMedications } from "./es-medications";
import { esOrders } from "./es-orders";
import { esRefill } from "./es-refill";
import { esSignIn } from "./es-sign-in";
import { esSupport } from "./es-support";

export const es: Record<CommonTextKey, string> = {
  ...esAccount,
  ...esAssistant,
  ...esCheckout,
  ...esCommon,
  ...esExplore,
  ...esMedications,
  ...esOrders,
  ...esRefill,
  ...esSignIn,
  ...esSupport,
};
