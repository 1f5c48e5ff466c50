/*
 * Checks how a page made by lazyPage renders before and after its chunk is in. The loader is a spy
 * that resolves to a module with one named export, so its calls count the chunk loads.
 */
import { createElement, Suspense } from "react";
import { renderToString } from "react-dom/server";
import { describe, expect, it, vi } from "vitest";
import type { UserRecord } from "../core/models/UserRecord.ts";
import { lazyPage } from "./lazyPage.tsx";

function page() {
  const load = vi.fn(async () => ({
    GreetingView: ({ userRecord }: { userRecord?: UserRecord }) =>
      createElement("p", null, `page of ${userRecord?.pin ?? "nobody"}`),
  }));
  return { load, Page: lazyPage(load, "GreetingView") };
}

function draw(Page: ReturnType<typeof lazyPage>): string {
  const fallback = createElement("i", null, "loading");
  return renderToString(
    createElement(Suspense, { fallback }, createElement(Page, { userRecord: { pin: "P1" } as UserRecord })),
  );
}

describe("a page in its own chunk", () => {
  it("draws at once once preloaded, never its fallback, and loads its chunk once", async () => {
    const { load, Page } = page();
    await Page.preload();
    await Page.preload();
    // React may open a finished Suspense boundary with a comment marker; the anchor leaves no room
    // for the fallback before the page.
    expect(draw(Page)).toMatch(/^(<!--\$-->)?<p>page of P1<\/p>/);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("drawn before its chunk is in, waits behind the fallback, then draws with its props", async () => {
    const { load, Page } = page();
    // This render starts the load itself, so the preload below joins it and the count stays at
    // one.
    expect(draw(Page)).toContain("loading");
    await Page.preload();
    expect(draw(Page)).toMatch(/^(<!--\$-->)?<p>page of P1<\/p>/);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
