import type { HomePharmacyChat } from "../../home";
import type { Registry } from "../../lib/registry";
import type { CrashReporter } from "../../platform/crash-reports";
import type { CaptureMachinePorts } from "../wiring/capture/capture-from-startup";
import type { PurchaseRepositories } from "../wiring/purchase/purchase-repositories-from-startup";
import type { AppStateMachines } from "./app-state-machines";

/** What the app-wide machines' chunk makes them with, from the root composition. */
export interface AppStateMachinePorts {
  readonly context: { readonly registry: Registry; readonly tracer: Pick<CrashReporter, "startTransaction"> };
  log(eventName: string, properties?: Readonly<Record<string, unknown>>): void;
  readonly homeChat: HomePharmacyChat;
  /** The current pharmacy's analytics properties. */
  pharmacyProperties(): Readonly<Record<string, unknown>>;
  readonly purchase: Pick<PurchaseRepositories, "rxlist">;
  readonly capture: CaptureMachinePorts;
  /** Reopening a medication replaces the visible page. */
  replaceLocation(location: string): void;
  /** Home's shown event reads whether the order list has orders. */
  machines(): Pick<AppStateMachines, "loadedOrderList">;
}
