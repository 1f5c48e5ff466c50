import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SPLASH_DELAY_MS, SplashViewModel } from "./SplashViewModel.ts";

describe("SplashViewModel", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, "info").mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  it("opens the carousel once, after six seconds", () => {
    const openOnboarding = vi.fn();
    const model = new SplashViewModel({ openOnboarding });
    model.startSplashTimer();
    model.startSplashTimer();

    vi.advanceTimersByTime(SPLASH_DELAY_MS - 1);
    expect(openOnboarding).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(openOnboarding).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(SPLASH_DELAY_MS * 5);
    expect(openOnboarding).toHaveBeenCalledTimes(1);
  });

  it("never navigates once disposed", () => {
    const openOnboarding = vi.fn();
    const model = new SplashViewModel({ openOnboarding });
    model.startSplashTimer();
    vi.advanceTimersByTime(SPLASH_DELAY_MS - 100);
    model.dispose();
    vi.advanceTimersByTime(SPLASH_DELAY_MS * 2);
    expect(openOnboarding).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("logs a failed navigation instead of leaving it unhandled", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const model = new SplashViewModel({ openOnboarding: () => Promise.reject(new Error("no navigator")) });
    model.startSplashTimer();
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
    expect(error).toHaveBeenCalledWith(expect.stringContaining("SplashViewModel"));
  });
});
