import { type AppControl, type BackButtonHandler, BackButtonHandlers } from "./appControl.ts";

/** For tests: counts exits and presses back on demand. */
export class MemoryAppControl implements AppControl {
  exitCount = 0;
  private readonly handlers = new BackButtonHandlers();

  exitApp(): void {
    this.exitCount += 1;
  }

  onBackButton(handler: BackButtonHandler): () => void {
    return this.handlers.add(handler);
  }

  /** Presses the system back button; false when no handler took it. */
  pressBack(): boolean {
    return this.handlers.dispatch();
  }
}
