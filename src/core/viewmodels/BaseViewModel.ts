import { createLogger, type Logger } from "../logger.ts";
import { markSession, type SessionMark } from "../services/session.ts";

export enum ButtonState {
  Idle = "Idle",
  Busy = "Busy",
}

export type Listener = () => void;

/**
 * The observable base of every view model. Subclasses name themselves in `logName`, because minifiers rename
 * classes.
 */
export abstract class BaseViewModel {
  static readonly logName: string = "BaseViewModel";

  private listeners: Listener[] = [];
  readonly logger: Logger;
  disposed = false;
  /** Bumped on every notification so that a binding re-renders even when the same data is stored again. */
  version = 0;
  buttonState: ButtonState = ButtonState.Idle;
  selectedTabs: boolean[] = [];
  /**
   * The session this model's page belongs to. What its requests store (cache, preferences, hosted documents)
   * goes through this mark, so nothing is written once that session has ended.
   */
  readonly session: SessionMark = markSession();
  private readonly disposal = new AbortController();

  constructor() {
    this.logger = createLogger(this.className);
  }

  get className(): string {
    return (this.constructor as typeof BaseViewModel).logName;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  };

  getVersion = (): number => this.version;

  /** Aborted when the model is disposed: a wait on the page's behalf (a time-out) stops with it. */
  protected get disposedSignal(): AbortSignal {
    return this.disposal.signal;
  }

  notifyListeners(): void {
    if (this.disposed) {
      this.logger.warn(`notifyListeners: Notify listeners called after ${this.className} has been disposed`);
      return;
    }
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.logger.info("dispose");
    this.disposed = true;
    this.listeners = [];
    this.disposal.abort();
  }

  setButtonState(state: ButtonState): void {
    this.buttonState = state;
    this.notifyListeners();
  }

  storeTabSelection(flags: boolean[]): void {
    this.selectedTabs = flags;
    this.notifyListeners();
  }
}
