import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.zantre.mobile",
  appName: "Zantre Mobile",
  webDir: "dist",
  // The bridge would otherwise log every plugin call with its arguments in debug builds, and those carry PINs,
  // passwords and verification codes.
  loggingBehavior: "none",
  plugins: {
    // Patches the web view's fetch on devices, which the hosted services use. The back end's answers go
    // through the app's own PlainHttp plugin instead, which hands back their text unparsed.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
