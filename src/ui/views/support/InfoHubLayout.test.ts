/*
 * Checks that finishing loads do not make React rebuild the calculator in the hub's tab body.
 * React keeps a component's state while the element types and keys on the way to it stay the same,
 * so the test records that path, lets three mocked requests finish, and compares it with the path
 * afterwards. Nothing is rendered: the body is called as a function and its element tree is
 * walked.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import type { ReactElement } from "react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiEndpoints } from "../../../core/api/ApiEndpoints.ts";
import { configureResponseCache } from "../../../core/api/CacheStore.ts";
import { MemoryCacheDatabase } from "../../../core/api/cacheDatabase.ts";
import { resetServices } from "../../../core/services/index.ts";
import { installMemoryServices } from "../../../core/services/memoryServices.testing.ts";
import { InfoHubTab, InfoHubViewModel } from "../../../core/viewmodels/support/InfoHubViewModel.ts";
import { CalculatorChooserView } from "../benefits/CalculatorChooserView.tsx";
import { TabBody } from "./InfoHubLayout.tsx";

const server = setupServer(
  http.get(ApiEndpoints.faqUrl, () => HttpResponse.json([{ QUESTION: "Q", ANSWER: "A", STATUS: "1" }])),
  http.get(ApiEndpoints.branchLocationUrl, () => HttpResponse.json([{ ID: 1, STATE: "Lagos" }])),
  http.get(ApiEndpoints.pensionGistUrl, () => HttpResponse.json([{ TITLE: "T" }])),
);

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(() => {
  for (const level of ["debug", "info", "warn"] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
  // A new cache for each test, so no answer stored by an earlier one can replace a request.
  configureResponseCache({ database: new MemoryCacheDatabase() });
  installMemoryServices();
});
afterEach(() => resetServices());

/** The path of element types and keys from the tab body down to the chooser: what React matches to keep it. */
function chooserPath(body: ReactElement): unknown[] {
  const path: unknown[] = [];
  let node: unknown = body;
  while (typeof node === "object" && node !== null && "type" in node) {
    const element = node as ReactElement<{ children?: unknown }>;
    path.push([element.type, element.key]);
    if (element.type === CalculatorChooserView) return path;
    // Follows single children only: an array has no type property, so a level with several
    // children ends in the error below.
    node = element.props.children;
  }
  throw new Error("no calculator chooser in the body");
}

describe("the Calculator tab's body", () => {
  it("is the same element path to the chooser before and after the loads finish, so the chooser is kept", async () => {
    const vm = new InfoHubViewModel();
    vm.selectInfoHubTab(InfoHubTab.Calculator);
    // The direct call works because TabBody uses no hooks of its own.
    const before = chooserPath(TabBody({ model: vm }) as ReactElement);
    const notified = vi.fn();
    vm.subscribe(notified);
    vm.startLoads();
    await vi.waitFor(() => expect(notified).toHaveBeenCalledTimes(3));
    // One record from each mocked answer, 1 + 1 + 1, shows that the loads brought data and did not
    // merely end.
    expect(vm.faqs.length + vm.branches.length + vm.pensionGists.length).toBe(3);
    const after = chooserPath(TabBody({ model: vm }) as ReactElement);
    expect(after).toEqual(before);
    expect(after.at(-1)).toEqual([CalculatorChooserView, null]);
  });
});
