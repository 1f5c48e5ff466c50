import { Component, createElement, type ReactNode } from "react";
import { createLogger } from "../core/logger.ts";
import type { PageRender } from "../ui/shared/navigation.ts";

const logger = createLogger("CrashBoundary");

export const LAUNCH_ERROR_TEXT = "Error launching application, Retry.";

/**
 * The kind of a failure for a log line: the class of a built-in or named error, never its message, which may
 * hold what the member typed or was sent.
 */
export function failureKind(error: unknown): string {
  if (error instanceof Error && /^[A-Z][A-Za-z]{0,40}$/.test(error.name)) return error.name;
  return error === null ? "null" : typeof error;
}

function reloadApp(): void {
  window.location.reload();
}

/**
 * The launch-error page: its text centred on the whole screen. With `onRetry`, "Retry." is the control that
 * starts the app again; without it (the hosted services did not start) the page has none.
 */
export function LaunchErrorPage({ onRetry }: { onRetry?: () => void }) {
  const [message, retry] = LAUNCH_ERROR_TEXT.split(/(?<=, )/);
  return (
    <div className="app-launch-error" role="alert">
      {onRetry === undefined ? (
        LAUNCH_ERROR_TEXT
      ) : (
        // One line of text, as without the control: the page lays out its children as separate items.
        <span>
          {message}
          <button type="button" className="app-launch-error-retry" onClick={onRetry}>
            {retry}
          </button>
        </span>
      )}
    </div>
  );
}

interface CrashBoundaryProps {
  /** "app" around the navigator, "page" around one page of it. */
  readonly scope: "app" | "page";
  readonly children: ReactNode;
}

/**
 * Shows the launch-error page, whose Retry reloads the app, in place of what failed to draw: one page of the
 * navigator, or the whole app when the failure lies outside the pages. Logs one line without the error's text.
 */
export class CrashBoundary extends Component<CrashBoundaryProps, { crashed: boolean }> {
  override state = { crashed: false };

  static getDerivedStateFromError(): { crashed: boolean } {
    return { crashed: true };
  }

  override componentDidCatch(error: unknown): void {
    const what = this.props.scope === "page" ? "A page" : "The app";
    logger.error(`${what} failed to draw (${failureKind(error)}): the launch-error page is shown`);
  }

  override render(): ReactNode {
    if (!this.state.crashed) return this.props.children;
    const page = <LaunchErrorPage onRetry={reloadApp} />;
    // The navigator lays out, hides and animates its pages by this class.
    return this.props.scope === "page" ? <div className="ion-page">{page}</div> : page;
  }
}

/** A page of the navigator inside its own boundary, so that its failure leaves the rest of the stack alone. */
export function withCrashPage(render: PageRender): PageRender {
  return () => <CrashBoundary scope="page">{createElement(render)}</CrashBoundary>;
}

/**
 * React's report of an error it recovered from (it drew the tree again and that worked): one line by kind,
 * since React's default would print the error's text and the component stack.
 */
export function logRecoverableError(error: unknown): void {
  logger.warn(`React recovered from an error while drawing (${failureKind(error)})`);
}

/** Logs each event of this type by the kind of what failed, and keeps the browser's own report of it back. */
function watchWindow<K extends "error" | "unhandledrejection">(
  target: Window,
  type: K,
  report: (event: WindowEventMap[K]) => void,
): () => void {
  const listener = (event: WindowEventMap[K]) => {
    event.preventDefault();
    report(event);
  };
  target.addEventListener(type, listener);
  return () => target.removeEventListener(type, listener);
}

/**
 * A synchronous error nobody caught (in a timer, an event handler, a listener) is logged by kind only; the
 * browser's own report, which would print its message, is suppressed. Failed loads of images and scripts
 * do not reach the window's bubbling listener, so only thrown errors come here.
 */
export function watchUncaughtErrors(target: Window = window): () => void {
  return watchWindow(target, "error", (event) =>
    logger.error(`An error was thrown and nobody caught it (${failureKind(event.error)})`),
  );
}

/**
 * A rejection nobody handled is logged through the app's logger, by kind only; the browser's own report,
 * which would print the reason, is suppressed.
 */
export function watchUnhandledRejections(target: Window = window): () => void {
  return watchWindow(target, "unhandledrejection", (event) =>
    logger.warn(`A promise was rejected and nobody handled it (${failureKind(event.reason)})`),
  );
}
