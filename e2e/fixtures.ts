import { test as base, expect } from "@playwright/test";

const standInUrl = `http://127.0.0.1:${Number(process.env.E2E_PORT_BASE ?? 8700)}/`;

interface StandInControl {
  readonly url: string;
  reset(scenario?: string): Promise<void>;
  received(): Promise<ReceivedRequest[]>;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  rawQuery: string;
  headers: Record<string, string>;
  bodyText: string;
  body: unknown;
}

/** Every test starts from a freshly seeded stand-in, and the page may reach no outside host. */
export const test = base.extend<{ standIn: StandInControl }>({
  standIn: async ({ request }, use) => {
    const control: StandInControl = {
      url: standInUrl,
      async reset(scenario) {
        await request.post(`${standInUrl}__stand-in/reset`, { data: scenario ? { scenario } : {} });
      },
      async received() {
        return (await (await request.get(`${standInUrl}__stand-in/received`)).json()) as ReceivedRequest[];
      },
    };
    await control.reset();
    await use(control);
  },
  context: async ({ context }, use) => {
    await context.route(
      (url) => url.hostname !== "127.0.0.1" && url.hostname !== "localhost",
      (route) => route.abort(),
    );
    await use(context);
  },
});

export { expect };
