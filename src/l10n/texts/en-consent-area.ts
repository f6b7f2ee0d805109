import type { AreaTextKey } from "./area-text-keys";

// biome-ignore format: one text per line keeps merges clean
export const enConsentArea: Record<AreaTextKey<"consent">, string> = {
  rxListMedicationDetailsEnrollmentText0: "Scheduled refills enrollment is intended for commercially covered patients only, and patients using government insurance (e.g., Medicare, Medicaid, or any other federal or state program) are not eligible. \n\n",
  rxListMedicationDetailsEnrollmentText1: " has created a system to automatically refill the prescriptions of your choice when they are available to be refilled.",
  rxListMedicationDetailsEnrollmentText2: " By selecting “send me refills on schedule” of your prescriptions this gives your pharmacy the time to contact your provider for more refills, order more inventory to fill your order, and then notify you when the prescription is ready for delivery or pickup. \n\n",
  rxListMedicationDetailsEnrollmentText3: " ’s scheduled refill program is ideal for most maintenance medications that are taken consistently. All you need to do is complete an authorization form below giving your permission for ",
  rxListMedicationDetailsEnrollmentText4: "  to fill your medications on schedule and you are enrolled. Please contact ",
  rxListMedicationDetailsEnrollmentText5: " if you are unsure which medications should be put on “send me refills on schedule”.\n\nIf you decide you want to withdraw a prescription medication from scheduled refill or do not want to participate in our scheduled refill program entirely, you can easily opt out at any time. To do so, change your refill preference from the Medications list in your Tavelo account for the medication(s) you want to withdraw or you do not want to participate in the scheduled refill program entirely to “Remind me to manually refill.” Alternatively, contact ",
  rxListMedicationDetailsEnrollmentText6: "  and let them know which prescription medication(s) you want to withdraw or you do not want to participate in the scheduled refill program entirely. If you feel your prescription should have been refilled and you have not been notified that it is ready for delivery or pickup, please call ",
  rxListMedicationDetailsEnrollmentText7: " as soon as possible. ",
  rxListMedicationDetailsEnrollmentText8: "\n\n Scheduled Refill Return Policy\n",
  rxListMedicationDetailsEnrollmentText9: "I acknowledge and agree to ",
  rxListMedicationDetailsEnrollmentText10: "  Scheduled Refill policy as stated here. I am voluntarily requesting to be placed on this program to improve my health and compliance with my medications. It is my responsibility to notify ",
  rxListMedicationDetailsEnrollmentText11: "  of any changes in the prescription, drug dose, or frequency that might affect my medication profile and refill regimen as soon as possible. I acknowledge that should I fail to do any of the above, which may result in an unnecessary fill, it is my financial responsibility. It is illegal to return medication once it has left the control of ",
  rxListMedicationDetailsEnrollmentText12: "  even if it has not been opened. It is my responsibility to notify ",
  rxListMedicationDetailsEnrollmentText13: " if I wish to withdraw a prescription medication from scheduled refill or discontinue this service entirely.\n\nNotification must be given before the prescription is dispensed out from the pharmacy to avoid financial responsibility for the prescription. Prescriptions may not be returned once they have left the control of pharmacy.",
};
