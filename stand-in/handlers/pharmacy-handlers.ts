import { HttpResponse, http, type RequestHandler } from "msw";
import type { StandIn } from "../stand-in";
import { apiPath } from "./api-path";

export function pharmacyHandlers(standIn: StandIn): RequestHandler[] {
  return [
    http.get(apiPath("pharmacies/info/:pharmacyId"), ({ params }) => {
      if (standIn.scenario === "server-errors") {
        return HttpResponse.json({ responseCode: "50000000", details: "stand-in failure" }, { status: 500 });
      }
      const pharmacy = standIn.world.pharmacies.get(String(params.pharmacyId));
      if (!pharmacy) {
        return HttpResponse.json(
          { responseCode: "40400000", details: "pharmacy not found" },
          { status: 404 },
        );
      }
      return HttpResponse.json({
        responseCode: "20000000",
        value: {
          pharmacyId: pharmacy.id,
          name: pharmacy.name,
          phone: pharmacy.phone,
          address: { street: pharmacy.street, city: pharmacy.city, state: pharmacy.state, zip: pharmacy.zip },
        },
      });
    }),
  ];
}
