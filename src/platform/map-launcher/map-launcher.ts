import type { UrlLauncher } from "../url-launcher";

export interface MapCoordinates {
  readonly latitude: number;
  readonly longitude: number;
}

/** One map app the patient can choose. */
export interface AvailableMap {
  readonly name: string;
  /** An image address for the chooser, when there is one. */
  readonly icon: string | null;
  showMarker(coordinates: MapCoordinates, title: string): Promise<void>;
}

/** Lists the map apps that can show a place. */
export interface MapLauncher {
  installedMaps(): Promise<readonly AvailableMap[]>;
}

export const DEFAULT_WEB_MAPS_SEARCH = "https://www.google.com/maps/search/";

/**
 * A browser has no installed map apps to choose from: it offers one web maps option that opens
 * the place in a new tab through the URL launcher.
 */
export class BrowserMapLauncher implements MapLauncher {
  constructor(
    private readonly urls: UrlLauncher,
    private readonly searchAddress: string = DEFAULT_WEB_MAPS_SEARCH,
  ) {}

  async installedMaps(): Promise<readonly AvailableMap[]> {
    const urls = this.urls;
    const search = this.searchAddress;
    return [
      {
        name: "Maps",
        icon: null,
        async showMarker(coordinates) {
          const url = new URL(search);
          url.searchParams.set("api", "1");
          url.searchParams.set("query", `${coordinates.latitude},${coordinates.longitude}`);
          await urls.launch(url.toString());
        },
      },
    ];
  }
}

/** A chosen list of map apps; records each marker shown. */
export class FakeMapLauncher implements MapLauncher {
  readonly shown: { app: string; coordinates: MapCoordinates; title: string }[] = [];
  readonly maps: AvailableMap[];

  constructor(names: readonly string[]) {
    this.maps = names.map((name) => ({
      name,
      icon: null,
      showMarker: async (coordinates, title) => {
        this.shown.push({ app: name, coordinates, title });
      },
    }));
  }

  async installedMaps(): Promise<readonly AvailableMap[]> {
    return this.maps;
  }
}
