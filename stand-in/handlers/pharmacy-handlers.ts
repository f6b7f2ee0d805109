import { HttpResponse, http, type RequestHandler } from "msw";
import type { StandIn } from "../stand-in";
import { apiPath } from "./api-path";

export function pharmacyHandlers(standIn: StandIn): RequestHandler[] {
  return [
    http.get(apiPath("pharmacies/info/:pharmacyId"), ({ params }) => {
      if (standIn.has("server-errors")) {
        return HttpResponse.json({ responseCode: "50000000", details: "stand-in failure" }, { status: 500 });
      }
      const pharmacy = standIn.world.pharmacies.get(String(params.pharmacyId));
      if (!pharmacy) {
        return HttpResponse.json(
          { responseCode: "40400000", details: "pharmacy not found" },
          { status: 404 },
        );
      }
      // The one stored phone fills both number fields. Either hours map is left out altogether,
      // not sent as null, when the pharmacy has none. The specialty-pharmacy scenario changes the
      // type of every pharmacy served.
      return HttpResponse.json({
        responseCode: "20000000",
        // The server's pharmacy record, as the account repository reads it.
        value: {
          id: pharmacy.id,
          name: pharmacy.name,
          phoneNumber: pharmacy.phone,
          primaryPhoneNumber: pharmacy.phone,
          pharmacyType: standIn.has("specialty-pharmacy") ? "SPECIALTY" : "Retail",
          checkoutPharmacy: true,
          ...(pharmacy.hours ? { pharmacyHoursMap: pharmacy.hours } : {}),
          ...(pharmacy.vaccineHours ? { pharmacyVaccineHoursMap: pharmacy.vaccineHours } : {}),
          address: {
            streetAddress1: pharmacy.street,
            city: pharmacy.city,
            usTerritory: pharmacy.state,
            postalCode: pharmacy.zip,
          },
        },
      });
    }),
  ];
}
