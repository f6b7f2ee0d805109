/** Where the content service, its image CDN and the video service are reached. */
export interface ContentAddresses {
  readonly projectId: string;
  /** The query API of a project, without a trailing "/". */
  apiBase(projectId: string): string;
  /** The cached (CDN) variant of the query API, without a trailing "/". */
  cdnBase(projectId: string): string;
  /** Base of picture addresses, ending in "/"; "images/<project>/production/..." follows. */
  readonly imageCdnBaseUrl: string;
  /** Base of the video streams, ending in "/"; the playback id follows. */
  readonly videoStreamBaseUrl: string;
  /** Base of the video thumbnails, ending in "/"; the playback id follows. */
  readonly videoThumbnailBaseUrl: string;
}

type EnvSource = Readonly<Record<string, string | boolean | undefined>>;

const DEFAULT_STAND_IN_URL = "http://127.0.0.1:8787/";

function text(env: EnvSource, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === "string" && value !== "" ? value : fallback;
}

const withSlash = (address: string) => (address.endsWith("/") ? address : `${address}/`);

/**
 * Build settings. Outside LOCAL the project's hosts are "https://" + project id + host, with placeholder
 * hosts by default; a LOCAL build reaches all of them at the stand-in, which serves the demo documents.
 */
export function contentAddressesFromEnv(env: EnvSource): ContentAddresses {
  const projectId = text(env, "VITE_CONTENT_PROJECT_ID", "tvlcontent");
  const appEnv = text(env, "VITE_TAVELO_ENV", env.PROD === true ? "PRODUCTION" : "LOCAL");
  if (appEnv === "LOCAL") {
    const standIn = withSlash(text(env, "VITE_STAND_IN_URL", DEFAULT_STAND_IN_URL));
    const root = standIn.slice(0, -1);
    return {
      projectId,
      apiBase: () => root,
      cdnBase: () => root,
      imageCdnBaseUrl: standIn,
      videoStreamBaseUrl: `${standIn}video-stream/`,
      videoThumbnailBaseUrl: `${standIn}video-image/`,
    };
  }
  const apiHost = text(env, "VITE_CONTENT_API_HOST", ".api.content.example");
  const cdnHost = text(env, "VITE_CONTENT_CDN_HOST", ".apicdn.content.example");
  return {
    projectId,
    apiBase: (project) => `https://${project}${apiHost}`,
    cdnBase: (project) => `https://${project}${cdnHost}`,
    imageCdnBaseUrl: withSlash(text(env, "VITE_CONTENT_IMAGE_CDN_URL", "https://cdn.content.example/")),
    videoStreamBaseUrl: withSlash(text(env, "VITE_VIDEO_STREAM_URL", "https://stream.video.example/")),
    videoThumbnailBaseUrl: withSlash(text(env, "VITE_VIDEO_THUMBNAIL_URL", "https://image.video.example/")),
  };
}

// The build reads these settings from outside the app too, where there is no import.meta.env.
export const CONTENT_ADDRESSES: ContentAddresses = contentAddressesFromEnv(import.meta.env ?? {});
