import { App } from "@capacitor/app";
import { Capacitor, type PluginListenerHandle } from "@capacitor/core";
import { createLogger } from "../logger.ts";

export type BackButtonHandler = () => void;

/** Leaving the app and the system back button. */
export interface AppControl {
  /** Closes the app on Android; elsewhere nothing happens. Never throws. */
  exitApp(): void;
  /**
   * While registered, the handler takes the system back button instead of the default action. Only the most
   * recently registered handler runs (the top page's). Does nothing on the web.
   */
  onBackButton(handler: BackButtonHandler): () => void;
}

const logger = createLogger("AppControl");

/** The handlers in registration order; the last one is the active one. */
export class BackButtonHandlers {
  private readonly stack: { handler: BackButtonHandler }[] = [];

  get size(): number {
    return this.stack.length;
  }

  add(handler: BackButtonHandler): () => void {
    const entry = { handler };
    this.stack.push(entry);
    return () => {
      const index = this.stack.indexOf(entry);
      if (index >= 0) this.stack.splice(index, 1);
    };
  }

  dispatch(): boolean {
    const top = this.stack[this.stack.length - 1];
    if (top === undefined) return false;
    top.handler();
    return true;
  }
}

export class CapacitorAppControl implements AppControl {
  private readonly handlers = new BackButtonHandlers();
  private listener: Promise<PluginListenerHandle> | undefined;

  exitApp(): void {
    if (Capacitor.getPlatform() !== "android") return;
    try {
      App.exitApp().catch(() => logger.warn("The app could not be closed"));
    } catch {
      logger.warn("The app could not be closed");
    }
  }

  onBackButton(handler: BackButtonHandler): () => void {
    if (!Capacitor.isNativePlatform()) return () => undefined;
    const remove = this.handlers.add(handler);
    // The plugin replaces the default back action only while a listener exists.
    if (this.listener === undefined) {
      const listener = App.addListener("backButton", () => this.handlers.dispatch());
      listener.catch(() => logger.warn("The back button cannot be watched here"));
      this.listener = listener;
    }
    return () => {
      remove();
      if (this.handlers.size === 0 && this.listener !== undefined) {
        const listener = this.listener;
        this.listener = undefined;
        void listener.then((h) => h.remove()).catch(() => undefined);
      }
    };
  }
}
