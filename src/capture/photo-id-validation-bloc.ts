/*
 * Turns a captured image into an upload to the checkout or refill repository and reports the
 * outcome as states: validating first, then success or failure. The repository's photo address is
 * cleared when an upload starts and filled again once the server accepts the picture. Image
 * reading, logging and the clock come in through the ports, so tests can replace them.
 */
import { RefillType } from "../api/enums";
import type { PhotoIdentityResponseTvl } from "../api/records";
import { Bloc, type Emitter } from "../lib/bloc";
import type { PickedImageFile } from "../util/image-file-utils";
import { formatNumericDate } from "../util/intl-date-format";
import {
  PhotoIDValidating,
  PhotoIDValidationFailure,
  PhotoIDValidationInitial,
  PhotoIDValidationStartedEvent,
  type PhotoIDValidationState,
  PhotoIDValidationSuccess,
} from "./photo-id-validation";

/** What the machine uses of the checkout and refill repositories. */
export interface PhotoIdPurchaseRepository {
  preExistingPhotoUrl: string | null;
  clearPreExistingPhotoUrl(): void;
  sendPhotoIdData(model: {
    readonly base64Image: string;
    readonly filePath: string;
    readonly isGuardian: boolean;
  }): Promise<PhotoIdentityResponseTvl | null>;
}

export interface PhotoIdValidationPorts {
  checkoutRepository(): PhotoIdPurchaseRepository;
  refillRepository(): PhotoIdPurchaseRepository;
  readImage(path: string): PickedImageFile;
  toBase64(file: PickedImageFile): Promise<string>;
  setDatePhotoIdSaved(date: string): Promise<void>;
  log(eventName: string, properties: Readonly<Record<string, unknown>>): void;
  checkoutFunnelProperties(): Readonly<Record<string, unknown>>;
  refillFunnelProperties(): Readonly<Record<string, unknown>>;
  refillType(): RefillType | null;
  reportError(eventName: string, error: unknown): void;
  /** Today, for the saved date. */
  now?(): Date;
}

/**
 * Marks a refusal by the server, so the catch block can tell it from a technical failure.
 */
class InvalidPhotoId extends Error {
  constructor() {
    super("Photo ID is not valid");
  }
}

/** Uploads a photo ID and learns from the server whether it is valid; one event at a time. */
export class PhotoIDValidationBloc extends Bloc<PhotoIDValidationStartedEvent, PhotoIDValidationState> {
  /** Failures since the process started, across checkouts and refill requests. */
  failureCount = 0;

  constructor(private readonly deps: PhotoIdValidationPorts) {
    super(new PhotoIDValidationInitial());
    this.on(PhotoIDValidationStartedEvent, (event, emit) => this.validate(event, emit));
  }

  private async validate(event: PhotoIDValidationStartedEvent, emit: Emitter<PhotoIDValidationState>) {
    const { deps } = this;
    // Chosen once per event, so the clearing, the upload and the new address all reach the same
    // repository.
    const repo = event.isCheckout ? deps.checkoutRepository() : deps.refillRepository();
    emit(new PhotoIDValidating());
    try {
      // Cleared before the upload, so an older photo's address cannot stand in for the new picture
      // while it is being checked.
      repo.clearPreExistingPhotoUrl();
      const base64Image = await deps.toBase64(deps.readImage(event.imagePath));
      const answer = await repo.sendPhotoIdData({
        base64Image,
        filePath: event.imagePath,
        isGuardian: event.isGuardian,
      });
      // These checks throw so that all failures share the catch block. An answer of `{ isValid:
      // true }` passes the first two and stops at the third, so it is reported as an error and not
      // logged as an invalid ID.
      if (answer === null || answer.isValid === null) throw new Error("The photo ID upload had no answer");
      if (answer.isValid === false) throw new InvalidPhotoId();
      if (answer.photoIdentityImageUrl === null) throw new Error("The photo ID upload gave no image address");
      repo.preExistingPhotoUrl = answer.photoIdentityImageUrl;
      // A rejected save is ignored: the photo is already accepted, and letting the rejection
      // through would turn the upload into a failure.
      await deps.setDatePhotoIdSaved(formatNumericDate(deps.now?.() ?? new Date())).catch(() => {});
      this.logUploaded(event.isCheckout);
      emit(new PhotoIDValidationSuccess(answer));
    } catch (error) {
      // Repeated here because a later step may throw after the new address was stored.
      repo.clearPreExistingPhotoUrl();
      // Counts refusals and technical failures alike.
      this.failureCount += 1;
      if (error instanceof InvalidPhotoId) {
        deps.log("checkout_photo_id_upload_failure", deps.checkoutFunnelProperties());
      } else {
        deps.reportError(
          event.isCheckout ? "checkout_photo_id_upload_failed" : "request_refill_photo_id_upload_failed",
          error,
        );
      }
      emit(new PhotoIDValidationFailure());
    }
  }

  private logUploaded(isCheckout: boolean): void {
    const { deps } = this;
    if (isCheckout) {
      const funnel = deps.checkoutFunnelProperties();
      deps.log("checkout_photo_id_uploaded", funnel);
      // Logging does not reset the count: two failures and then a success send 2, and a further
      // success sends 2 again.
      deps.log("checkout_photo_id_failure_count", { failureCount: this.failureCount, ...funnel });
      return;
    }
    // A null refill type falls under the plain refill prefix.
    const prefix = deps.refillType() === RefillType.zeroRefill ? "request_zero_refill_" : "request_refill_";
    deps.log(`${prefix}photo_id_uploaded`, deps.refillFunnelProperties());
  }
}
