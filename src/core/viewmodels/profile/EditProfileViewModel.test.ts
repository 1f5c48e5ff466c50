/*
 * Drives the edit request of `EditProfileViewModel` through msw, with in-memory services and a
 * message bar sink that records. A test submits texts or a record, then compares what reached the
 * server (`posts`), what the member was shown (`bars`) and, where it matters, the button states a
 * listener saw. The setup before each test renews these lists and the stored PIN. The handler
 * calls `reply` only when a request arrives, so a test can change the answer after setup, even
 * between two submissions.
 */
import { delay, HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiEndpoints } from "../../api/ApiEndpoints.ts";
import { DEFAULT_REQUEST_TIMEOUT_MS } from "../../api/constants.ts";
import { type MessageBarKind, setMessageBarSink } from "../../messageBars.ts";
import { type ProfileRecord, parseProfileRecord } from "../../models/ProfileRecord.ts";
import { PROFILE_PASSWORD, profileJson } from "../../models/profileJson.testing.ts";
import { resetServices } from "../../services/index.ts";
import { installMemoryServices } from "../../services/memoryServices.testing.ts";
import { consoleText } from "../access/accessBackend.testing.ts";
import { ButtonState } from "../BaseViewModel.ts";
import { EditProfileViewModel, PROFILE_UPDATE_FAILED, PROFILE_UPDATE_SENT } from "./EditProfileViewModel.ts";
import { EDIT_PROFILE_FIELDS, editFormTexts } from "./editProfileForm.ts";

const PIN = "PEN100000000004";
const server = setupServer();
let reply: () => Response | Promise<Response>;
let posts: { path: string; contentType: string | null; accept: string | null; text: string }[];
let bars: { kind: MessageBarKind; message: string }[];

// A request without a handler fails here instead of going out to the network. Only the update
// address has one, so any other call ends as a failed request.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(() => {
  for (const level of ["debug", "info", "warn", "error", "log"] as const)
    vi.spyOn(console, level).mockImplementation(() => undefined);
  installMemoryServices({ preferences: { pin: PIN } });
  bars = [];
  setMessageBarSink((kind, message) => bars.push({ kind, message }));
  posts = [];
  reply = () => HttpResponse.json([{ ID: 1, STATUS: "0" }]);
  server.use(
    http.post(ApiEndpoints.profileUpdateUrl, async ({ request }) => {
      // Recorded before the reply is made, so a request that is then refused, broken off or
      // answered too late still counts in `posts`.
      posts.push({
        path: new URL(request.url).pathname,
        contentType: request.headers.get("content-type"),
        accept: request.headers.get("accept"),
        text: await request.text(),
      });
      return reply();
    }),
  );
});
afterEach(() => {
  server.resetHandlers();
  resetServices();
  setMessageBarSink(() => {});
  // Only the timeout test fakes the timers; left faked, they would keep later tests waiting on
  // timeouts that never fire.
  vi.useRealTimers();
});

/** The form's texts as a fill from the stub's profile leaves them, with some of them changed. */
function typed(changes: Record<string, string> = {}): string[] {
  const record = parseProfileRecord(profileJson()) as ProfileRecord;
  return editFormTexts(record).map((text, i) => {
    const label = EDIT_PROFILE_FIELDS[i]?.label ?? "";
    // With `??` a change to the empty text is kept, and a field without value becomes "". A label
    // in `changes` that matches no field is ignored without an error, so it must be spelled as in
    // `EDIT_PROFILE_FIELDS`.
    return changes[label] ?? text ?? "";
  });
}

function model() {
  const vm = new EditProfileViewModel();
  const states: ButtonState[] = [];
  vm.subscribe(() => states.push(vm.buttonState));
  return { vm, states };
}

describe("submitEditForm", () => {
  it("posts the typed texts with the stored PIN as the 32 members, with the exact headers, then shows Success", async () => {
    const { vm, states } = model();
    // The blanks around City and Email, and the NOK Othername made only of blanks, must arrive
    // unchanged: the validators look at the text but nothing trims it.
    const texts = typed({ City: "Lekki ", Email: " emeka@example.org ", "NOK Othername": "   " });
    const submit = vm.submitEditForm(texts);
    // Checked before any await: the model must turn Busy in the same turn as the tap, ahead of
    // reading the PIN, or a quick second tap could get through.
    expect(vm.buttonState).toBe(ButtonState.Busy);
    await submit;

    expect(posts).toHaveLength(1);
    const [post] = posts;
    expect(post?.path).toBe("/api/ProfileUpdate/addUpdateProfile/");
    expect([post?.contentType, post?.accept]).toEqual(["application/json", "application/Json"]);
    const body = JSON.parse(post?.text ?? "{}") as Record<string, unknown>;
    // The PIN and the 31 form fields make 32. `toMatchObject` below checks only the members it
    // names, so this count is what catches an extra or lost one.
    expect(Object.keys(body)).toHaveLength(32);
    expect(body).toMatchObject({
      pin: PIN,
      city: "Lekki ",
      email: " emeka@example.org ",
      nok_othername: "   ",
      date_of_birth: "1981-02-17",
      date_employed: "2011-06-01",
      nok_mobile_phone: "07031239904",
    });
    expect(post?.text).not.toMatch(/PASSWORD|RC 277810|"status"/);
    // Exactly two notifications: reading the PIN and handling the answer add none between Busy and
    // Idle.
    expect(states).toEqual([ButtonState.Busy, ButtonState.Idle]);
    expect(bars).toEqual([{ kind: "success", message: PROFILE_UPDATE_SENT }]);
  });

  // The first two cases are answers with a status that does not count as taken, even 201; the last
  // makes the call itself fail. All of them leave `sent` false, so they end the same way.
  it.each([
    ["status 400", () => HttpResponse.json({ Message: "no" }, { status: 400 })],
    ["status 201", () => HttpResponse.json([], { status: 201 })],
    ["no answer", () => HttpResponse.error()],
  ])("after %s ends Idle with the error bar", async (_, answer) => {
    reply = answer;
    const { vm } = model();
    await vm.submitEditForm(typed());
    expect(vm.buttonState).toBe(ButtonState.Idle);
    expect(bars).toEqual([{ kind: "error", message: PROFILE_UPDATE_FAILED }]);
  });

  it("counts a 200 whose body cannot be read as sent: the back end took the request", async () => {
    // The JSON breaks off in the middle of a key, so parsing it fails; the status alone decides
    // here. An error bar would invite the member to send the same request twice.
    reply = () => new HttpResponse('[{"ID": 1, "STA', { status: 200 });
    const { vm } = model();
    await vm.submitEditForm(typed());
    expect(bars).toEqual([{ kind: "success", message: PROFILE_UPDATE_SENT }]);
  });

  it("gives up after 30 seconds and ignores the late answer", async () => {
    // Only these two are faked, so the other scheduling that the request depends on keeps running.
    // The answer is due at 35 seconds, five after the limit.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    reply = async () => {
      await delay(DEFAULT_REQUEST_TIMEOUT_MS + 5_000);
      return HttpResponse.json([]);
    };
    const { vm } = model();
    const submit = vm.submitEditForm(typed());
    // One millisecond short of the limit the request must still be running; the next millisecond
    // ends it.
    await vi.advanceTimersByTimeAsync(DEFAULT_REQUEST_TIMEOUT_MS - 1);
    expect(vm.buttonState).toBe(ButtonState.Busy);
    await vi.advanceTimersByTimeAsync(1);
    await submit;
    expect(vm.buttonState).toBe(ButtonState.Idle);
    // Moves on to 40 seconds, past the late answer at 35. A single error bar shows that the answer
    // changed nothing.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(bars).toEqual([{ kind: "error", message: PROFILE_UPDATE_FAILED }]);
  });

  it("starts one request at a time: a second tap while Busy sends nothing; the next one after sends the same body", async () => {
    const { vm } = model();
    const first = vm.submitEditForm(typed());
    // Returns at the Busy check, before the PIN is read. Were it sent, its City would make a third
    // post or a different body.
    await vm.submitEditForm(typed({ City: "Other" }));
    await first;
    await vm.submitEditForm(typed());
    expect(posts).toHaveLength(2);
    expect(posts[1]?.text).toBe(posts[0]?.text);
  });

  it("sends nothing while the profile load runs", async () => {
    const { vm } = model();
    // Not awaited yet, so the model is Busy when the form is submitted. The load is awaited at the
    // end to keep it from running on into the next test.
    const load = vm.loadProfileForEdit().catch(() => true);
    await vm.submitEditForm(typed());
    expect(posts).toEqual([]);
    await load;
  });

  // A missing PIN is turned into "" by `submitEditForm`, so both seeds meet the same check in
  // `sendUpdate`, which returns before posting but still passes through its `finally`.
  it.each([[{}], [{ pin: "" }]])(
    "sends nothing without a stored PIN (%j) and shows the error bar",
    async (seed) => {
      installMemoryServices({ preferences: seed });
      const { vm } = model();
      await vm.submitEditForm(typed());
      expect(posts).toEqual([]);
      expect(vm.buttonState).toBe(ButtonState.Idle);
      expect(bars).toEqual([{ kind: "error", message: PROFILE_UPDATE_FAILED }]);
    },
  );

  it("logs no PIN, password or typed text", async () => {
    const { vm } = model();
    await vm.submitEditForm(typed({ City: "Lekki-Secret-City" }));
    // The second submission fails, so the log lines of both outcomes are searched.
    reply = () => HttpResponse.error();
    await vm.submitEditForm(typed());
    expect(consoleText()).not.toMatch(new RegExp(`${PIN}|${PROFILE_PASSWORD}|Lekki|Oyelaran`));
  });
});

describe("submitProfileUpdate", () => {
  // This path skips the form: the PIN comes from the record, not the preferences, and the birth
  // date keeps its time part, where `submitEditForm` sends only the first 10 characters.
  it("sends the given record's fields, a field without value as null", async () => {
    const record = parseProfileRecord(profileJson({ NOK_OTHERNAME: null })) as ProfileRecord;
    await model().vm.submitProfileUpdate(record);
    const body = JSON.parse(posts[0]?.text ?? "{}") as Record<string, unknown>;
    expect(body.nok_othername).toBeNull();
    expect(body.date_of_birth).toBe("1981-02-17T00:00:00");
    expect(bars.map((b) => b.kind)).toEqual(["success"]);
  });
});
