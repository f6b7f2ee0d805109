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

/** English literals of the texts start-up, services and the shell read; the areas have tables of their own. */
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

export type CommonTextKey = keyof typeof en;

/** The parts of the common table, so a test can prove no key appears in two tables. */
export const enParts: readonly Readonly<Record<string, string>>[] = [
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
