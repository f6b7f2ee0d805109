import type { ComponentType } from "react";
import { AccordionCubit } from "./accordion-cubit";
import { PendingSection, PendingSectionBloc } from "./pending-section";
import type { SectionBloc } from "./section-bloc";
import { LoadSection } from "./section-events";
import { SectionConfirmationStatus, type SectionItem } from "./section-item";
import { SectionScope } from "./section-scope";
import { SectionKey, SectionWidgetWrapper } from "./section-widget-wrapper";

/** One step a factory makes: its kind, state machine, view and the label of its list key. */
export interface SectionRow {
  readonly item: SectionItem;
  readonly bloc: SectionBloc;
  readonly view: ComponentType<{ item: SectionItem }>;
  readonly keyLabel: string;
  /** The status the step starts with in every map; unconfirmed unless given. */
  readonly initialStatus?: SectionConfirmationStatus;
}

/** A built step: its state machine (made once per list) and its view. */
export type StepRow = Pick<SectionRow, "bloc" | "view">;

/** The steps a screen has built, by kind; a kind not given is still pending. */
export type StepMakers = Partial<Record<SectionItem, () => StepRow>>;

/**
 * One row per labelled kind, in the labels' order: the built step where there is one, else a pending
 * step; `initialStatuses` gives the kinds that do not start unconfirmed.
 */
export function withPendingSteps(
  labels: readonly (readonly [SectionItem, string])[],
  steps: StepMakers,
  initialStatuses: Partial<Record<SectionItem, SectionConfirmationStatus>> = {},
): SectionRow[] {
  return labels.map(([item, keyLabel]) => {
    const initialStatus = initialStatuses[item];
    return {
      item,
      keyLabel,
      ...(initialStatus === undefined ? {} : { initialStatus }),
      ...(steps[item]?.() ?? { bloc: new PendingSectionBloc(), view: PendingSection }),
    };
  });
}

interface OwnedRow extends SectionRow {
  readonly cubit: AccordionCubit;
  readonly key: SectionKey;
}

/**
 * Makes a step list's state machines, expanders and keys once, maps them to fresh wrappers on
 * request, and closes them all at the end.
 */
export class SectionListFactory {
  private readonly rows: readonly OwnedRow[];

  constructor(rows: readonly SectionRow[]) {
    this.rows = rows.map((row) => ({
      ...row,
      cubit: new AccordionCubit(),
      key: new SectionKey(row.keyLabel),
    }));
  }

  /** Every step is asked to load again; the wrappers are new, the parts they refer to are not. */
  createSectionMap(): Map<SectionItem, SectionWidgetWrapper> {
    const map = new Map<SectionItem, SectionWidgetWrapper>();
    for (const row of this.rows) {
      row.bloc.add(new LoadSection(false));
      const View = row.view;
      const view = (
        <SectionScope key={row.key.id} bloc={row.bloc} cubit={row.cubit}>
          <View item={row.item} />
        </SectionScope>
      );
      map.set(
        row.item,
        new SectionWidgetWrapper(
          row.key,
          row.item,
          view,
          row.bloc,
          row.cubit,
          row.initialStatus ?? SectionConfirmationStatus.unconfirmed,
        ),
      );
    }
    return map;
  }

  async dispose(): Promise<void> {
    await Promise.all(this.rows.flatMap((row) => [row.bloc.close(), row.cubit.close()]));
  }
}
