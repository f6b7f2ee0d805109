import { Equatable } from "../../lib/bloc";
import { SectionItem, type SectionWidgetWrapper } from "../../purchase";

export abstract class RefillContentState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Before the list is built. */
export class RefillContentInitial extends RefillContentState {}

/** A confirmation is in progress; the view keeps the previous list. */
export class RefillContentUpdating extends RefillContentState {}

/** The list as shown; `currentIndex` equals the number of sections when every step is confirmed. */
export class RefillContentLoaded extends RefillContentState {
  constructor(
    readonly sections: readonly SectionWidgetWrapper[],
    readonly currentIndex: number,
    readonly currSection: SectionWidgetWrapper | undefined,
    readonly editing: boolean,
    readonly wasEditing: boolean,
    readonly isAskPlus: boolean,
    /** Fulfilment possible, signed, payment rule met; the signature rule is added here. */
    private readonly readyBesidesPosition: boolean,
  ) {
    super();
  }

  /** −1 when the list has no signature step. */
  get signatureIndex(): number {
    return this.sections.findIndex((s) => s.item === SectionItem.signature);
  }

  get atSignatureSectionOrFurther(): boolean {
    const at = this.signatureIndex;
    return at >= 0 && this.currentIndex >= at;
  }

  /** The request can be placed: everything else holds and the patient is past the signature. */
  get readyForRefill(): boolean {
    return this.readyBesidesPosition && this.signatureIndex < this.currentIndex;
  }

  override get props(): readonly unknown[] {
    return [
      this.sections,
      this.currentIndex,
      this.isAskPlus,
      this.readyForRefill,
      this.currSection,
      this.editing,
      this.wasEditing,
    ];
  }
}
