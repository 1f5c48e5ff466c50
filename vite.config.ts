import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { settingsPlugin } from "./dev/vite/settingsPlugin.ts";
import { startupPreloadPlugin } from "./dev/vite/startupPreloadPlugin.ts";

export default defineConfig({
  plugins: [react(), settingsPlugin(), startupPreloadPlugin()],
  build: {
    target: "es2022",
    rolldownOptions: {
      // Ionic declares no sideEffects, so without this every ion-* component is bundled.
      // Components register when their wrapper first renders, so dropping unused ones is safe.
      treeshake: {
        moduleSideEffects: [
          {
            test: /node_modules[\\/]@ionic[\\/](core[\\/]components|react[\\/]dist)[\\/].*\.js$/,
            sideEffects: false,
          },
        ],
      },
    },
  },
  worker: { format: "es" },
  server: { host: "127.0.0.1", port: 5173, strictPort: true },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
});
