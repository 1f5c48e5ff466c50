/**
 * The app's only configuration. Every value is built in; development and test builds may override some of
 * them through VITE_* variables at build time. Nothing secret lives here.
 */

export type HostedServicesMode = "firebase" | "local";

/** The web configuration of the hosted (Firebase) project: public identifiers, not secrets. */
export interface FirebaseWebConfig {
  apiKey: string;
  authDomain?: string;
  projectId: string;
  appId: string;
  storageBucket?: string;
  messagingSenderId?: string;
}

export interface SocialLinks {
  linkedin: string;
  twitter: string;
  facebook: string;
  instagram: string;
}

export interface Settings {
  /** Scheme and host of the back end, without a trailing slash. */
  apiBaseUrl: string;
  hostedServices: HostedServicesMode;
  /** The raw configuration text of the hosted project; checked when the hosted services start. */
  firebaseConfig: string | undefined;
  /** Domain of the hosted (chat) accounts' e-mail addresses. */
  hostedMailDomain: string;
  /** The support desk's fixed identifier in the document database (20 letters and digits). */
  supportChatId: string;
  socialLinks: SocialLinks;
  copyright: string;
}

/** The build variables the settings read; the build exposes these and no other `VITE_*` variable. */
export const settingsEnvKeys = [
  "VITE_API_BASE_URL",
  "VITE_HOSTED_SERVICES",
  "VITE_FIREBASE_CONFIG",
  "VITE_HOSTED_MAIL_DOMAIN",
  "VITE_SUPPORT_CHAT_ID",
  "VITE_LINKEDIN_URL",
  "VITE_TWITTER_URL",
  "VITE_FACEBOOK_URL",
  "VITE_INSTAGRAM_URL",
] as const;

export type SettingsEnvKey = (typeof settingsEnvKeys)[number];

type Env = Record<string, string | boolean | undefined>;
/** Typed so that a variable missing from `settingsEnvKeys` cannot be read. */
type SettingsEnv = { readonly [key in SettingsEnvKey]?: string | boolean };

function text(env: SettingsEnv, key: SettingsEnvKey, fallback: string): string {
  const value = env[key];
  return typeof value === "string" && value.trim() !== "" ? value.trim() : fallback;
}

export function readSettings(env: SettingsEnv): Settings {
  const mode = text(env, "VITE_HOSTED_SERVICES", "firebase");
  return {
    apiBaseUrl: text(env, "VITE_API_BASE_URL", "https://mobileapi.zantrepensions.com").replace(/\/+$/, ""),
    hostedServices: mode === "local" ? "local" : "firebase",
    firebaseConfig: typeof env.VITE_FIREBASE_CONFIG === "string" ? env.VITE_FIREBASE_CONFIG : undefined,
    hostedMailDomain: text(env, "VITE_HOSTED_MAIL_DOMAIN", "zantrepensions.com"),
    supportChatId: text(env, "VITE_SUPPORT_CHAT_ID", "Zp7Sdesk4Mobile2Chat"),
    socialLinks: {
      linkedin: text(env, "VITE_LINKEDIN_URL", "https://www.linkedin.com/company/zantre-pensions"),
      twitter: text(env, "VITE_TWITTER_URL", "https://twitter.com/zantrepensions"),
      facebook: text(env, "VITE_FACEBOOK_URL", "https://www.facebook.com/zantrepensions"),
      instagram: text(env, "VITE_INSTAGRAM_URL", "https://www.instagram.com/zantrepensions"),
    },
    copyright: "© Zantre Pensions Limited",
  };
}

/**
 * Parses the hosted project's configuration; undefined when it is missing or unusable, which makes the
 * hosted-services start-up fail.
 */
export function parseFirebaseConfig(raw: string | undefined): FirebaseWebConfig | undefined {
  if (raw === undefined || raw.trim() === "") return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value !== "object" || value === null) return undefined;
    const record = value as Record<string, unknown>;
    for (const key of ["apiKey", "projectId", "appId"]) {
      if (typeof record[key] !== "string" || record[key] === "") return undefined;
    }
    return value as FirebaseWebConfig;
  } catch {
    return undefined;
  }
}

const viteEnv: Env = (import.meta as { env?: Env }).env ?? {};

export const settings: Settings = readSettings(viteEnv);

/** True in a production build: logs are silent there. */
export const isProduction: boolean = viteEnv.PROD === true;
