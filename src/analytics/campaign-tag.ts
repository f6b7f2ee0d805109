/** One campaign of a remote tag map: its name and its slot objects, in order. */
export class CampaignTag {
  constructor(
    readonly campaign: string,
    readonly slots: readonly Readonly<Record<string, unknown>>[],
  ) {}

  /** Reads `{ "<campaign>": [ { "<slot>": template, ... }, ... ], ... }`; throws on another shape. */
  static fromJson(json: unknown): CampaignTag {
    if (!isObject(json)) throw new TypeError("campaign entry is not an object");
    const first = Object.entries(json)[0];
    if (!first) throw new TypeError("campaign entry is empty");
    const [campaign, slots] = first;
    if (!Array.isArray(slots)) throw new TypeError(`slots of campaign ${campaign} are not a list`);
    return new CampaignTag(
      campaign,
      slots.map((slot: unknown) => {
        if (!isObject(slot)) throw new TypeError(`a slot of campaign ${campaign} is not an object`);
        return slot;
      }),
    );
  }
}

/** The whole remote map; the empty text is a map without campaigns. */
export function campaignTagFromJson(text: string): CampaignTag[] {
  if (text === "") return [];
  const json: unknown = JSON.parse(text);
  if (!Array.isArray(json)) throw new TypeError("campaign tag map is not a list");
  return json.map((entry: unknown) => CampaignTag.fromJson(entry));
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
