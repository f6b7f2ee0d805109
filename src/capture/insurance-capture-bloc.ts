import type { InsuranceCaptureResponse, PickedInsurancePhoto } from "../account";
import { Bloc, type Emitter } from "../lib/bloc";
import {
  CancelCaptureCardEvent,
  CardCapturedEvent,
  CardCaptureError,
  ChooseCaptureCardEvent,
  type InsuranceCaptureEvent,
  NoInsuranceCheckboxEvent,
  RefetchInsuranceCaptureEvent,
  SessionIdProvidedICEvent,
} from "./insurance-capture-events";
import {
  InsuranceCaptureImageError,
  InsuranceCaptureImageFinished,
  InsuranceCaptureImageSubmitting,
  InsuranceCaptureLoading,
  InsuranceCaptureStartingCapture,
  type InsuranceCaptureState,
  InsuranceCaptureViewing,
  NoInsuranceCheckboxUpdatedState,
} from "./insurance-capture-states";

/** What the machine uses of the account repository. */
export interface InsuranceCaptureRepository {
  readonly pharmacyInfoById: ReadonlyMap<string, unknown>;
  fetchPharmacyInfo(): Promise<unknown>;
  fetchInsuranceCaptureInfo(): Promise<InsuranceCaptureResponse | null>;
  /** Null on success, else the text to show. */
  sendInsurancePhoto(photo: PickedInsurancePhoto): Promise<string | null>;
  sendNoInsurance(): Promise<string | null>;
}

export interface InsuranceCaptureBlocPorts {
  readonly accountInfoRepository: InsuranceCaptureRepository;
  /** The captured file at a path handed out by the camera page. */
  readImage(path: string): PickedInsurancePhoto;
  log(eventName: string): void;
}

/** Loads the insurance card on file, uploads a new photo and records "no insurance"; one event at a time. */
export class InsuranceCaptureBloc extends Bloc<InsuranceCaptureEvent, InsuranceCaptureState> {
  insuranceCaptureResponse: InsuranceCaptureResponse | null = null;
  private readonly repo: InsuranceCaptureRepository;

  constructor(private readonly deps: InsuranceCaptureBlocPorts) {
    super(new InsuranceCaptureLoading(), { singleQueue: true });
    this.repo = deps.accountInfoRepository;
    const handle = (event: InsuranceCaptureEvent, emit: Emitter<InsuranceCaptureState>) =>
      this.handle(event, emit);
    for (const type of [
      SessionIdProvidedICEvent,
      RefetchInsuranceCaptureEvent,
      NoInsuranceCheckboxEvent,
      ChooseCaptureCardEvent,
      CardCapturedEvent,
      CardCaptureError,
      CancelCaptureCardEvent,
    ]) {
      this.on(type, handle);
    }
  }

  /** At logout: the next patient must not see this one's card. */
  clearCachedRecord(): void {
    this.insuranceCaptureResponse = null;
  }

  private async handle(event: InsuranceCaptureEvent, emit: Emitter<InsuranceCaptureState>): Promise<void> {
    emit(new InsuranceCaptureLoading());
    if (this.repo.pharmacyInfoById.size === 0) {
      // The page lists the pharmacies when it can; a failed load only leaves that section out.
      try {
        await this.repo.fetchPharmacyInfo();
      } catch {}
    }
    if (event instanceof NoInsuranceCheckboxEvent) {
      if (!event.value) {
        emit(new NoInsuranceCheckboxUpdatedState(false));
        return;
      }
      const error = await this.repo.sendNoInsurance();
      if (error !== null) {
        emit(new InsuranceCaptureImageError(error));
        return;
      }
      this.insuranceCaptureResponse = null;
      emit(new NoInsuranceCheckboxUpdatedState(true));
    } else if (event instanceof ChooseCaptureCardEvent) {
      emit(new InsuranceCaptureStartingCapture());
    } else if (event instanceof CardCapturedEvent) {
      await this.upload(event.imagePath, emit);
    } else if (event instanceof RefetchInsuranceCaptureEvent || event instanceof SessionIdProvidedICEvent) {
      this.insuranceCaptureResponse = await this.repo.fetchInsuranceCaptureInfo().catch(() => null);
      emit(new InsuranceCaptureViewing());
    } else if (event instanceof CancelCaptureCardEvent) {
      emit(new InsuranceCaptureViewing());
    }
    // A camera error changes nothing: the flow cancels right after it.
  }

  private async upload(path: string, emit: Emitter<InsuranceCaptureState>): Promise<void> {
    try {
      emit(new InsuranceCaptureLoading());
      emit(new InsuranceCaptureImageSubmitting());
      const error = await this.repo.sendInsurancePhoto(this.deps.readImage(path));
      if (error !== null) {
        emit(new InsuranceCaptureImageError(error));
        return;
      }
      this.deps.log("insurance_capture_uploaded");
      emit(new InsuranceCaptureImageFinished(path));
    } catch (error) {
      emit(new InsuranceCaptureImageError(error instanceof Error ? error.message : String(error)));
    }
  }
}
