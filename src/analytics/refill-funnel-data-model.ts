import { instrumentationFromPatientAbTestList } from "../account";
import type { RefillType } from "../api/enums";
import type { RefillFunnelRepository } from "./funnel-sources";
import { recordOfKeys } from "./map-add-non-null";

/** One snapshot of the refill request, as its events describe it. Every fact may be unset. */
export interface RefillFunnelFacts {
  readonly deliveryOptionsType: string | null;
  /** Properties the event starts from; the funnel's own keys overwrite them. */
  readonly funnelPropertyMapDefaults: Readonly<Record<string, unknown>> | null;
  readonly isNewPatient: boolean | null;
  readonly photoIdRequired: boolean | null;
  readonly requiresRefrigeration: boolean | null;
  readonly requiresSignatureOnDelivery: boolean | null;
  readonly hasEmail: boolean | null;
  readonly consultationResponse: boolean | null;
  readonly timeDurationInSeconds: number | null;
  readonly sourceExtId: string | null;
  readonly experimentInstrumentationMap: Readonly<Record<string, string>> | null;
  readonly isAlwaysRescheduleEnabled: boolean | null;
}

const REFILL_FACTS = [
  "deliveryOptionsType",
  "funnelPropertyMapDefaults",
  "isNewPatient",
  "photoIdRequired",
  "requiresRefrigeration",
  "requiresSignatureOnDelivery",
  "hasEmail",
  "consultationResponse",
  "timeDurationInSeconds",
  "sourceExtId",
  "experimentInstrumentationMap",
  "isAlwaysRescheduleEnabled",
] as const satisfies readonly (keyof RefillFunnelFacts)[];

export interface RefillFunnelArguments {
  readonly deliveryOptionsType?: string | null;
  readonly experimentInstrumentationMap?: Readonly<Record<string, string>> | null;
  readonly funnelPropertyMapDefaults?: Readonly<Record<string, unknown>> | null;
  readonly isAlwaysRescheduleEnabled?: boolean | null;
  readonly sourceExtId?: string | null;
  readonly timeDurationInSeconds?: number | null;
}

/** Where the refill snapshot is read from, at the moment of each call. */
export interface RefillFunnelSources {
  readonly refillRepository: () => RefillFunnelRepository;
  /** The new-patient flag a signed-out preview carried into the refill. */
  readonly isNewPatient: () => boolean;
}

export type RefillFunnelDataModel = Readonly<RefillFunnelFacts>;

export const RefillFunnelDataModel = {
  facts: REFILL_FACTS,

  /** A model with the given facts and every other fact unset. */
  of(facts: Partial<RefillFunnelFacts> = {}): RefillFunnelDataModel {
    return recordOfKeys<RefillFunnelFacts>(REFILL_FACTS, facts);
  },

  /** The snapshot of the refill caches now; the consultation answer is left to the screens that ask it. */
  funnelDataModelFromRefillRepo(
    sources: RefillFunnelSources,
    args: RefillFunnelArguments = {},
  ): RefillFunnelDataModel {
    const repo = sources.refillRepository();
    const tests = repo.cachedProfile?.activeABtests ?? null;
    const email = repo.emailAccordionItemModel?.emailAddress ?? null;
    return RefillFunnelDataModel.of({
      deliveryOptionsType: args.deliveryOptionsType ?? null,
      funnelPropertyMapDefaults: args.funnelPropertyMapDefaults ?? null,
      isNewPatient: sources.isNewPatient(),
      photoIdRequired: repo.redirectReasonNeedsPhotoId ?? false,
      requiresRefrigeration: repo.cartRequiresRefrigeration ?? false,
      requiresSignatureOnDelivery: repo.cartRequiresDeliverySignature,
      hasEmail: email !== null && email !== "",
      timeDurationInSeconds: args.timeDurationInSeconds ?? null,
      sourceExtId: args.sourceExtId ?? null,
      experimentInstrumentationMap:
        args.experimentInstrumentationMap ??
        (tests === null || tests.length === 0 ? null : instrumentationFromPatientAbTestList(tests)),
      isAlwaysRescheduleEnabled: args.isAlwaysRescheduleEnabled ?? null,
    });
  },
};

/** The registry's way to the refill snapshot, so the whole set can be replaced at one place. */
export class RefillFunnelDataModelWrapper {
  constructor(private readonly sources: RefillFunnelSources) {}

  funnelDataModelFromRefillRepo(args: RefillFunnelArguments = {}): RefillFunnelDataModel {
    return RefillFunnelDataModel.funnelDataModelFromRefillRepo(this.sources, args);
  }

  funnelDataModelFromRefillRepoWrapper(
    args: Pick<RefillFunnelArguments, "deliveryOptionsType"> = {},
  ): RefillFunnelDataModel {
    return this.funnelDataModelFromRefillRepo({ deliveryOptionsType: args.deliveryOptionsType ?? null });
  }

  /** The refill manager's type; unset counts as the plain refill. */
  refillType(): RefillType | null {
    return this.sources.refillRepository().refillManager.refillType;
  }
}
