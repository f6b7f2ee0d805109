import { Equatable } from "../lib/bloc";
import { SectionItem } from "./section-item";
import type { SectionWidgetWrapper } from "./section-widget-wrapper";

export abstract class ContentState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A state that carries the list and the current position in it. */
abstract class ContentListState extends ContentState {
  abstract readonly sections: readonly SectionWidgetWrapper[];
  abstract readonly index: number;

  /** Where the signature step is shown; −1 when it is not. */
  get signatureIndex(): number {
    return this.sections.findIndex((s) => s.item === SectionItem.signature);
  }

  protected get atOrPastSignature(): boolean {
    const at = this.signatureIndex;
    return at >= 0 && this.index >= at;
  }
}

/** Before the list is built. */
export class ContentInitial extends ContentState {}

/** The list as shown; `index` equals the number of sections when no step is left to confirm. */
export class PurchaseContentState extends ContentListState {
  constructor(
    readonly sections: readonly SectionWidgetWrapper[],
    readonly index: number,
    readonly currentSection: SectionWidgetWrapper | undefined,
    readonly isEditing: boolean,
    readonly wasEditing: boolean,
    readonly showPreEditScroll: boolean,
  ) {
    super();
  }

  get atSignatureSectionOrFurther(): boolean {
    return this.atOrPastSignature;
  }

  override get props(): readonly unknown[] {
    return [this.sections, this.index, this.currentSection, this.isEditing, this.wasEditing];
  }
}

/** Emitted just before the list changes, so the view can remember where it is. */
export class SaveScrollState extends ContentListState {
  constructor(
    readonly item: SectionItem,
    readonly sections: readonly SectionWidgetWrapper[],
    readonly index: number,
  ) {
    super();
  }

  get atStickyBottomSectionOrFurther(): boolean {
    return this.atOrPastSignature;
  }

  override get props(): readonly unknown[] {
    return [this.item, this.sections, this.index];
  }
}

/** A confirm is in progress. */
export class ContentUpdating extends ContentState {}
