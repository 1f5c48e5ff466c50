import type { Page } from "@playwright/test";

/**
 * Collects what went wrong in the page: uncaught errors and unhandled rejections, and errors written to the
 * console. The browser's own notes on failed requests are no fault of the app: the tests make them fail.
 */
export function watchPageErrors(page: Page): () => string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(`uncaught: ${error.message}`));
  page.on("console", (message) => {
    if (message.type() !== "error") return;
    const text = message.text();
    if (/^Failed to load resource/.test(text)) return;
    // The policy lets images come only from https hosts; the stub serves its article pictures over http.
    if (/^Loading the image 'http:\/\/127\.0\.0\.1:\d+\/files\/images\//.test(text)) return;
    errors.push(`console: ${text}`);
  });
  return () => [...errors];
}
