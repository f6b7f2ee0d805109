import { HttpResponse, http, type RequestHandler } from "msw";
import type { StandIn } from "../stand-in";
import { apiPath } from "./api-path";
import { orderDetailsOf } from "./order-handlers";
import { isObject, jsonBody, scenarioFailure } from "./server-replies";

/** How long the stand-in waits between the chunks of an answer, so the app shows it growing. */
export const ANSWER_CHUNK_DELAY_MS = 120;
/** Chunks are cut at this length, whatever the event bounds, as a real network would. */
const CHUNK_LENGTH = 45;

interface DemoAnswer {
  readonly text: string;
  readonly redirect: string | null;
}

/** The delivery order the assistant's context names. */
export const ASSISTANT_DELIVERY_ORDER = "ord-5002";

/** The day that order arrives as Orders shows it (its window's last day); null when the patient has no such order. */
export function demoDeliveryArrival(standIn: StandIn): string | null {
  const end = orderDetailsOf(standIn, ASSISTANT_DELIVERY_ORDER)?.deliveryEndDate;
  return typeof end === "string" ? end : null;
}

/** "Dec 23" of a "YYYY-MM-DD" day. */
function monthAndDay(date: string): string {
  const [y, m, d] = date.split("-").map(Number) as [number, number, number];
  return new Intl.DateTimeFormat("en-US", { month: "short", day: "numeric", timeZone: "UTC" }).format(
    new Date(Date.UTC(y, m - 1, d)),
  );
}

/** The demo answer for a question: its keywords pick the redirect; an order's day is the one Orders shows. */
export function demoAnswer(question: string, arrival: string | null): DemoAnswer {
  const q = question.toLowerCase();
  if (q.includes("pharmacist")) {
    return {
      text: "**Of course.** Your pharmacist at Harbor Street Pharmacy can answer questions about your medications, doses and side effects. You can message them right from the app.",
      redirect: "PHARMACIST",
    };
  }
  if (q.includes("checkout")) {
    return {
      text: "Your cart at Harbor Street Pharmacy has 2 items ready for checkout: Lisinopril 10 mg tablet and Metoprolol 25 mg tablet, $14.00 in total. Choose delivery or pickup, confirm your payment and you're done.",
      redirect: "CHECKOUT",
    };
  }
  if (q.includes("order")) {
    return {
      text:
        arrival === null
          ? "You have no delivery orders on the way. Your orders appear in Orders once you place them."
          : `Your delivery order from Harbor Street Pharmacy is on its way and should arrive on ${monthAndDay(arrival)}. You can follow it in Orders.`,
      redirect: "ORDERS",
    };
  }
  return {
    text: "**A few tips** #1: **staying on track** is easier with a routine: take your medications at the same time each day, keep them where you will see them, and set a reminder on your phone. If you miss a dose, check the label or ask your pharmacist before you take the next one &#39;twice&#39;.",
    redirect: null,
  };
}

/** The answer as the server streams it: one event per few words, then the completion block and a blank line. */
export function answerEvents(answer: DemoAnswer): string {
  const words = answer.text.split(/(?<= )/);
  const pieces: string[] = [];
  for (let i = 0; i < words.length; i += 3) pieces.push(words.slice(i, i + 3).join(""));
  const events = pieces.map(
    (delta) => `data: ${JSON.stringify({ streamChatResponse: { messageDelta: delta } })}\n\n`,
  );
  const completion = {
    streamChatResponse: {
      messageDelta: "",
      finalText: answer.text,
      inputTokens: 412,
      outputTokens: 96,
      citations: [],
    },
    redirect: answer.redirect,
  };
  return `${events.join("")}event:complete\ndata: ${JSON.stringify(completion)}\n\n`;
}

function lastQuestion(body: unknown): string {
  if (!isObject(body) || !Array.isArray(body.messages)) return "";
  const last = body.messages[body.messages.length - 1];
  return isObject(last) && typeof last.content === "string" ? last.content : "";
}

/** The assistant's streamed answers. */
export function assistantHandlers(standIn: StandIn): RequestHandler[] {
  return [
    http.post(apiPath("healthGPT/messageStreamed"), async ({ request }) => {
      const failure = scenarioFailure(standIn);
      if (failure) return failure;
      const question = lastQuestion(await jsonBody(request));
      if (question.toLowerCase().includes("limit")) {
        return HttpResponse.json({ responseCode: "42900000", details: "chat limit" }, { status: 429 });
      }
      const text = answerEvents(demoAnswer(question, demoDeliveryArrival(standIn)));
      const encoder = new TextEncoder();
      const body = new ReadableStream<Uint8Array>({
        async start(controller) {
          for (let at = 0; at < text.length; at += CHUNK_LENGTH) {
            controller.enqueue(encoder.encode(text.slice(at, at + CHUNK_LENGTH)));
            await new Promise((resolve) => setTimeout(resolve, ANSWER_CHUNK_DELAY_MS));
          }
          controller.close();
        },
      });
      return new HttpResponse(body, { status: 200, headers: { "Content-Type": "text/event-stream" } });
    }),
  ];
}
