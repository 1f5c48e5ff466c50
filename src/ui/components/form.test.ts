/*
 * Checks the form's two controllers without rendering React, using stub fields and a mock listener
 * in place of real inputs.
 */
import { describe, expect, it, vi } from "vitest";
import { FormController, TextController } from "./form.tsx";

describe("FormController", () => {
  it("validates every field, so that all messages show, and passes only when all pass", () => {
    const form = new FormController();
    // The first failure is at index 1, so stopping there would leave fields 2 and 3 uncalled.
    const fields = [true, false, true, false].map((ok) => ({ validate: vi.fn(() => ok), reset: vi.fn() }));
    const unregister = fields.map((f) => form.register(f));
    expect(form.validate()).toBe(false);
    for (const f of fields) expect(f.validate).toHaveBeenCalledTimes(1);

    unregister[1]?.();
    unregister[3]?.();
    expect(form.validate()).toBe(true);
    // Still one call: the removed field was skipped by the second pass.
    expect(fields[1]?.validate).toHaveBeenCalledTimes(1);
  });
});

describe("TextController", () => {
  it("tells its field about a change from code, and only about a change", () => {
    const controller = new TextController("PEN1");
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.text = "PEN1";
    expect(listener).not.toHaveBeenCalled();
    controller.text = "PEN2";
    // Clearing goes through the setter, so "PEN2" to "" is the second notification.
    controller.clear();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(controller.text).toBe("");
  });
});
