import { type HttpClient, MEMBER_PAGE_HEADERS } from "../../api/HttpClient.ts";
import { requestMemberList } from "../../api/memberRequest.ts";
import { readList } from "../../models/jsonText.ts";
import { type BaseViewModel, ButtonState } from "../BaseViewModel.ts";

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
    const answer = await requestMemberList({
      logger: model.logger,
      operation,
      url: `${url}/`,
      via: { http, headers: MEMBER_PAGE_HEADERS },
      read: (body) => readList(body, parse),
    });
    if (answer.kind === "list") into.push(...answer.list.records);
  } catch {
    model.logger.warn(`${operation}: the load failed`);
  } finally {
    model.notifyListeners();
    model.setButtonState(ButtonState.Idle);
  }
}
