import type { ReactNode } from "react";
import type { PageSpec, RouteState } from "../router/route-types";
import { SponsoredVaccineVideoRoute, SponsoredVideoRoute } from "../router/typed/typed-addresses";
import { lazyPage } from "../router/typed/typed-page-kit";

type Build = (s: RouteState) => PageSpec<ReactNode>;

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
  readonly sponsoredVideo: Build;
  readonly sponsoredVaccineVideo: Build;
} {
  const sponsoredVideo: Build = (s) => {
    const v = SponsoredVideoRoute.fromState(s);
    return lazyPage(s, "slideUp", false, () => loader.loadScreen().then((render) => render({ ...v })));
  };

  const sponsoredVaccineVideo: Build = (s) => {
    const v = SponsoredVaccineVideoRoute.fromState(s);
    return lazyPage(s, "slideUp", false, () => loader.loadScreen().then((render) => render({ ...v })));
  };

  return { sponsoredVideo, sponsoredVaccineVideo };
}
