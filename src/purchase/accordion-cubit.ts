import { Cubit } from "../lib/bloc";

/** A step's expansion: true shows its editable form, false its compact summary. Starts expanded. */
export class AccordionCubit extends Cubit<boolean> {
  constructor() {
    super(true);
  }

  expand(): void {
    this.emit(true);
  }

  collapse(): void {
    this.emit(false);
  }
}
