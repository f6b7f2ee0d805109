import { BlocBase } from "./bloc-base";

/** A state holder changed by calling its methods. */
export class Cubit<S> extends BlocBase<S> {
  constructor(initialState: S) {
    super(initialState);
  }

  override emit(state: S): void {
    super.emit(state);
  }
}
