/*
 * Answers ad requests and a video stream from fixed data, storing nothing itself. The active
 * scenarios and the requested placement choose a list of creative ids, and the ad reply carries
 * just those ids. A player first fetches the playlist and then the segment, which is decoded from
 * base64 at each request.
 */
import { HttpResponse, type HttpResponseResolver, http, type RequestHandler } from "msw";
import { DEMO_VIDEO_PLAYLIST, DEMO_VIDEO_SEGMENT_BASE64 } from "../seed/demo-video-seed";
import type { StandIn } from "../stand-in";
import { apiPath } from "./api-path";
import { scenarioAware } from "./replies";

const DEFAULT_CONTENT = ["creative-flu", "creative-gone", "creative-dynamic"];
const HOME_BANNER_CONTENT = ["creative-video-linked", "creative-gone", "creative-image"];

/**
 * The first matching scenario wins and any of them overrides the placement; the placement matters
 * only when none is active. A null or unknown placement gets the default list.
 */
function contentIds(standIn: StandIn, placement: string | null): string[] {
  if (standIn.has("ads-single-card")) return ["creative-flu"];
  if (standIn.has("ads-embedded-video")) return ["creative-video-embedded"];
  if (standIn.has("ads-linked-video-no-placement")) return ["creative-video-linked"];
  return placement === "APP_HOME_BANNER" ? HOME_BANNER_CONTENT : DEFAULT_CONTENT;
}

/** The server's ad decisions and impressions, and the video service's one demo stream. */
export function adsHandlers(standIn: StandIn): RequestHandler[] {
  const on = (answer: HttpResponseResolver) => scenarioAware(standIn, answer);
  return [
    http.get(
      apiPath("ads/ad"),
      on(({ request }) => {
        const placement = new URL(request.url).searchParams.get("placement");
        // The reply names no placement under this scenario, while the choice of content below
        // still receives the requested one.
        const named = standIn.has("ads-linked-video-no-placement") ? null : placement;
        // Having no ad is a normal answer with null data, not an error status.
        if (standIn.has("no-ads"))
          return HttpResponse.json({ code: "200", data: null, errors: [], message: null });
        return HttpResponse.json({
          code: "200",
          data: {
            adId: "ad-1",
            campaignId: "campaign-1",
            campaignName: "Acme Health heart program",
            advertiserName: "Acme Health",
            advertiserId: "advertiser-1",
            placement: named,
            requestId: "ad-request-1",
            content: contentIds(standIn, placement).map((id) => ({ id })),
          },
          errors: [],
          message: null,
        });
      }),
    ),
    // Impressions are kept in the request log, which the tests read.
    http.post(
      apiPath("ads/ad/impression"),
      on(() => HttpResponse.json({ code: "200", data: "recorded", errors: [], message: null })),
    ),
    http.get("*/video-stream/segment-0.mpegts", () => segment()),
    http.get("*/video-stream/:playbackId", ({ params }) => {
      // The segment's route is listed before this one because msw uses the first handler that
      // matches; in the other order the segment's name would land here as a playback id and get
      // the 404.
      const name = String(params.playbackId);
      if (name.endsWith(".m3u8")) {
        return new HttpResponse(DEMO_VIDEO_PLAYLIST, {
          headers: { "content-type": "application/vnd.apple.mpegurl" },
        });
      }
      return HttpResponse.text("not found", { status: 404 });
    }),
  ];
}

function segment(): Response {
  // atob returns a string with one character per byte, so each character code is a byte from 0 to
  // 255. Sending the string itself would encode it as UTF-8 and turn every byte above 127 into
  // two.
  const bytes = Uint8Array.from(atob(DEMO_VIDEO_SEGMENT_BASE64), (c) => c.charCodeAt(0));
  return new HttpResponse(bytes, { headers: { "content-type": "video/mp2t" } });
}
