import { describe, expect, it } from "vitest";
import { ApiEndpoints, callerPaths, makeEndpoints } from "./ApiEndpoints.ts";

describe("endpoint table", () => {
  const endpoints = makeEndpoints("https://api.example.test");

  it.each([
    ["userLookupUrl", "https://api.example.test/api/"],
    ["faqUrl", "https://api.example.test/api/FAQ/getFaq"],
    ["addInitiatedRequestUrl", "https://api.example.test/api/initiaterequest/addinitiatedrequest"],
    ["initiatedRequestsUrl", "https://api.example.test/api/InitiateRequest/getInitiatedRequest"],
    ["branchLocationUrl", "https://api.example.test/api/branchLocation/getBranchLocation"],
    ["profileUpdateUrl", "https://api.example.test/api/ProfileUpdate/addUpdateProfile/"],
    ["rsaMarketingRecordsUrl", "https://api.example.test/api/RSAMarketing/getRsaMarketingRecord"],
  ] as const)("%s is %s", (name, url) => {
    expect(endpoints[name]).toBe(url);
  });

  it("is read-only and stable", () => {
    expect(Object.isFrozen(ApiEndpoints)).toBe(true);
    expect(ApiEndpoints.faqUrl).toBe(ApiEndpoints.faqUrl);
    expect(ApiEndpoints.faqUrl).toBe(`${ApiEndpoints.baseUrl}/api/FAQ/getFaq`);
    expect(ApiEndpoints.supportChatCollectionId).toMatch(/^[A-Za-z0-9]{20}$/);
  });

  it("keeps the caller-joined paths with their trailing slashes", () => {
    expect(callerPaths.generateToken.endsWith("/")).toBe(true);
    expect(callerPaths.loadDashboard).toBe("/api/Dashboard/loadDashboard");
  });
});
