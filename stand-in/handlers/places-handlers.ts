import { HttpResponse, http, type RequestHandler } from "msw";
import type { StandIn } from "../stand-in";

/** A key the stand-in treats as one whose project may not use the places service. */
export const UNAUTHORIZED_MAPS_KEY = "stand-in-unauthorized-key";

/** The maps vendor's place autocomplete: the world's pharmacy addresses that contain the input. */
export function placesHandlers(standIn: StandIn): RequestHandler[] {
  return [
    http.get("*/maps/api/place/autocomplete/json", ({ request }) => {
      const params = new URL(request.url).searchParams;
      const key = params.get("key");
      if (!key) {
        return HttpResponse.json({ predictions: [], status: "REQUEST_DENIED", error_message: "missing key" });
      }
      if (key === UNAUTHORIZED_MAPS_KEY) {
        return HttpResponse.json({
          predictions: [],
          status: "REQUEST_DENIED",
          error_message: "This API project is not authorized to use this API.",
        });
      }
      const input = (params.get("input") ?? "").trim().toLowerCase();
      const predictions = [...standIn.world.pharmacies.values()]
        .map((p) => ({ id: p.id, text: `${p.street}, ${p.city}, ${p.state} ${p.zip}, USA` }))
        .filter((p) => input !== "" && p.text.toLowerCase().includes(input))
        .map((p) => ({ description: p.text, place_id: `place-${p.id}` }));
      return HttpResponse.json({ predictions, status: predictions.length ? "OK" : "ZERO_RESULTS" });
    }),
  ];
}
