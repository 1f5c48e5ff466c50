import type { Page } from "@playwright/test";
import { stubUrl } from "./ports.ts";

export interface WatchOptions {
  /**
   * The page shows markup from the back end that carries inline event handlers (the stub's hostile article).
   * The page's policy refuses each handler, and some browser builds report every refusal, even of markup that
   * is only parsed by the sanitiser and never put in the page; such a report is then expected, one for one.
   */
  showsHostileMarkup?: boolean;
}

/** What the page's policy refused, as the document's violation event tells it. */
export interface Violation {
  directive: string;
  blocked: string;
  disposition: string;
  /** The script that caused it, else the document. */
  where: string;
}

interface ConsoleError {
  text: string;
  where: string;
}

/**
 * Collects what went wrong in the page: uncaught errors and unhandled rejections, and errors written to the
 * console. Two kinds of console errors are the browser's own notes and no fault of the app; they are told
 * apart by what the browser reports beside them, never by the wording of the note, which changes between
 * browser builds:
 * - a note on a request that failed or was refused (the tests make them fail), written at that request's URL;
 * - a refusal of the page's policy that the document's violation event also reports: the stub's article
 *   pictures over http, and, where the page shows hostile markup, inline event handlers. Each event accounts
 *   for one note written where the event happened, so a further error there is still reported.
 */
export async function watchPageErrors(page: Page, options: WatchOptions = {}): Promise<() => string[]> {
  return (await watchPage(page, options)).errors;
}

/** What `watchPageErrors` collects, and beside it every refusal of the page's policy, in order. */
export async function watchPage(
  page: Page,
  options: WatchOptions = {},
): Promise<{ errors: () => string[]; violations: readonly Violation[] }> {
  const errors: string[] = [];
  const consoleErrors: ConsoleError[] = [];
  const failedUrls = new Set<string>();
  const violations: Violation[] = [];

  page.on("pageerror", (error) => errors.push(`uncaught: ${error.message}`));
  page.on("requestfailed", (request) => failedUrls.add(request.url()));
  page.on("response", (response) => {
    if (response.status() >= 400) failedUrls.add(response.url());
  });
  page.on("console", (message) => {
    if (message.type() === "error")
      consoleErrors.push({ text: message.text(), where: message.location().url });
  });
  await page.exposeFunction("__reportViolation", (violation: Violation) => violations.push(violation));
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) => {
      (window as unknown as { __reportViolation(v: object): void }).__reportViolation({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        disposition: event.disposition,
        where: event.sourceFile || event.documentURI,
      });
    });
  });

  const expected = (v: Violation): boolean =>
    v.disposition === "enforce" &&
    ((v.directive === "img-src" && v.blocked.startsWith(`${stubUrl}/files/images/`)) ||
      (options.showsHostileMarkup === true && v.directive === "script-src-attr" && v.blocked === "inline"));

  const unexplainedErrors = () => {
    const unexplained = new Map<string, number>();
    for (const v of violations.filter(expected))
      unexplained.set(v.where, (unexplained.get(v.where) ?? 0) + 1);
    const reported = consoleErrors.filter(({ where }) => {
      if (failedUrls.has(where)) return false;
      const left = unexplained.get(where) ?? 0;
      if (left === 0) return true;
      unexplained.set(where, left - 1);
      return false;
    });
    return [...errors, ...reported.map(({ text }) => `console: ${text}`)];
  };
  return { errors: unexplainedErrors, violations };
}

/** Whether anything of the stub's hostile article ran: its payloads set this flag or open a dialog. */
export async function watchHostilePayloads(page: Page): Promise<() => Promise<boolean>> {
  let dialogs = 0;
  page.on("dialog", (dialog) => {
    dialogs += 1;
    void dialog.dismiss();
  });
  return async () =>
    dialogs > 0 ||
    (await page.evaluate(
      () => (window as unknown as { __gistScriptRan?: boolean }).__gistScriptRan === true,
    ));
}
