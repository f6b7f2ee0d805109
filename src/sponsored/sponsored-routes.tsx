import type { ReactNode } from "react";
import { lazyScreen } from "../router/lazy-screen";
import { SponsoredVaccineVideoRoute, SponsoredVideoRoute } from "../router/typed/typed-addresses";
import type { PageView } from "../router/typed/typed-page-kit";

/** The full-screen sponsored video's address values; the vaccine ones only in its vaccine form. */
export interface SponsoredVideoScreenArgs {
  readonly location: string;
  readonly contentId: string;
  readonly vaccineName?: string;
  readonly vaccineId?: string;
  readonly pharmacyName?: string;
  readonly tag?: string;
}

/** Loads the full-screen sponsored video's code. */
export interface SponsoredVideoLoader {
  loadScreen(): Promise<(args: SponsoredVideoScreenArgs) => ReactNode>;
}

/** The full-screen sponsored video, in its plain and its vaccine form. */
export function sponsoredVideoPages(loader: SponsoredVideoLoader): {
  readonly sponsoredVideo: PageView;
  readonly sponsoredVaccineVideo: PageView;
} {
  const sponsoredVideo: PageView = (s) => {
    const v = SponsoredVideoRoute.fromState(s);
    return lazyScreen(s, () => loader.loadScreen().then((render) => render({ ...v })));
  };

  const sponsoredVaccineVideo: PageView = (s) => {
    const v = SponsoredVaccineVideoRoute.fromState(s);
    return lazyScreen(s, () => loader.loadScreen().then((render) => render({ ...v })));
  };

  return { sponsoredVideo, sponsoredVaccineVideo };
}
