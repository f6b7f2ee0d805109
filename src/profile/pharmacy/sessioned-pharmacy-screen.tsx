/*
 * Shows the cached pharmacies and, below them, the support block. The screen reads pharmacies,
 * help and the clock from `services` on each render, and keeps the chat's availability and the
 * collapse state in a `SessionedPharmacyCubit`. An effect starts the cubit after the first render;
 * its later states redraw the page. Taps go back through the cubit for the toggle and the chat,
 * through the UI kit for dialling, and through `services` for closing.
 */
import { useEffect } from "react";
import type { PharmacyInfo } from "../../account";
import { weekdayHoursList } from "../../account/weekday-hours-list";
import { TaveloStrings } from "../../l10n";
import { useBlocState, useScreenBloc } from "../../lib/bloc";
import { NMoreTextWidget, PharmacyHoursWidget, TaveloHairline, useUiKit } from "../../ui";
import type { PharmacyPagesServices } from "../pharmacy-pages-services";
import { ProfilePageFrame } from "../profile-page-frame";
import styles from "./pharmacy-pages.module.css";
import { SessionedPharmacyCubit } from "./sessioned-pharmacy-cubit";
import { SupportSection } from "./support-section";

/**
 * Points up while the list is open and down while it is closed. It is hidden from screen readers,
 * as the button around it carries the label and `aria-expanded`.
 */
function ExpandIcon({ expanded }: { expanded: boolean }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={expanded ? "M7 14l5-5 5 5" : "M7 10l5 5 5-5"}
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
      />
    </svg>
  );
}

/** The digits of a shown number, for the dialler. */
const dialDigits = (phone: string) => phone.replace(/[\s\-()]/g, "");

function PharmacyBlock({ pharmacy, services }: { pharmacy: PharmacyInfo; services: PharmacyPagesServices }) {
  const t = TaveloStrings;
  const { dial } = useUiKit();
  // Read once per render, so both hours lists are worked out from the same moment.
  const now = services.now();
  // The formatted text serves as both the button's label and the source of the dialled digits, so
  // a change of format must keep `dialDigits` able to strip it.
  const phone = pharmacy.getFormattedPhoneNumber();
  // A missing map gives an empty list, which leaves out the whole widget, title included. The
  // vaccine hours below work the same way.
  const hours = pharmacy.pharmacyHoursMap ? weekdayHoursList(pharmacy.pharmacyHoursMap, now) : [];
  const vaccineHours = pharmacy.pharmacyVaccineHoursMap
    ? weekdayHoursList(pharmacy.pharmacyVaccineHoursMap, now)
    : [];
  // Looked up by pharmacy id. An empty list drops the heading, and an entry without a drug name
  // still takes its place in the list, as blank text.
  const medications = services.account.getCachedMedicationListForPharmacy(pharmacy.id);
  return (
    <section className={styles.block} aria-label={pharmacy.name}>
      <h3 className={`tv-text-displaySmall ${styles.name}`}>{pharmacy.name}</h3>
      <p className={`tv-text-bodyLarge ${styles.line}`}>{pharmacy.address?.toString() ?? ""}</p>
      {phone !== null && phone !== "" ? (
        <>
          <p className={`tv-text-displaySmall ${styles.label}`}>{t.phone}</p>
          <button
            type="button"
            className={`tv-text-bodyLarge ${styles.phone}`}
            onClick={() => void dial(`tel:${dialDigits(phone)}`)}
          >
            {phone}
          </button>
        </>
      ) : null}
      {hours.length > 0 ? <PharmacyHoursWidget lines={hours} title={t.hours} /> : null}
      {vaccineHours.length > 0 ? (
        <PharmacyHoursWidget lines={vaccineHours} title={t.vaccineHours} narrow />
      ) : null}
      {medications.length > 0 ? (
        <p className={`tv-text-displaySmall ${styles.label}`}>{t.medication}</p>
      ) : null}
      <NMoreTextWidget items={medications.map((m) => m.drugName ?? "")} />
    </section>
  );
}

/** The patient's pharmacies with phone, hours, vaccine hours and medications, then the support block. */
export function SessionedPharmacyScreen({ services }: { services: PharmacyPagesServices }) {
  const t = TaveloStrings;
  const cubit = useScreenBloc(() => new SessionedPharmacyCubit(services));
  const state = useBlocState(cubit);
  // `start()` returns nothing, so the effect has no cleanup. Its own guard keeps a repeated effect
  // from logging the entry events twice.
  useEffect(() => cubit.start(), [cubit]);
  // Nothing here subscribes to this cache, so a change in it shows at the next render and doesn't
  // cause one.
  const pharmacies = services.account.cachedPharmacies();
  const several = pharmacies.length >= 2;
  // The state starts collapsed even for one pharmacy, so the count has to be part of the test: one
  // pharmacy gives false and shows its block, two give true until the toggle is pressed.
  const collapsed = several && state.pharmaciesCollapsed;
  // Marks the block that gets no hairline after it; three pharmacies get two. The comparison is by
  // id, which is also the React key, so ids must be unique in the list. An empty list gives
  // undefined, which is not used then.
  const last = pharmacies.at(-1)?.id;
  return (
    <ProfilePageFrame title={t.pharmaciesTitle} onBack={() => services.close()}>
      <div className={styles.body}>
        {pharmacies.length === 0 ? (
          <div className={styles.gap12} />
        ) : (
          <>
            <div className={styles.headerRow}>
              <h2 className={`tv-text-displayMedium ${styles.heading}`}>{t.myPharmacyTitle}</h2>
              {several ? (
                <button
                  type="button"
                  className={styles.toggle}
                  aria-expanded={!collapsed}
                  aria-label={t.myPharmacyTitle}
                  onClick={() => cubit.togglePharmacies()}
                >
                  <ExpandIcon expanded={!collapsed} />
                </button>
              ) : null}
            </div>
            <p className={`tv-text-bodyMedium ${styles.subtext}`}>{t.pharmacyScreenSubtext}</p>
            {collapsed
              ? null
              : pharmacies.map((pharmacy) => (
                  <div key={pharmacy.id}>
                    <PharmacyBlock pharmacy={pharmacy} services={services} />
                    {pharmacy.id === last ? null : <TaveloHairline />}
                  </div>
                ))}
          </>
        )}
        <SupportSection
          chatAvailable={state.chatAvailable}
          help={services.help()}
          now={services.now()}
          onStartChat={() => void cubit.startChat()}
        />
      </div>
    </ProfilePageFrame>
  );
}
