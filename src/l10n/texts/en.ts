import { enAccount } from "./en-account";
import { enAssistant } from "./en-assistant";
import { enCheckout } from "./en-checkout";
import { enCommon } from "./en-common";
import { enExplore } from "./en-explore";
import { enMedications } from "./en-medications";
import { enOrders } from "./en-orders";
import { enRefill } from "./en-refill";
import { enSignIn } from "./en-sign-in";
import { enSupport } from "./en-support";

/** English literals of every table-backed fixed text. */
export const en = {
  ...enAccount,
  ...enAssistant,
  ...enCheckout,
  ...enCommon,
  ...enExplore,
  ...enMedications,
  ...enOrders,
  ...enRefill,
  ...enSignIn,
  ...enSupport,
};

export type TableTextKey = keyof typeof en;

/** Per-area tables, so a test can prove no key appears in two of them. */
export const enAreas: readonly Readonly<Record<string, string>>[] = [
  enAccount,
  enAssistant,
  enCheckout,
  enCommon,
  enExplore,
  enMedications,
  enOrders,
  enRefill,
  enSignIn,
  enSupport,
];
