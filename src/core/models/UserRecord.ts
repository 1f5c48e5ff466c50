/** The member's access record as the back end returns it; passed between the access screens in memory only. */
export interface UserRecord {
  readonly pin: string | undefined;
  readonly password: string | undefined;
  readonly status: string;
  readonly email: string | undefined;
  readonly mobilePhone: string | undefined;
  readonly firstName: string | undefined;
  readonly surname: string | undefined;
  readonly deviceIds: string;
}

export function isUserRecord(value: unknown): value is UserRecord {
  if (typeof value !== "object" || value === null) return false;
  const record = value as Record<string, unknown>;
  return typeof record.status === "string" && typeof record.deviceIds === "string";
}
