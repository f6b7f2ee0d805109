import { instrumentationFromPatientAbTestList, type PharmacyInfo } from "../../account";
import { getEventNameFromRefillType, RefillFunnelDataModel } from "../../analytics";
import type { RefillType } from "../../api/enums";
import type { ItemsPreviewDtoTvl } from "../../api/records";
import { Bloc, concurrent, type Emitter } from "../../lib/bloc";
import { JwtStringExtension } from "../../util/jwt-string-extension";

type Properties = Readonly<Record<string, unknown>>;

/** What the preview reads, logs and hands over with; all of it works without a session. */
export interface RefillPreviewBlocServices {
  /** The refill cart preview, under the checkout repository's preview lock; throws the server's refusal. */
  getSwaggerRefillPreviewAPI(
    personId: string,
    pharmacyId: string,
    refillType: RefillType,
    magicToken: string,
  ): Promise<ItemsPreviewDtoTvl>;
  loadPharmacyInfo(pharmacyId: string): Promise<PharmacyInfo>;
  /** Asks the session manager for a fresh link when the server refused the link as stale. */
  handleStaleMagicLink(error: unknown, magicToken: string, from: string, flowName: string): void;
  /** Whether the error is the server refusing the link as stale. */
  isStaleMagicLink(error: unknown): boolean;
  refillFunnelProp(model: RefillFunnelDataModel): Properties;
  log(eventName: string, properties: Properties): void;
  /** Sends `ShownPreviewProceedToDobChallengeSMEvent` to the session manager. */
  proceedToDobChallenge(from: string, to: string, params: readonly string[]): void;
}

export abstract class RefillPreviewEvent {}
export class RefillPreviewInitializeEvent extends RefillPreviewEvent {}

export abstract class RefillPreviewState {}
export class RefillPreviewInitial extends RefillPreviewState {}
/** The preview could not be shown, for a reason other than a stale link. */
export class RefillPreviewFailed extends RefillPreviewState {}
export class RefillPreviewLoaded extends RefillPreviewState {
  constructor(
    readonly preview: ItemsPreviewDtoTvl,
    readonly pharmacyInfo: PharmacyInfo,
    readonly from: string,
    readonly pharmacyId: string,
    /** The token's person id claim, or "" without one. */
    readonly personId: string,
    readonly refillType: RefillType,
    /** The token carries no login id. */
    readonly isNewPatient: boolean,
  ) {
    super();
  }
}

const anyRefrigerated = (preview: ItemsPreviewDtoTvl) =>
  preview.items.some((item) => item.requiresRefrigeration === true);

const abTestProps = (preview: ItemsPreviewDtoTvl) =>
  instrumentationFromPatientAbTestList(preview.person?.activeABtests ?? []);

/** Loads the refills behind a signed-out refill link and hands the patient on to the date-of-birth check. */
export class RefillPreviewBloc extends Bloc<RefillPreviewEvent, RefillPreviewState> {
  constructor(
    readonly from: string,
    readonly magicToken: string,
    readonly pharmacyId: string,
    readonly refillType: RefillType,
    private readonly services: RefillPreviewBlocServices,
  ) {
    super(new RefillPreviewInitial());
    this.on(RefillPreviewInitializeEvent, (_e, emit) => this.initialize(emit), concurrent());
  }

  private funnelProps(isNewPatient: boolean, preview: ItemsPreviewDtoTvl): Properties {
    return this.services.refillFunnelProp(
      RefillFunnelDataModel.of({ isNewPatient, requiresRefrigeration: anyRefrigerated(preview) }),
    );
  }

  private eventName(suffix: string): string {
    return getEventNameFromRefillType(suffix, this.refillType);
  }

  private async initialize(emit: Emitter<RefillPreviewState>): Promise<void> {
    const { services, magicToken, from } = this;
    const isNewPatient = JwtStringExtension.extractLoginId(magicToken) === null;
    const personId = JwtStringExtension.extractPersonId(magicToken) ?? "";
    let preview: ItemsPreviewDtoTvl;
    try {
      preview = await services.getSwaggerRefillPreviewAPI(
        personId,
        this.pharmacyId,
        this.refillType,
        magicToken,
      );
    } catch (error) {
      services.handleStaleMagicLink(error, magicToken, from, "refill");
      // A stale link is taken over by the session manager; anything else would leave the spinner forever.
      if (!services.isStaleMagicLink(error)) emit(new RefillPreviewFailed());
      return;
    }
    const previewPharmacyId = preview.pharmacy?.id ?? null;
    const previewProps = {
      ...this.funnelProps(isNewPatient, preview),
      "person.external_id": personId,
      ...abTestProps(preview),
    };
    let pharmacyInfo: PharmacyInfo | null = null;
    try {
      if (previewPharmacyId !== null) pharmacyInfo = await services.loadPharmacyInfo(previewPharmacyId);
    } catch {
      pharmacyInfo = null;
    }
    try {
      if (preview.items.length > 0) services.log(this.eventName("preview_has_rx"), previewProps);
    } catch {
      // Only the event is lost; the preview still shows.
    }
    if (pharmacyInfo === null) {
      emit(new RefillPreviewFailed());
      return;
    }
    services.log(this.eventName("preview_page_shown"), {
      ...previewProps,
      "pharmacy.external_id": previewPharmacyId,
    });
    emit(
      new RefillPreviewLoaded(
        preview,
        pharmacyInfo,
        from,
        this.pharmacyId,
        personId,
        this.refillType,
        isNewPatient,
      ),
    );
  }

  private handOver(state: RefillPreviewLoaded, to: "refill" | "declineRefills"): void {
    this.services.proceedToDobChallenge(state.from, to, [state.pharmacyId, state.refillType.name]);
  }

  /** "Start Refill Request": logs the click and hands over to the date-of-birth check. */
  startRefillRequest(state: RefillPreviewLoaded): void {
    const { preview } = state;
    this.services.log(this.eventName("preview_page_click_yes"), {
      ...this.funnelProps(state.isNewPatient, preview),
      "person.external_id": preview.person?.id ?? null,
      "pharmacy.external_id": preview.pharmacy?.id ?? null,
      ...abTestProps(preview),
    });
    this.handOver(state, "refill");
  }

  /** The decline sheet's confirmation: hands over to decline the pharmacy's refills. */
  declineAllRefills(state: RefillPreviewLoaded): void {
    this.handOver(state, "declineRefills");
  }
}
