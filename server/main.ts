/*
 * Reads the settings once, serves the app built from them and logs its address when the server is
 * listening.
 */
import { serve } from "@hono/node-server";
import { createStandIns } from "./app";
import { readSettings } from "./settings";

const settings = readSettings();

serve({ fetch: createStandIns(settings), port: settings.port, hostname: settings.host }, () => {
  console.log(`[stand-in] back-office API on http://${settings.host}:${settings.port}/api/v1${settings.testControl ? " (test control on)" : ""}`);
});
