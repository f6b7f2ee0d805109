// biome-ignore format: one text per line keeps merges clean
export const enMedications = {
  pharmacy: "pharmacy",
  rxListMedicationDetailsSavedString: "saved",
  rxListRequestInfoModalAuthorizationDesc: "Your pharmacy may need to reach out to your healthcare provider to obtain authorization for a refill. This ensures that your treatment plan is up-to-date.",
  rxListRequestInfoModalAuthorizationTitle: "Refill authorization",
  rxListRequestInfoModalBillingDesc: "Your pharmacy may go through your insurance so that you are charged correctly.",
  rxListRequestInfoModalBillingTitle: "Billing transparency",
  rxListRequestInfoModalDesc: "Your pharmacy prepares your prescription as necessary when you request a fill.",
};
