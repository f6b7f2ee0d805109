/*
 * Draws one pharmacy's vaccine list as a spinner, an error line or tiles, following the state of a
 * VaccineListCubit. The component only tells the cubit which pharmacy is on show; asking, dropping
 * late answers and logging happen there.
 */
import { useEffect } from "react";
import { TaveloStrings } from "../../l10n";
import { useBlocState, useScreenBloc } from "../../lib/bloc";
import { LoadingProgressWidget } from "../../ui";
import styles from "./vaccine.module.css";
import { VaccineListCubit, type VaccineListPorts } from "./vaccine-list-cubit";
import { VACCINE_LOAD_ERROR } from "./vaccine-load-error";
import { VaccineTile } from "./vaccine-tile";

/** The vaccines the patient is eligible for at one pharmacy; asked for again when the pharmacy changes. */
export function VaccineListComponent({
  pharmacyId,
  pharmacyName,
  deps,
}: {
  pharmacyId: string;
  pharmacyName: string;
  deps: VaccineListPorts;
}) {
  // `deps` is taken when the cubit is created; a new object on a later render does not replace it.
  const cubit = useScreenBloc(() => new VaccineListCubit(deps));
  const state = useBlocState(cubit);
  // Runs again if only the name changes, but the cubit compares ids and then asks nothing.
  useEffect(() => cubit.show(pharmacyId, pharmacyName), [cubit, pharmacyId, pharmacyName]);
  if (state.kind === "loading") {
    return (
      <div className={styles.spinner}>
        <LoadingProgressWidget size={72} />
      </div>
    );
  }
  if (state.kind === "failed") {
    return (
      <p className={`tv-text-bodyLarge ${styles.loadError}`} role="alert">
        {VACCINE_LOAD_ERROR}
      </p>
    );
  }
  // An empty list is a successful answer and lands here as a list without tiles, not in the error
  // branch.
  return (
    <ul className={styles.list} aria-label={TaveloStrings.eligibleVaccines(pharmacyName)}>
      {state.vaccines.map((v) => (
        <VaccineTile
          key={v.vaccineId}
          commonName={v.commonName}
          vaccineId={v.vaccineId}
          pharmacyName={pharmacyName}
          updatedVaccine={v.updatedVaccine}
          description={v.description}
        />
      ))}
    </ul>
  );
}
