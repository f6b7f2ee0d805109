import { HttpResponse, http, type RequestHandler } from "msw";
import type { StandIn } from "../stand-in";

/** The maps geocoding web service: known addresses of the world, ZERO_RESULTS otherwise. */
export function mapsHandlers(standIn: StandIn): RequestHandler[] {
  return [
    http.get("*/maps/api/geocode/json", ({ request }) => {
      const params = new URL(request.url).searchParams;
      if (!params.get("key")) {
        return HttpResponse.json({ results: [], status: "REQUEST_DENIED", error_message: "missing key" });
      }
      const address = (params.get("address") ?? "").trim().toLowerCase();
      // A typed beginning of the address, or a suggestion's whole text (which ends in ", USA").
      const pharmacy = [...standIn.world.pharmacies.values()].find((p) => {
        const known = `${p.street}, ${p.city}, ${p.state} ${p.zip}`.toLowerCase();
        // Without the empty check a blank address would match the first pharmacy, because every
        // string starts with the empty string.
        return address !== "" && (known.startsWith(address) || address.startsWith(known));
      });
      if (!pharmacy) return HttpResponse.json({ results: [], status: "ZERO_RESULTS" });
      // The street must begin with its house number: "12 Main St" gives number "12" and a route
      // that joins back to "Main St".
      const [number = "", ...route] = pharmacy.street.split(" ");
      // The coordinates are the same for every pharmacy; only the address parts and place_id
      // differ.
      return HttpResponse.json({
        results: [
          {
            address_components: [
              { long_name: number, short_name: number, types: ["street_number"] },
              { long_name: route.join(" "), short_name: route.join(" "), types: ["route"] },
              { long_name: pharmacy.city, short_name: pharmacy.city, types: ["locality", "political"] },
              {
                long_name: pharmacy.state,
                short_name: pharmacy.state,
                types: ["administrative_area_level_1", "political"],
              },
              { long_name: pharmacy.zip, short_name: pharmacy.zip, types: ["postal_code"] },
            ],
            formatted_address: `${pharmacy.street}, ${pharmacy.city}, ${pharmacy.state} ${pharmacy.zip}, USA`,
            geometry: {
              location: { lat: 39.7817, lng: -89.6501 },
              viewport: {
                northeast: { lat: 39.783, lng: -89.6488 },
                southwest: { lat: 39.7803, lng: -89.6515 },
              },
            },
            place_id: `place-${pharmacy.id}`,
          },
        ],
        status: "OK",
      });
    }),
  ];
}
