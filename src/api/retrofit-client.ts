import type { HttpClient, HttpReply, QueryParams } from "./http";

export interface CallOptions {
  readonly query?: QueryParams;
  readonly body?: unknown;
  /** In place of the client's time-out. */
  readonly timeoutMillis?: number;
}

/** A successful reply whose body cannot be read: the server may have done what was asked. */
export class UnreadableReplyError extends TypeError {
  override readonly name: string = "UnreadableReplyError";
}

/** Thrown when an operation that expects a record, a list or a truth value gets no body. */
export class MissingReplyBodyError extends UnreadableReplyError {
  override readonly name = "MissingReplyBodyError";
}

/** A record type the caller names: built from the unwrapped reply body. */
export interface FromJson<T> {
  fromJson(json: unknown): T;
}

/** A request record: sent as the JSON of its `toJson`. */
export interface ToJson {
  toJson(): unknown;
}

/** A JSON object a caller builds; it is copied before sending. */
export type JsonObject = Readonly<Record<string, unknown>>;

/**
 * A hand-written server client: its HTTP client and the base address it was made with. Paths are
 * relative to the base; put outside values in with `pathSegment`. Failures always propagate.
 */
export abstract class RetrofitClient {
  constructor(
    readonly http: HttpClient,
    readonly baseUrl: string,
  ) {}

  /** The reply as the interceptors left it (unwrapped). Failures propagate as `HttpError`. */
  send(method: string, path: string, options: CallOptions = {}): Promise<HttpReply> {
    return this.http.request({ method, path, baseUrl: this.baseUrl, ...options });
  }

  /** A record reply: a present body read by `read`. */
  async sendForRecord<T>(
    method: string,
    path: string,
    read: (json: unknown) => T,
    options: CallOptions = {},
  ): Promise<T> {
    return read(await this.presentBody(method, path, options));
  }

  /** A list reply: a present JSON array, each element read in order. */
  async sendForList<T>(
    method: string,
    path: string,
    read: (json: unknown) => T,
    options: CallOptions = {},
  ): Promise<T[]> {
    const body = await this.presentBody(method, path, options);
    if (!Array.isArray(body)) throw new TypeError(`${method} ${path}: the reply is not a list`);
    return body.map((element) => read(element));
  }

  /** A truth-value reply: a present JSON boolean, as it is. */
  async sendForBool(method: string, path: string, options: CallOptions = {}): Promise<boolean> {
    const body = await this.presentBody(method, path, options);
    if (typeof body !== "boolean") throw new TypeError(`${method} ${path}: the reply is not a truth value`);
    return body;
  }

  /** A reply whose content is not used but must be readable: an empty body or JSON. */
  async sendExpectingReadableReply(method: string, path: string, options: CallOptions = {}): Promise<void> {
    const reply = await this.http.request({
      method,
      path,
      baseUrl: this.baseUrl,
      ...options,
      responseType: "text",
    });
    const text = typeof reply.data === "string" ? reply.data : "";
    if (text === "") return;
    try {
      JSON.parse(text);
    } catch (cause) {
      throw new UnreadableReplyError(`${method} ${path}: the reply cannot be read`, { cause });
    }
  }

  /** A reply whose content is not used: done once it has arrived. */
  async sendIgnoringReply(method: string, path: string, options: CallOptions = {}): Promise<void> {
    await this.send(method, path, options);
  }

  private async presentBody(method: string, path: string, options: CallOptions): Promise<unknown> {
    const reply = await this.send(method, path, options);
    if (reply.data === null || reply.data === undefined) {
      throw new MissingReplyBodyError(`${method} ${path}: the reply has no body`);
    }
    return reply.data;
  }
}

/** The reader of a record type, bound to it (static readers may use `this`). */
export function readWith<T>(record: FromJson<T>): (json: unknown) => T {
  return (json) => record.fromJson(json);
}

/** As `readWith`, but a body the record cannot read fails as an unreadable reply. */
export function readableWith<T>(record: FromJson<T>): (json: unknown) => T {
  return (json) => {
    try {
      return record.fromJson(json);
    } catch (cause) {
      throw new UnreadableReplyError("The reply cannot be read", { cause });
    }
  };
}
