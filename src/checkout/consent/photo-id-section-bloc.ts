import type { Emitter } from "../../lib/bloc";
import {
  LoadedSection,
  LoadingSection,
  type LoadSection,
  SectionBloc,
  type SectionState,
  type UpdateSection,
  UpdatingSection,
  type ValidateSection,
  ValidatingSection,
} from "../../purchase";

/** The photo-ID step: the upload happens in the app-wide validation machine; the step only follows it. */
export class PhotoIdSectionBloc extends SectionBloc<string | null> {
  constructor(private readonly repository: { readonly preExistingPhotoUrl: string | null }) {
    super();
  }

  protected loadSection(event: LoadSection, emit: Emitter<SectionState>): void {
    emit(new LoadingSection(event.reload));
    const address = this.repository.preExistingPhotoUrl;
    // Without an image the step is passed by an upload, not by the button.
    if (address === null) this.ctaNotifier.emit(this.ctaNotifier.state.copyWith(false));
    emit(new LoadedSection(address, false));
  }

  protected validateSection(event: ValidateSection, emit: Emitter<SectionState>): void {
    const data = this.state instanceof LoadedSection ? this.state.data : null;
    emit(new ValidatingSection());
    event.callback();
    emit(new LoadedSection(data, false));
  }

  protected override updateSection(event: UpdateSection, emit: Emitter<SectionState>): void {
    emit(new UpdatingSection());
    if (event.data !== undefined && event.data !== null) {
      this.ctaNotifier.emit(this.ctaNotifier.state.copyWith(true));
    }
    event.onSuccess?.();
    emit(new LoadedSection(undefined, false));
  }
}
