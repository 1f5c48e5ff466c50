/*
 * Runs the statements view model against a mocked back end that records each request, with
 * preferences and the link launcher held in memory. The load tests check the request sent, the
 * records kept and the busy, loaded and idle states; the link tests first fill the list through a
 * real load and then look at what reached the launcher. `backend.reply` chooses the answer and
 * must be set before the load starts.
 */
import { HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { ApiEndpoints } from "../../api/ApiEndpoints.ts";
import { installMemoryServices } from "../../services/memoryServices.testing.ts";
import { ButtonState } from "../BaseViewModel.ts";
import { recordRequests } from "../requestRecorder.testing.ts";
import { QuarterlyStatementsViewModel } from "./QuarterlyStatementsViewModel.ts";

const PIN = "PEN100000000003";
const LINK = "https://files.test/statements/3001.pdf";

/**
 * Only title, status and link vary between tests; passing null as the link sends an explicit JSON
 * null, while leaving it out gives `LINK`.
 */
const statement = (title: string, status: string | number, link: string | null = LINK) => ({
  ID: 1,
  TITLE: title,
  QUARTER: 3,
  YEAR: 2026,
  DOWNLOAD_LINK: link,
  DATE_CREATED: "2026-10-10T08:00:00",
  STATUS: status,
});

const backend = recordRequests({
  url: `${ApiEndpoints.baseUrl}/api/QuarterlyStatement/getQuarterlyStatement/*`,
  reply: () => HttpResponse.json([statement("2026 Account Statement", "1"), statement("Old", "0")]),
  preferences: { pin: PIN },
});
/**
 * Taken once, so the tests see requests only as long as the recorder fills and empties this same
 * array.
 */
const hits = backend.requests;

describe("loadStatements", () => {
  it("is busy from the first frame, sends the statements headers as spelt, and keeps every record", async () => {
    const vm = new QuarterlyStatementsViewModel();
    expect(vm.statementsLoaded).toBe(false);
    // Not awaited yet: `loadStatements` sets Busy before its first await, so the state can be
    // checked while the request is still running.
    const load = vm.loadStatements();
    expect(vm.buttonState).toBe(ButtonState.Busy);
    await expect(load).resolves.toBe(true);
    expect(vm.buttonState).toBe(ButtonState.Idle);
    expect(vm.statementsLoaded).toBe(true);
    expect(hits).toMatchObject([
      {
        path: `/api/QuarterlyStatement/getQuarterlyStatement/${PIN}`,
        contentType: "Application/Json",
        accept: "Application/json",
      },
    ]);
    // The status "0" record must come through as well, since the view model does no filtering by
    // status.
    expect(vm.statements.map((s) => [s.title, s.status])).toEqual([
      ["2026 Account Statement", "1"],
      ["Old", "0"],
    ]);
  });

  // Failures and an empty list end alike because the closing state is set in a `finally`; the
  // resolved true therefore means "ended", not "succeeded". The lower bound on notifications
  // leaves their exact number free.
  it.each([
    ["status 500", () => HttpResponse.json([statement("T", "1")], { status: 500 })],
    ["no answer", () => HttpResponse.error()],
    ["a body that is not JSON", () => new HttpResponse("oops", { status: 200 })],
    ["a body that is not a list", () => HttpResponse.json(statement("T", "1"))],
    ["an empty list", () => HttpResponse.json([])],
  ])("after %s ends idle with no statements and true", async (_, answer) => {
    backend.reply = answer;
    const vm = new QuarterlyStatementsViewModel();
    const notified = vi.fn();
    vm.subscribe(notified);
    await expect(vm.loadStatements()).resolves.toBe(true);
    expect(vm.buttonState).toBe(ButtonState.Idle);
    expect(vm.statementsLoaded).toBe(true);
    expect(vm.statements).toEqual([]);
    expect(notified.mock.calls.length).toBeGreaterThanOrEqual(2);
  });

  it("sends nothing without a stored PIN and ends idle", async () => {
    // Replaces the stored preferences with an empty set before the model loads, so there is no PIN
    // to build the request from.
    installMemoryServices({ preferences: {} });
    const vm = new QuarterlyStatementsViewModel();
    await expect(vm.loadStatements()).resolves.toBe(true);
    expect(hits).toEqual([]);
    expect(vm.buttonState).toBe(ButtonState.Idle);
  });
});

describe("openStatementLink", () => {
  async function loaded(...records: ReturnType<typeof statement>[]) {
    backend.reply = () => HttpResponse.json(records);
    const vm = new QuarterlyStatementsViewModel();
    await vm.loadStatements();
    return vm;
  }

  it("hands the row's link to the launcher", async () => {
    // The two rows carry different links, so opening index 1 would fail the check if the first row
    // were used.
    const vm = await loaded(statement("A", "1", "https://files.test/a.pdf"), statement("B", "1", LINK));
    await vm.openStatementLink(1);
    expect(backend.memory.launches.opened).toEqual([LINK]);
  });

  // `openStatementLink` itself tests only for a missing link; for any other it asks the launcher,
  // and an empty `opened` shows that nothing got through either step.
  it.each([
    ["no link at all", null],
    ["a relative link", "/files/statements/1.pdf"],
    ["a script link", "javascript:alert(1)"],
    ["a file link", "file:///etc/passwd"],
  ])("opens nothing for %s and ends quietly", async (_, link) => {
    const vm = await loaded(statement("A", "1", link));
    await expect(vm.openStatementLink(0)).resolves.toBeUndefined();
    expect(backend.memory.launches.opened).toEqual([]);
  });

  it("ends quietly when the launcher cannot open the link or fails", async () => {
    const vm = await loaded(statement("A", "1"));
    backend.memory.launches.available = false;
    await expect(vm.openStatementLink(0)).resolves.toBeUndefined();
    // Made available again first, so that the second call is not stopped by the same switch as the
    // first one.
    backend.memory.launches.available = true;
    backend.memory.launches.failing = true;
    await expect(vm.openStatementLink(0)).resolves.toBeUndefined();
    expect(backend.memory.launches.opened).toEqual([]);
  });
});
