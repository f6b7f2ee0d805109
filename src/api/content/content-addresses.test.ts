/*
 * Runs one settings object per row through the address builder and compares four of the resulting
 * addresses. The rows cover a local build, a QA build and a build that names no environment, and
 * the settings are passed in directly, so the expected values don't depend on import.meta.env.
 */
import { describe, expect, it } from "vitest";
import { contentAddressesFromEnv } from "./content-addresses";

describe("contentAddressesFromEnv", () => {
  // The third row sets only PROD, so the environment falls back to PRODUCTION, and its image
  // address gains the missing trailing slash.
  it.each([
    [
      { VITE_TAVELO_ENV: "LOCAL", VITE_STAND_IN_URL: "http://127.0.0.1:8700/" },
      [
        "http://127.0.0.1:8700",
        "http://127.0.0.1:8700",
        "http://127.0.0.1:8700/",
        "http://127.0.0.1:8700/video-stream/",
      ],
    ],
    [
      { VITE_TAVELO_ENV: "QA", VITE_STAND_IN_URL: "http://127.0.0.1:8700/", VITE_CONTENT_PROJECT_ID: "p9" },
      [
        "https://p9.api.content.example",
        "https://p9.apicdn.content.example",
        "https://cdn.content.example/",
        "https://stream.video.example/",
      ],
    ],
    [
      { PROD: true, VITE_CONTENT_IMAGE_CDN_URL: "https://img.example", VITE_CONTENT_PROJECT_ID: "p9" },
      [
        "https://p9.api.content.example",
        "https://p9.apicdn.content.example",
        "https://img.example/",
        "https://stream.video.example/",
      ],
    ],
  ])("%j reaches the content service at %j", (env, [api, cdn, images, stream]) => {
    const a = contentAddressesFromEnv(env);
    expect([a.apiBase(a.projectId), a.cdnBase(a.projectId), a.imageCdnBaseUrl, a.videoStreamBaseUrl]).toEqual(
      [api, cdn, images, stream],
    );
  });
});
