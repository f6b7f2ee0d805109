import type { MapCoordinates } from "../map-launcher";

/**
 * The device's own geocoder: address text to locations, best first. The browser has none, so the
 * app backs it with the maps geocoding web service.
 */
export interface DeviceGeocoder {
  locationsFromAddress(address: string): Promise<readonly MapCoordinates[]>;
}

/** Answers from a fixed table; an address it does not know gives no location. */
export class FakeDeviceGeocoder implements DeviceGeocoder {
  readonly asked: string[] = [];
  failure: Error | null = null;

  constructor(private readonly table: ReadonlyMap<string, MapCoordinates> = new Map()) {}

  async locationsFromAddress(address: string): Promise<readonly MapCoordinates[]> {
    this.asked.push(address);
    if (this.failure) throw this.failure;
    const hit = this.table.get(address);
    return hit ? [hit] : [];
  }
}
