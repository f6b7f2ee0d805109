import type { HealthSupportQueryDtoTvl, UserSupportContextDtoTvl } from "../api/records";
import type { TypedResponse } from "../api/typed";
import { readStreamedAnswer } from "../lib/sse";
import type { StreamingHttpClient } from "../platform/streaming-http";
import { stripMarkdown } from "../util/string-extensions";
import type { StreamingMessage } from "./process-streamed-message-response";

/** The typed server call the repository reads the support context with. */
export interface SupportContextClient {
  healthGPTUserSupportContextGet(): Promise<TypedResponse<UserSupportContextDtoTvl>>;
}

export interface TaveloAiRepositoryPorts {
  /** The account repository's typed client; throws without a session. */
  readonly client: () => SupportContextClient;
  /** The server base address, ending in "/". */
  readonly baseUrl: () => string;
  /** A new plain client per question, outside the app's server clients and their headers. */
  readonly streaming: StreamingHttpClient;
  readonly now?: () => number;
}

/** The assistant's two server operations. It keeps no state: every question has its own connection. */
export class TaveloAiRepository {
  constructor(private readonly deps: TaveloAiRepositoryPorts) {}

  async getUserContext(): Promise<UserSupportContextDtoTvl> {
    const reply = await this.deps.client().healthGPTUserSupportContextGet();
    if (reply.body === null || reply.body === undefined)
      throw new Error("The support context reply has no body");
    return reply.body;
  }

  processStreamedChatResponse(query: HealthSupportQueryDtoTvl, token: string): StreamingMessage {
    const connection = this.deps.streaming({
      url: `${this.deps.baseUrl()}healthGPT/messageStreamed`,
      method: "POST",
      headers: {
        "Content-Type": "application/json",
        Accept: "text/event-stream",
        Authorization: `Bearer ${token}`,
      },
      body: query.toJsonText(),
    });
    return readStreamedAnswer(connection, {
      clean: stripMarkdown,
      ...(this.deps.now ? { now: this.deps.now } : {}),
    });
  }
}
