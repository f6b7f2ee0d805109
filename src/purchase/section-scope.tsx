import { createContext, type ReactNode, useContext } from "react";
import type { AccordionCubit } from "./accordion-cubit";
import type { SectionBloc } from "./section-bloc";
import type { SectionConfirmationStatus, SectionItem } from "./section-item";

interface SectionScopeValue {
  readonly bloc: SectionBloc;
  readonly cubit: AccordionCubit;
}

const SectionScopeContext = createContext<SectionScopeValue | null>(null);

/** Makes one step's state machine and expander available to its view and everything below it. */
export function SectionScope({
  bloc,
  cubit,
  children,
}: SectionScopeValue & { readonly children: ReactNode }) {
  return <SectionScopeContext.Provider value={{ bloc, cubit }}>{children}</SectionScopeContext.Provider>;
}

/** The step state machine and expander of the step around the caller. */
export function useSectionScope<B extends SectionBloc = SectionBloc>(): { bloc: B; cubit: AccordionCubit } {
  const scope = useContext(SectionScopeContext);
  if (!scope) throw new Error("useSectionScope outside a step");
  return scope as { bloc: B; cubit: AccordionCubit };
}

/** What a step view needs of the screen's step list: its analytics and its Edit action. */
export interface SectionListHost {
  /** Logs that the step's view was first shown, with the screen's funnel properties. */
  logStageShown(item: SectionItem, extraProperties?: Readonly<Record<string, unknown>>): void;
  /** Reopens the step (the Edit button). */
  focusOnSection(item: SectionItem): void;
  /** True while the list's scroll before an edit is still pending. */
  preEditScrollPending?(): boolean;
  /** A change of a step that the list must follow (confirm when current, then rebuild). */
  updateContent(item: SectionItem, args?: unknown): void;
  /** Marks the list busy (the call-to-action shows progress) or done. */
  updateLoading(loading: boolean): void;
  /** The step's status in the current list, or null when the list does not hold it. */
  sectionStatus(item: SectionItem): SectionConfirmationStatus | null;
  /** Scrolls the list to its end, so what a step just showed below its form is seen. */
  scrollToBottom(): void;
}

const SectionListHostContext = createContext<SectionListHost | null>(null);

export function SectionListHostProvider({
  host,
  children,
}: {
  readonly host: SectionListHost;
  readonly children: ReactNode;
}) {
  return <SectionListHostContext.Provider value={host}>{children}</SectionListHostContext.Provider>;
}

export function useSectionListHost(): SectionListHost {
  const host = useContext(SectionListHostContext);
  if (!host) throw new Error("useSectionListHost outside a step list");
  return host;
}
