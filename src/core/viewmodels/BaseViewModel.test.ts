/*
 * A bare subclass stands in for a page's model to test what the base class does: notifying
 * listeners, counting versions, storing state and going quiet after disposal. The setters store
 * their value first and then notify, which is why state still changes on a disposed model while
 * its listeners hear nothing.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BaseViewModel, ButtonState } from "./BaseViewModel.ts";

class SampleViewModel extends BaseViewModel {
  static override readonly logName = "SampleViewModel";
}

describe("BaseViewModel", () => {
  afterEach(() => vi.restoreAllMocks());

  it("notifies listeners in registration order and bumps the version each time", () => {
    const model = new SampleViewModel();
    const calls: string[] = [];
    model.subscribe(() => calls.push("a"));
    const stop = model.subscribe(() => calls.push("b"));
    model.notifyListeners();
    stop();
    // The second notification: only "a" is still subscribed, so the calls read a, b, a and the
    // version goes from 0 to 2.
    model.setButtonState(ButtonState.Busy);
    expect(calls).toEqual(["a", "b", "a"]);
    expect(model.version).toBe(2);
    expect(model.buttonState).toBe(ButtonState.Busy);
  });

  it("after dispose stores state but notifies nobody and warns with the class name each time", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const info = vi.spyOn(console, "info").mockImplementation(() => {});
    const model = new SampleViewModel();
    const listener = vi.fn();
    model.subscribe(listener);
    model.dispose();
    model.setButtonState(ButtonState.Busy);
    model.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
    expect(model.buttonState).toBe(ButtonState.Busy);
    expect(model.disposed).toBe(true);
    expect(info).toHaveBeenCalledWith(expect.stringMatching(/SampleViewModel.*dispose/));
    // One warning comes from setButtonState, which notifies internally, and one from the direct
    // call.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenLastCalledWith(
      expect.stringContaining(
        "notifyListeners: Notify listeners called after SampleViewModel has been disposed",
      ),
    );
  });

  it("replaces the tab selection whole, whatever its length", () => {
    const model = new SampleViewModel();
    const first = [true, false, false];
    model.storeTabSelection(first);
    const next = [false, true];
    model.storeTabSelection(next);
    // Compared by identity: the model keeps the caller's array itself, not a copy.
    expect(model.selectedTabs).toBe(next);
    expect(first).toEqual([true, false, false]);
  });
});
