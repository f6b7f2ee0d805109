import type { ReactNode } from "react";
import { Equatable } from "../lib/bloc";
import type { AccordionCubit } from "./accordion-cubit";
import type { SectionBloc } from "./section-bloc";
import type { SectionConfirmationStatus, SectionItem } from "./section-item";

/** Identifies one step's place in the scrolling list; unique per step of one screen. */
export class SectionKey {
  private static next = 0;
  /** A DOM id for the step's place, so the list can scroll to it. */
  readonly id: string;

  constructor(readonly label: string) {
    SectionKey.next += 1;
    this.id = `section-${SectionKey.next}`;
  }

  toString(): string {
    return `[${this.label}]`;
  }
}

/** One step as a step list holds it. It owns nothing: the factory that made it closes its parts. */
export class SectionWidgetWrapper extends Equatable {
  constructor(
    readonly key: SectionKey,
    readonly item: SectionItem,
    readonly view: ReactNode,
    readonly bloc: SectionBloc | undefined,
    readonly cubit: AccordionCubit,
    readonly status: SectionConfirmationStatus,
  ) {
    super();
  }

  copyWith(status: SectionConfirmationStatus): SectionWidgetWrapper {
    return new SectionWidgetWrapper(this.key, this.item, this.view, this.bloc, this.cubit, status);
  }

  // The view is left out: it is made with the wrapper and shared by its copies.
  get props(): readonly unknown[] {
    return [this.key, this.item, this.bloc, this.cubit, this.status];
  }
}
