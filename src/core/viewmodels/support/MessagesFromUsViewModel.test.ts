import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiEndpoints } from "../../api/ApiEndpoints.ts";
import { resetServices } from "../../services/index.ts";
import { installMemoryServices } from "../../services/memoryServices.testing.ts";
import { ButtonState } from "../BaseViewModel.ts";
import { MessagesFromUsViewModel } from "./MessagesFromUsViewModel.ts";

const PIN = "PEN100000000004";
const server = setupServer();
let reply: () => Response;
let hits: { path: string; contentType: string | null; accept: string | null }[];

const message = (title: string, extra: Record<string, unknown> = {}) => ({
  ID: 1,
  TITLE: title,
  MESSAGE: `About ${title}`,
  MESSAGE_CATEGORY: "General",
  PIN,
  MESSAGE_DATE: "2026-06-30T09:15:00",
  IMAGE_URL: null,
  ...extra,
});

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(() => {
  for (const level of ["debug", "info", "warn"] as const)
    vi.spyOn(console, level).mockImplementation(() => undefined);
  installMemoryServices({ preferences: { pin: PIN } });
  hits = [];
  reply = () => HttpResponse.json([message("C"), message("A"), message("B")]);
  server.use(
    http.get(`${ApiEndpoints.messagesFromUsUrl}/*`, ({ request }) => {
      hits.push({
        path: new URL(request.url).pathname,
        contentType: request.headers.get("content-type"),
        accept: request.headers.get("accept"),
      });
      return reply();
    }),
  );
});
afterEach(() => {
  server.resetHandlers();
  resetServices();
});

describe("loadMessagesFromUs", () => {
  it("is busy until the answer, asks for the member's messages with the plain headers, keeps their order", async () => {
    const vm = new MessagesFromUsViewModel();
    const load = vm.loadMessagesFromUs();
    expect(vm.buttonState).toBe(ButtonState.Busy);
    await expect(load).resolves.toBe(true);
    expect(vm.buttonState).toBe(ButtonState.Idle);
    expect(hits).toEqual([
      {
        path: `/api/MessageFromUs/getMessagesFromUs/${PIN}`,
        contentType: "application/json",
        accept: "application/Json",
      },
    ]);
    expect(vm.messages.map((m) => m.title)).toEqual(["C", "A", "B"]);
  });

  it("skips a record it cannot read and shows the others", async () => {
    reply = () => HttpResponse.json([message("A"), message("Bad", { MESSAGE: 12 }), message("B")]);
    const vm = new MessagesFromUsViewModel();
    await vm.loadMessagesFromUs();
    expect(vm.messages.map((m) => m.title)).toEqual(["A", "B"]);
  });

  it.each([
    ["status 500", () => HttpResponse.json([message("A")], { status: 500 })],
    ["no answer", () => HttpResponse.error()],
    ["a body that is not JSON", () => new HttpResponse("<html>", { status: 200 })],
    ["a body that is not a list", () => HttpResponse.json(message("A"))],
  ])("after %s ends idle with no messages", async (_, answer) => {
    reply = answer;
    const vm = new MessagesFromUsViewModel();
    await expect(vm.loadMessagesFromUs()).resolves.toBe(true);
    expect(vm.buttonState).toBe(ButtonState.Idle);
    expect(vm.messages).toEqual([]);
  });

  it("sends nothing without a stored PIN and ends idle", async () => {
    installMemoryServices({ preferences: {} });
    const vm = new MessagesFromUsViewModel();
    await expect(vm.loadMessagesFromUs()).resolves.toBe(true);
    expect(hits).toEqual([]);
    expect(vm.buttonState).toBe(ButtonState.Idle);
  });
});
