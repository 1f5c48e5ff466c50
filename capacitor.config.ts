import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.zantre.mobile",
  appName: "Zantre Mobile",
  webDir: "dist",
  // The bridge would otherwise log every plugin call with its arguments in debug builds, and those carry PINs,
  // passwords and verification codes.
  loggingBehavior: "none",
  plugins: {
    // Native HTTP on devices: the back end is then reached without CORS.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
