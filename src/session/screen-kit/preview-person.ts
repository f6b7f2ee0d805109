import type { PreviewPersonDtoTvl } from "../../api/records/preview-person-records";
import type { TaveloApi } from "../../api/typed";
import { viewsPersonsPreviewGet } from "../../api/typed/operations/order-operations";

/** The person preview of a magic link, or null on any failure: the page opens without it. */
export async function fetchPreviewPerson(
  api: () => TaveloApi,
  magicToken: string,
): Promise<PreviewPersonDtoTvl | null> {
  try {
    const reply = await viewsPersonsPreviewGet(api(), magicToken);
    return reply.isSuccessful ? (reply.body?.value ?? null) : null;
  } catch {
    return null;
  }
}
