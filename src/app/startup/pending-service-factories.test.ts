/*
 * Checks that the source lends a client only while a token is held, by changing one mutable
 * session object between calls and recording each call to the maker.
 */
import { describe, expect, it } from "vitest";
import { TaveloApi } from "../../api/typed/tavelo-api";
import { sessionedClientSource } from "./pending-service-factories";

describe("sessionedClientSource", () => {
  it("lends one sessioned client while a token is held, and none while signed out", () => {
    const session: { sessionId: string | undefined } = { sessionId: undefined };
    const made: boolean[] = [];
    const source = sessionedClientSource((isSessioned) => {
      made.push(isSessioned);
      return TaveloApi.create();
    }, session);
    source.initClient();
    expect(source.taveloApi).toBeNull();
    session.sessionId = "tok";
    source.initClient();
    const api = source.taveloApi;
    source.initClient();
    expect(api).toBeInstanceOf(TaveloApi);
    expect(source.taveloApi).toBe(api);
    expect(made).toEqual([true]);
    // The getter reads the token on every access, so clearing it hides the client without another
    // initClient call.
    session.sessionId = undefined;
    expect(source.taveloApi).toBeNull();
  });
});
