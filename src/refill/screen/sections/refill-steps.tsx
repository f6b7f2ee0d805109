/*
 * Pairs each refill step with a maker that builds its bloc and names its view, so that the screen
 * can create a step when it needs it. Makers hand the shared step services to the blocs, while the
 * views fetch the same services through a hook, which means they must be rendered where that hook
 * can find them. Small wrappers here adapt steps shared with checkout to the refill flow. Values
 * that can change, such as the e-mail model, the health data and the funnel properties, are passed
 * as getters or functions and read at the time of use.
 */
import { getEventNameFromRefillType } from "../../../analytics";
import {
  AllergySectionBloc,
  AllergyStepView,
  nonEmptyAllergyListOf,
  PhotoIdSectionBloc,
  PhotoIdStepView,
  RefillEnrollmentSectionBloc,
} from "../../../checkout";
import {
  EmailSection,
  EmailSectionBloc,
  type EmailStepRepository,
  PendingSectionBloc,
  type SectionItem,
  type StepEventLog,
  type StepMakers,
  SectionItem as Steps,
} from "../../../purchase";
import { RefillEntryValues } from "../../refill-entry-values";
import { DeliveryPickupRefillSection } from "./delivery-pickup-refill-section";
import { DeliveryPickupRefillSectionBloc } from "./delivery-pickup-refill-section-bloc";
import { PaymentRefillSection, paymentRefillSectionBloc } from "./payment-refill-section";
import { refillConsultationSteps } from "./refill-consultation-steps";
import { RefillEnrollmentRefillSection } from "./refill-enrollment-refill-section";
import { OrderSummaryRefillSection } from "./refill-order-summary";
import {
  RefillPreferenceRefillSection,
  refillPreferenceRefillSectionBloc,
} from "./refill-preference-refill-section";
import { RefillRequestItemsSection } from "./refill-request-items-section";
import { RefillRequestItemsSectionBloc, refillRequestItemsDeps } from "./refill-request-items-section-bloc";
import { SignatureRefillSection, signatureRefillSectionBloc } from "./refill-signature-section";
import { type RefillStepServices, useRefillStepServices } from "./refill-step-services";
import { DeliveryOptionsRefillSection, PickupOptionsRefillSection } from "./refill-time-steps";

/**
 * Passes a function and not the value, so that the shared view can read the health data as it is
 * when it asks, for instance after a save.
 */
function AllergyRefillSection({ item }: { readonly item: SectionItem }) {
  const services = useRefillStepServices();
  return <AllergyStepView item={item} healthData={() => services.repository.healthData} />;
}

/**
 * Narrows the refill repository to what the e-mail bloc asks for. Sending the address goes through
 * the account repository nested in it, while the model and the profile come from the refill
 * repository itself.
 */
function emailRepository({ repository }: RefillStepServices): EmailStepRepository {
  return {
    // Copying the model into a plain property would freeze it at the time the bloc is built.
    get emailAccordionItemModel() {
      return repository.emailAccordionItemModel;
    },
    reloadProfile: (options) => repository.reloadProfile(options),
    sendEmailAddress: (address) => repository.accountInfoRepository.sendEmailAddress(address),
  };
}

/**
 * Adds the funnel properties to what the step logs, reading them anew for each event. The step's
 * own properties are spread last, so on a shared key the step's value wins: a funnel `{ a: 1, b: 1
 * }` with a step's `{ b: 2 }` logs `{ a: 1, b: 2 }`.
 */
function refillEventLog(services: RefillStepServices): StepEventLog {
  return {
    logEvent: (name, properties) => services.log(name, { ...services.funnelProperties(), ...properties }),
    reportError: (name, error) => services.reportError(name, error),
  };
}

/**
 * The view gets the whole repository, whereas its bloc, built in the e-mail maker below, gets the
 * narrow adapter. Both read the same underlying model.
 */
function EmailRefillSection({ item }: { readonly item: SectionItem }) {
  const services = useRefillStepServices();
  return <EmailSection item={item} repository={services.repository} isCheckout={false} />;
}

/**
 * Supplies the shared photo ID view with refill values. The new-patient flag is read from a
 * singleton during render, so a change to it shows at the next render and does not cause one.
 */
function PhotoIdRefillSection() {
  const services = useRefillStepServices();
  return (
    <PhotoIdStepView
      repository={services.repository}
      isCheckout={false}
      isNewPatient={RefillEntryValues.unauthToAuthPersistentDataModelSingleton.newPatient}
      onAnalytics={(eventName) => services.log(eventName, services.funnelProperties())}
      validation={services.photoIdValidation}
      openCapture={services.openPhotoIdCapture}
      savedDate={services.datePhotoIdSaved}
    />
  );
}

/** The refill steps: items, allergies, fulfilment, time, e-mail, photo ID, consent, summary and payment. */
export function refillSteps(services: RefillStepServices): StepMakers {
  // Calling this builds no bloc in the entries written out below; that happens when a maker is
  // called, and each call gives a new bloc with its own state. The consultation steps are spread
  // first, so an entry below with the same key would replace theirs.
  return {
    ...refillConsultationSteps(services),
    // The bloc takes its dependencies as one object derived from the services, which lets the
    // tests pass plain functions instead.
    [Steps.refillRequestItems]: () => ({
      bloc: new RefillRequestItemsSectionBloc(refillRequestItemsDeps(services)),
      view: RefillRequestItemsSection,
    }),
    // The same services reach the bloc here and the view through its hook, so the list the bloc
    // saves and the one the view reads come from one repository.
    [Steps.allergies]: () => ({
      bloc: new AllergySectionBloc(
        services.repository,
        (eventName) => services.log(eventName, services.funnelProperties()),
        // A piece left empty by a stray comma is no allergy.
        { savedEventName: "refill_allergyInfo_inputted_allergies", listOf: nonEmptyAllergyListOf },
      ),
      view: AllergyRefillSection,
    }),
    [Steps.refillPreferences]: () => ({
      bloc: refillPreferenceRefillSectionBloc(services),
      view: RefillPreferenceRefillSection,
    }),
    [Steps.refillEnrollment]: () => ({
      bloc: new RefillEnrollmentSectionBloc(services.repository),
      view: RefillEnrollmentRefillSection,
    }),
    [Steps.signature]: () => ({
      bloc: signatureRefillSectionBloc(services),
      view: SignatureRefillSection,
    }),
    [Steps.deliveryOrPickupWithAddress]: () => ({
      bloc: new DeliveryPickupRefillSectionBloc(services),
      view: DeliveryPickupRefillSection,
    }),
    // The time steps only show the refill view's dates: nothing to load, store or check.
    [Steps.refillPickupOptions]: () => ({ bloc: new PendingSectionBloc(), view: PickupOptionsRefillSection }),
    [Steps.deliveryOptions]: () => ({ bloc: new PendingSectionBloc(), view: DeliveryOptionsRefillSection }),
    // The repository adapter and the event log are built per bloc and keep no copies of their own;
    // both read through to the services.
    [Steps.email]: () => ({
      bloc: new EmailSectionBloc(emailRepository(services), refillEventLog(services), {
        // Read when logged: the refill's type is known by then.
        get optionalEventName() {
          return getEventNameFromRefillType("email_optional", services.repository.refillManager.refillType);
        },
        errorPrefix: "EmailRefillSectionBloc",
      }),
      view: EmailRefillSection,
    }),
    // The bloc needs the repository alone. Validation, the capture opener and the saved date go to
    // the view, which reads them from the services when it renders.
    [Steps.photoID]: () => ({
      bloc: new PhotoIdSectionBloc(services.repository),
      view: PhotoIdRefillSection,
    }),
    [Steps.payment]: () => ({ bloc: paymentRefillSectionBloc(services), view: PaymentRefillSection }),
    // The summary only shows the repository's costs: nothing to load, store or check.
    [Steps.orderSummary]: () => ({ bloc: new PendingSectionBloc(), view: OrderSummaryRefillSection }),
  };
}
