import { type HttpClient, MEMBER_PAGE_HEADERS } from "../../api/HttpClient.ts";
import { pathSegment } from "../../api/pathSegment.ts";
import type { Logger } from "../../logger.ts";
import { readList } from "../../models/jsonText.ts";
import { loadPreferences } from "../../services/index.ts";
import { type BaseViewModel, ButtonState } from "../BaseViewModel.ts";

/** How a list request ended. */
export type ListLoad<T> =
  | { kind: "records"; records: T[] }
  /** An answer other than 200: the page's list stays as it was. */
  | { kind: "status" }
  | { kind: "timeout" }
  /** No answer, or a 200 whose body is not a list. */
  | { kind: "failure" };

/** The stored PIN; undefined when there is none (or it is empty), so no per-member request goes out. */
export async function storedPin(logger: Logger, operation: string): Promise<string | undefined> {
  const pin = (await loadPreferences()).getString("pin");
  if (pin === undefined || pin === "") {
    logger.warn(`${operation}: no PIN stored; nothing requested`);
    return undefined;
  }
  return pin;
}

/**
 * One GET of a list answer, read whole before anything is shown: elements that cannot be read are skipped
 * (counted, never logged with their data). Never rejects.
 */
export async function fetchRecordList<T>(
  http: HttpClient,
  url: string,
  parse: (element: unknown) => T | undefined,
  logger: Logger,
  operation: string,
  timeoutMs?: number,
): Promise<ListLoad<T>> {
  const result = await http.get(url, { headers: { ...MEMBER_PAGE_HEADERS }, timeoutMs });
  if (result.kind === "failure") {
    logger.debug(`${operation}: failed (${result.failure})`);
    return result.failure === "timeout" ? { kind: "timeout" } : { kind: "failure" };
  }
  logger.debug(`${operation}: status ${result.status}`);
  if (result.status !== 200) return { kind: "status" };
  const reading = readList(result.body, parse);
  if (reading === undefined) {
    logger.warn(`${operation}: the answer is not a list`);
    return { kind: "failure" };
  }
  if (reading.skipped > 0) logger.warn(`${operation}: skipped ${reading.skipped} unreadable records`);
  return { kind: "records", records: reading.records };
}

/**
 * A page-wide load of the member's own list: busy until it has ended, whatever the outcome, then the readable
 * records of a 200 appended to `into` (nothing for any other end). Never rejects.
 */
export async function loadMemberList<T>(
  model: BaseViewModel,
  http: HttpClient,
  url: string,
  parse: (element: unknown) => T | undefined,
  into: T[],
  operation: string,
): Promise<void> {
  model.setButtonState(ButtonState.Busy);
  try {
    const pin = await storedPin(model.logger, operation);
    if (pin === undefined) return;
    const outcome = await fetchRecordList(http, `${url}/${pathSegment(pin)}`, parse, model.logger, operation);
    if (outcome.kind === "records") into.push(...outcome.records);
  } catch {
    model.logger.warn(`${operation}: the load failed`);
  } finally {
    model.notifyListeners();
    model.setButtonState(ButtonState.Idle);
  }
}
