/** The stub's memory: members as they stand now, the requests seen, and the test overrides. */
import type { Json } from "./content.ts";
import type { FixtureMember } from "./fixtures.ts";
import { fixtureMembers } from "./fixtures.ts";
import { generatedMember } from "./generatedMembers.ts";
import type { Contribution, Statement } from "./history.ts";
import { generateContributions, generateStatements } from "./history.ts";
import {
  applicationRecords,
  initiatedRequestRecords,
  messageRecords,
  referralRecords,
} from "./memberLists.ts";

export type CodeKind = "activation" | "reset";

export interface CodeRequest {
  kind: CodeKind;
  pin: string;
  email: string;
  phone: string;
  code: string;
  at: string;
}

export interface RecordedRequest {
  method: string;
  /** The path with its values decoded. */
  path: string;
  /** The path as it arrived, percent-encoding and all. */
  rawPath: string;
  /** The endpoint's path as the app joins it ("/api/Dashboard/loadDashboard"), or null for an unknown path. */
  endpoint: string | null;
  /** The values carried in the path, decoded, in order (PIN, e-mail, ...). */
  values: string[];
  body: unknown;
  headers: { contentType: string | null; accept: string | null };
  at: string;
}

export interface Override {
  id: number;
  path: string;
  method: "GET" | "POST" | undefined;
  status: number | undefined;
  delayMs: number | undefined;
  malformed: boolean;
  /** Every field of every second element (the first included) holds a value of the wrong type. */
  wrongTypes: boolean;
  /** The connection is closed without an answer. */
  drop: boolean;
  listLength: number | undefined;
  /** Requests still to be answered this way; undefined = until reset. */
  remaining: number | undefined;
}

export interface MemberState {
  fixture: FixtureMember;
  password: string;
  status: string | number;
  deviceIds: string[] | null;
  contributions: readonly Contribution[];
  statements: readonly Statement[];
  messages: readonly Json[];
  applications: readonly Json[];
  initiatedRequests: Json[];
  referrals: Json[];
  profileUpdates: Json[];
}

/** Fixed histories are made once; only the parts a request can change are copied on reset. */
const fixedHistories = new Map<
  string,
  Pick<MemberState, "contributions" | "statements" | "messages" | "applications">
>();

function historiesOf(member: FixtureMember) {
  let fixed = fixedHistories.get(member.pin);
  if (!fixed) {
    const h = member.history;
    fixed = {
      contributions: generateContributions(member, h.contributions),
      statements: generateStatements(member, h.statements),
      messages: messageRecords(member, h.messages),
      applications: applicationRecords(member, h.applications),
    };
    fixedHistories.set(member.pin, fixed);
  }
  return fixed;
}

function memberState(fixture: FixtureMember): MemberState {
  return {
    fixture,
    password: fixture.password,
    status: fixture.status,
    deviceIds: fixture.deviceIds === null ? null : [...fixture.deviceIds],
    ...historiesOf(fixture),
    initiatedRequests: initiatedRequestRecords(fixture, fixture.history.initiatedRequests),
    referrals: referralRecords(fixture, fixture.history.referrals),
    profileUpdates: [],
  };
}

const MAX_RECORDED_REQUESTS = 1000;

export class BackendState {
  members = new Map<string, MemberState>();
  lastCodes: Partial<Record<CodeKind, CodeRequest>> = {};
  requests: RecordedRequest[] = [];
  overrides: Override[] = [];
  private nextId = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.members.clear();
    for (const fixture of fixtureMembers) this.members.set(fixture.pin, memberState(fixture));
    this.lastCodes = {};
    this.requests = [];
    this.overrides = [];
    this.nextId = 1;
  }

  /** The member of a PIN; a generated PIN (generatedMembers.ts) makes its member on first use. */
  member(pin: string | undefined): MemberState | undefined {
    if (pin === undefined) return undefined;
    let member = this.members.get(pin);
    const generated = member === undefined ? generatedMember(pin) : undefined;
    if (generated !== undefined) {
      member = memberState(generated);
      this.members.set(pin, member);
    }
    return member;
  }

  /** IDs for records made by submissions; far from the fixtures' own. */
  newId(): number {
    return 900_000 + this.nextId++;
  }

  record(request: RecordedRequest): void {
    this.requests.push(request);
    if (this.requests.length > MAX_RECORDED_REQUESTS)
      this.requests.splice(0, this.requests.length - MAX_RECORDED_REQUESTS);
  }

  addOverride(fields: Omit<Override, "id">): Override {
    const override = { ...fields, id: this.nextId++ };
    this.overrides.push(override);
    return override;
  }

  /** The latest override for this request, counting it as used. */
  takeOverride(method: string, endpoint: string | null, path: string): Override | undefined {
    for (let i = this.overrides.length - 1; i >= 0; i--) {
      const o = this.overrides[i] as Override;
      if (o.method !== undefined && o.method !== method) continue;
      if (!pathMatches(o.path, endpoint, path)) continue;
      if (o.remaining !== undefined) {
        o.remaining -= 1;
        if (o.remaining <= 0) this.overrides.splice(i, 1);
      }
      return o;
    }
    return undefined;
  }
}

/** A hook's `path` names an endpoint by its joined path, or one exact (decoded) request path. */
export function pathMatches(wanted: string, endpoint: string | null, path: string): boolean {
  return wanted === path || (endpoint !== null && wanted === endpoint);
}
