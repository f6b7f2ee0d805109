/*
 * Shows one pharmacy with its eligible vaccines, or a heading and a load error when the state is
 * not loaded or names no pharmacy. The cubit, made from the pharmacy list, holds which pharmacy is
 * current, and the screen passes that one to both the widget and the list. A choice in the bottom
 * sheet goes back through the cubit, so the two cannot show different pharmacies. The vaccines are
 * requested by the list through the deps it is given here.
 */
import { BasicPharmacyInfo, type PharmacyInfo } from "../../account";
import { TaveloStrings } from "../../l10n";
import { useBlocState, useScreenBloc } from "../../lib/bloc";
import {
  NonStretchWebContainer,
  SectionHeader,
  TaveloAppBar,
  TaveloAppBarTextView,
  TaveloHairline,
  useSheetUtils,
} from "../../ui";
import type { PharmacyPagesServices } from "../pharmacy-pages-services";
import frame from "../profile.module.css";
import styles from "./vaccine.module.css";
import { VaccineListComponent } from "./vaccine-list-component";
import { VACCINE_LOAD_ERROR } from "./vaccine-load-error";
import { VaccinePharmacyWidget } from "./vaccine-pharmacy-widget";
import { VaccineScreenCubit } from "./vaccine-screen-cubit";

/**
 * A missing address still leaves an empty line in the row, while a missing phone number drops its
 * line altogether.
 */
function PharmacyRow({ pharmacy }: { pharmacy: PharmacyInfo }) {
  const phone = pharmacy.getFormattedPhoneNumber();
  return (
    <span className={styles.sheetRow}>
      <span className="tv-text-bodyLarge">{pharmacy.name}</span>
      <span className={`tv-text-bodySmall ${styles.sheetLine}`}>{pharmacy.address?.toString() ?? ""}</span>
      {phone ? <span className={`tv-text-bodySmall ${styles.sheetLine}`}>{phone}</span> : null}
    </span>
  );
}

/** The vaccines the patient is eligible for at one of the pharmacies that offer them. */
export function VaccineScreen({
  pharmacies,
  services,
}: {
  /**
   * With two or more entries the widget gets onChange; with one or none the prop is left out
   * rather than passed as undefined.
   */
  pharmacies: readonly PharmacyInfo[];
  services: PharmacyPagesServices;
}) {
  const t = TaveloStrings;
  const sheets = useSheetUtils();
  // The arrow keeps services as the receiver of log when the cubit calls it.
  const cubit = useScreenBloc(() => new VaccineScreenCubit(pharmacies, (n, p) => services.log(n, p)));
  const state = useBlocState(cubit);
  // Being a const, it stays narrowed to non-null inside the onOpenMap closure once the check below
  // has passed.
  const current = state.currentPharmacyInfo;
  const close = () => {
    cubit.logClose();
    services.popToHome();
  };
  // Each row carries its PharmacyInfo beside the plain texts, so the choice hands the cubit the
  // same object that came in through the props.
  const changePharmacy = () =>
    void sheets.showVaccinePharmaciesBottomSheet(
      pharmacies.map((pharmacy) => ({
        pharmacy,
        name: pharmacy.name,
        address: pharmacy.address?.toString() ?? "",
      })),
      (row) => cubit.changePharmacy(row.pharmacy),
      (row) => <PharmacyRow pharmacy={row.pharmacy} />,
    );
  return (
    <div className={frame.frame}>
      <TaveloAppBar
        title={<TaveloAppBarTextView text={t.vaccines} />}
        showHelp={false}
        showProfileButton={false}
        onCloseTapped={close}
      />
      <main className={`${frame.frameBody} ${styles.body}`}>
        {state.viewState === "vaccineContentLoaded" && current !== null ? (
          <NonStretchWebContainer maxWidth={500}>
            <div className={styles.column}>
              <VaccinePharmacyWidget
                pharmacy={current}
                onOpenMap={() => void services.openPharmacyMap(BasicPharmacyInfo.fromPharmacyInfo(current))}
                {...(pharmacies.length > 1 ? { onChange: changePharmacy } : {})}
              />
              <TaveloHairline />
              <SectionHeader title={t.eligibleVaccines(current.name)} horizontalSpace={0} />
              <div className={styles.gap16} />
              <VaccineListComponent
                pharmacyId={current.id}
                pharmacyName={current.name}
                deps={{
                  getEligibleVaccinesAndAds: (id) => services.account.getEligibleVaccinesAndAds(id),
                  log: (n, p) => services.log(n, p),
                }}
              />
            </div>
          </NonStretchWebContainer>
        ) : (
          <div className={styles.errorBody}>
            <h2 className={`tv-text-displayMedium ${styles.heading}`}>{t.vaccines}</h2>
            <p className={`tv-text-bodyLarge ${styles.loadError}`}>{VACCINE_LOAD_ERROR}</p>
          </div>
        )}
      </main>
    </div>
  );
}
