import { Equatable } from "../lib/bloc";
import { SectionItem } from "./section-item";
import type { SectionWidgetWrapper } from "./section-widget-wrapper";

export abstract class ContentState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

function signatureIndexOf(sections: readonly SectionWidgetWrapper[]): number {
  return sections.findIndex((s) => s.item === SectionItem.signature);
}

/** Before the list is built. */
export class ContentInitial extends ContentState {}

/** The list as shown; `index` equals the number of sections when no step is left to confirm. */
export class PurchaseContentState extends ContentState {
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

  get signatureIndex(): number {
    return signatureIndexOf(this.sections);
  }

  get atSignatureSectionOrFurther(): boolean {
    const at = this.signatureIndex;
    return at >= 0 && this.index >= at;
  }

  override get props(): readonly unknown[] {
    return [this.sections, this.index, this.currentSection, this.isEditing, this.wasEditing];
  }
}

/** Emitted just before the list changes, so the view can remember where it is. */
export class SaveScrollState extends ContentState {
  constructor(
    readonly item: SectionItem,
    readonly sections: readonly SectionWidgetWrapper[],
    readonly index: number,
  ) {
    super();
  }

  get signatureIndex(): number {
    return signatureIndexOf(this.sections);
  }

  get atStickyBottomSectionOrFurther(): boolean {
    const at = this.signatureIndex;
    return at >= 0 && this.index >= at;
  }

  override get props(): readonly unknown[] {
    return [this.item, this.sections, this.index];
  }
}

/** A confirm is in progress. */
export class ContentUpdating extends ContentState {}
