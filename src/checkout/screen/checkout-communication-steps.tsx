/*
 * Assembles the e-mail, refill preference and consultation steps of the checkout from blocs and
 * views defined elsewhere. Small adapters narrow the checkout repository to what a step needs, and
 * they read it at the time of the call, so a step sees the current cart and profile. The result
 * maps a section to a function that builds its bloc and view, so nothing is created until a step
 * is asked for. One event log, built from the services, is shared by the steps.
 */
import type { GeneralLogicErrorReporter, MedicationItem } from "../../account";
import {
  type CheckoutSteps,
  EmailSection,
  EmailSectionBloc,
  type EmailStepRepository,
  OfferConsultPreferencesSectionBloc,
  OfferConsultsPreferencesSection,
  OfferConsultsSection,
  OfferConsultsSectionBloc,
  offerConsultsRepositoryOf,
  type RefillPreferenceCartFacts,
  RefillPreferenceSection,
  RefillPreferenceSectionBloc,
  type RefillPreferenceStepRepository,
  SectionItem,
  type StepEventLog,
  type StepListAnalytics,
} from "../../purchase";
import { CheckoutEntryValues } from "../checkout-entry-values";
import type { CheckoutRepository } from "../checkout-repository";

export interface CheckoutStepServices {
  readonly repository: CheckoutRepository;
  readonly analytics: StepListAnalytics;
  readonly funnelProperties: () => Readonly<Record<string, unknown>>;
  readonly errors: GeneralLogicErrorReporter;
}

/** The steps' events, each with the checkout funnel's properties. */
export function checkoutStepEventLog(services: CheckoutStepServices): StepEventLog {
  // Funnel properties are fetched afresh for every event, because they can change during the
  // checkout. The step's own properties are spread last and win over a funnel property of the same
  // name. A rejected log call is swallowed, so analytics cannot interrupt a step.
  return {
    logEvent: (name, properties) =>
      void services.analytics
        .log(name, { eventProperties: { ...services.funnelProperties(), ...properties } })
        .catch(() => {}),
    reportError: (name, error) => services.errors.triggerGeneralLogicError(name, error),
  };
}

function emailRepository(repo: CheckoutRepository): EmailStepRepository {
  return {
    // A getter, not a copied value: the model is looked up at each access, so a profile reload
    // shows through the same adapter.
    get emailAccordionItemModel() {
      return repo.emailAccordionItemModel;
    },
    reloadProfile: (options) => repo.reloadProfile(options),
    sendEmailAddress: (address) => repo.accountInfoRepository.sendEmailAddress(address),
  };
}

/**
 * Items without a fill give null, which the callers below filter out.
 */
const fillIdOf = (item: { readonly fill: { readonly id: string } | null }) => item.fill?.id ?? null;

function refillPreferenceRepository(repo: CheckoutRepository): RefillPreferenceStepRepository {
  // A function, so that the lists below follow the cart after refreshCart. Before there is a cart,
  // it counts as empty.
  const cartItems = () => repo.checkoutManager.cart?.items ?? [];
  return {
    get medicationItems() {
      return repo.medicationItems;
    },
    get medicationItemsNeedingEnrollment() {
      return repo.medicationItemsNeedingEnrollment;
    },
    // The ids are copied into a new array for the feature check.
    isFeatureEnabled: (feature, fillIds) => repo.deps.features().isFeatureEnabled(feature, [...fillIds]),
    sendRefillPreferences: (fillId, preference, source) =>
      repo.preferences.sendRefillPreferences(fillId, preference, { source }),
    // The step refuses its confirm when the cart could not be read again, for whatever reason.
    refreshCart: () =>
      repo
        .fetchCartAndRefreshMedicationsAndOtcs({
          newPatient: CheckoutEntryValues.unauthToAuthPersistentDataModelSingleton.newPatient,
        })
        .catch(() => null),
    // The preselected ids are a subset of cartFillIds. With items holding fills A, none and B, the
    // first two marked for preselection, this gives A while cartFillIds gives A and B.
    preselectedFillIds: () =>
      cartItems()
        .filter((item) => item.preselectAlwaysAsDefault)
        .map(fillIdOf)
        .filter((id): id is string => id !== null),
    cartFillIds: () =>
      cartItems()
        .map(fillIdOf)
        .filter((id): id is string => id !== null),
    // The loose comparison treats null and undefined alike as no pharmacy.
    hasCurrentPharmacy: () => repo.accountInfoRepository.cachedCurrentPharmacyInfo != null,
    updateCachedMedicationItemNeedingEnrollment: (fillIds) =>
      repo.updateCachedMedicationItemNeedingEnrollment(fillIds),
  };
}

/**
 * Returns null while there is no cart, so the view can tell that case from a cart whose flag is
 * off. A flag that is absent counts as false.
 */
function cartFacts(repo: CheckoutRepository): RefillPreferenceCartFacts | null {
  const cart = repo.checkoutManager.cart;
  if (cart === null) return null;
  return {
    showCondensedCheckoutFunnelV4: cart.showCondensedCheckoutFunnelV4 === true,
    autoFillPrefWithAlwaysForMedicationItem: (medication: MedicationItem) =>
      cart.autoFillPrefWithAlwaysForMedicationItem(medication),
  };
}

/** The e-mail, refill preference and consultation steps of the checkout. */
export function checkoutCommunicationSteps(services: CheckoutStepServices): CheckoutSteps {
  const { repository: repo } = services;
  const events = checkoutStepEventLog(services);
  // Created once and given to both consultation steps, to the bloc as well as to the view, so that
  // they work on the same answers.
  const consultations = offerConsultsRepositoryOf(repo);
  const email = emailRepository(repo);
  return {
    // Calling the builder makes a new bloc, while the repository behind it is the one the view
    // also receives.
    [SectionItem.email]: () => ({
      bloc: new EmailSectionBloc(email, events),
      view: ({ item }) => <EmailSection item={item} repository={email} />,
    }),
    // The view gets the cart facts as a function, not a value, so it can ask again after the step
    // has refreshed the cart.
    [SectionItem.refillPreferences]: () => ({
      bloc: new RefillPreferenceSectionBloc(refillPreferenceRepository(repo), events),
      view: ({ item }) => <RefillPreferenceSection item={item} cart={() => cartFacts(repo)} />,
    }),
    [SectionItem.offerConsultations]: () => ({
      bloc: new OfferConsultsSectionBloc(consultations),
      view: ({ item }) => (
        <OfferConsultsSection
          item={item}
          repository={consultations}
          logViewed={() => events.logEvent("consultation_stage_viewed")}
        />
      ),
    }),
    [SectionItem.offerConsultationPreference]: () => ({
      bloc: new OfferConsultPreferencesSectionBloc(consultations, events),
      view: ({ item }) => (
        <OfferConsultsPreferencesSection
          item={item}
          repository={consultations}
          logViewed={() => events.logEvent("checkout_consultation_preference_viewed")}
        />
      ),
    }),
  };
}
