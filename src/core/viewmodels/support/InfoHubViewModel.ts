import { ApiEndpoints } from "../../api/ApiEndpoints.ts";
import type { CacheStore } from "../../api/CacheStore.ts";
import { CACHE_LIFETIME_120_DAYS_MS } from "../../api/constants.ts";
import { createHttpClient, type HttpClient, MEMBER_PAGE_HEADERS } from "../../api/HttpClient.ts";
import { type ListVia, requestList } from "../../api/memberRequest.ts";
import { type BranchRecord, parseBranchRecord } from "../../models/BranchRecord.ts";
import { type FaqRecord, parseFaqRecord } from "../../models/FaqRecord.ts";
import { readList } from "../../models/jsonText.ts";
import { type PensionGistArticle, parsePensionGistArticle } from "../../models/PensionGistArticle.ts";
import { BaseViewModel } from "../BaseViewModel.ts";

/** The hub's tabs, in the order of their flags. */
export enum InfoHubTab {
  Branches = 0,
  Faq = 1,
  Calculator = 2,
  PensionGist = 3,
}

/** The flag list that selects only `tab`. */
export function tabFlagsOf(tab: InfoHubTab): boolean[] {
  return [0, 1, 2, 3].map((i) => i === tab);
}

/**
 * The tab whose body is shown: the first true flag among Branches, FAQ and Calculator, else Pension Gist (also
 * when no flag is true).
 */
export function shownTab(flags: readonly boolean[]): InfoHubTab {
  if (flags[0] === true) return InfoHubTab.Branches;
  if (flags[1] === true) return InfoHubTab.Faq;
  if (flags[2] === true) return InfoHubTab.Calculator;
  return InfoHubTab.PensionGist;
}

type ListName = "faqs" | "branches" | "pensionGists";

/**
 * The information hub: questions and branches through the response cache (120 days), articles asked for at
 * every opening. The three loads run side by side; each only appends to its own list. None sets the busy state:
 * each list has its own flag that says its load has ended, so a tab shows its progress indicator only while its
 * own load runs.
 */
export class InfoHubViewModel extends BaseViewModel {
  static override readonly logName = "InfoHubViewModel";

  /** The store of the latest cached request (questions or branches). */
  cacheManager: CacheStore | undefined;
  readonly faqs: FaqRecord[] = [];
  readonly branches: BranchRecord[] = [];
  readonly pensionGists: PensionGistArticle[] = [];
  override selectedTabs: boolean[] = tabFlagsOf(InfoHubTab.Branches);
  faqsLoaded = false;
  branchesLoaded = false;
  pensionGistsLoaded = false;

  constructor(private readonly http: HttpClient = createHttpClient()) {
    super();
  }

  /** Starts the three loads at once, without waiting for any. */
  startLoads(): void {
    void this.loadFaqs();
    void this.loadPensionGists();
    void this.loadBranches();
  }

  /** The tap action of a tab chip. */
  selectInfoHubTab(tab: InfoHubTab): void {
    this.storeTabSelection(tabFlagsOf(tab));
  }

  /** True when an answer was handled, whatever its status; false when none came or it was no list. */
  loadFaqs(): Promise<boolean> {
    return this.runLoad("faqs", "loadFaqs", () =>
      this.take("loadFaqs", ApiEndpoints.faqUrl, this.cachedVia(), parseFaqRecord, this.faqs),
    );
  }

  loadBranches(): Promise<boolean> {
    return this.runLoad("branches", "loadBranches", () =>
      this.take(
        "loadBranches",
        ApiEndpoints.branchLocationUrl,
        this.cachedVia(),
        parseBranchRecord,
        this.branches,
      ),
    );
  }

  loadPensionGists(): Promise<boolean> {
    return this.runLoad("pensionGists", "loadPensionGists", () =>
      this.take(
        "loadPensionGists",
        ApiEndpoints.pensionGistUrl,
        { http: this.http, headers: MEMBER_PAGE_HEADERS },
        parsePensionGistArticle,
        this.pensionGists,
      ),
    );
  }

  private cachedVia(): ListVia {
    return {
      session: this.session,
      cached: { lifetimeMs: CACHE_LIFETIME_120_DAYS_MS },
      onStore: (store) => {
        this.cacheManager = store;
      },
    };
  }

  /** Whatever happens, the list's load ends and the page hears of it. Never rejects. */
  private async runLoad(list: ListName, name: string, work: () => Promise<boolean>): Promise<boolean> {
    try {
      return await work();
    } catch {
      this.logger.warn(`${name}: the load failed`);
      return false;
    } finally {
      this.markLoaded(list);
      this.notifyListeners();
    }
  }

  private markLoaded(list: ListName): void {
    if (list === "faqs") this.faqsLoaded = true;
    else if (list === "branches") this.branchesLoaded = true;
    else this.pensionGistsLoaded = true;
  }

  /**
   * Appends the records of a 200 answer, read whole first; an element that cannot be read is skipped with a
   * warning that holds none of its data. True when an answer was handled, whatever its status.
   */
  private async take<T>(
    operation: string,
    url: string,
    via: ListVia,
    parse: (element: unknown) => T | undefined,
    into: T[],
  ): Promise<boolean> {
    const answer = await requestList({
      logger: this.logger,
      operation,
      url,
      via,
      read: (body) => readList(body, parse),
    });
    if (answer.kind === "list") into.push(...answer.list.records);
    return answer.kind === "list" || answer.kind === "other-status";
  }
}
