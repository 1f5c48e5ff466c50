import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.zantre.mobile",
  appName: "Zantre Mobile",
  webDir: "dist",
  plugins: {
    // Native HTTP on devices: the back end is then reached without CORS.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
