/** The server's eligible-vaccine records of the demo pharmacies. */

export interface StandInVaccine {
  readonly commonName: string;
  /**
   * Null in all the seeded records, so readers have to cope without a sponsor.
   */
  readonly sponsorName: string | null;
  /**
   * Unique within a pharmacy's list; the same vaccine keeps its id across pharmacies.
   */
  readonly vaccineId: string;
  readonly updatedVaccine: boolean;
  /**
   * Null is kept apart from false: influenza is true here, and the other seeded vaccines carry
   * null rather than a refusal to recommend.
   */
  readonly recommended: boolean | null;
  readonly description: string;
}

/**
 * Both pharmacies' lists hold this same object, so an edit here shows at both.
 */
const influenza: StandInVaccine = {
  commonName: "Influenza",
  sponsorName: null,
  vaccineId: "vac-flu",
  updatedVaccine: true,
  recommended: true,
  description: "This season's flu shot, recommended every year for everyone 6 months and older.",
};

/** ph-100's vaccines, in the server's order. */
export const HARBOR_VACCINES: readonly StandInVaccine[] = [
  influenza,
  {
    commonName: "Shingles",
    sponsorName: null,
    vaccineId: "vac-shingles",
    updatedVaccine: false,
    recommended: null,
    description: "Two doses protect adults 50 and older against shingles and its nerve pain.",
  },
  {
    commonName: "Tdap",
    sponsorName: null,
    vaccineId: "vac-tdap",
    updatedVaccine: false,
    recommended: null,
    description: "Tetanus, diphtheria and whooping cough, with a booster every 10 years.",
  },
];

/** ph-200's vaccines under two-vaccine-pharmacies. */
export const ALDER_VACCINES: readonly StandInVaccine[] = [
  influenza,
  {
    commonName: "COVID-19",
    sponsorName: null,
    vaccineId: "vac-covid",
    updatedVaccine: false,
    recommended: null,
    description: "The updated COVID-19 vaccine for this season.",
  },
];
