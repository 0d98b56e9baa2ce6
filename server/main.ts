import { serve } from "@hono/node-server";
import { createApp } from "./app";
import { readSettings } from "./settings";

const settings = readSettings();
const app = createApp(settings);

serve({ fetch: app.fetch, port: settings.port, hostname: settings.host }, () => {
  console.log(`[stand-in] back-office API on http://${settings.host}:${settings.port}/api/v1${settings.testControl ? " (test control on)" : ""}`);
});
