// Small helpers to run the build and the two servers from the npm scripts.
import { spawn } from "node:child_process";

/**
 * Rejects on any exit code but 0, so an awaiting script stops at the failed step. A child killed
 * by a signal reports null and rejects too.
 */
export function run(command, args, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
    child.on("exit", (code) => (code === 0 ? resolve() : reject(new Error(`${command} ${args.join(" ")} exited with ${code}`))));
    child.on("error", reject);
  });
}

/**
 * Does not reject: the caller gets the exit code to pass on, with 1 for a signal or a failed
 * start.
 */
export function runStatus(command, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
    child.on("exit", (code) => resolve(code ?? 1));
    child.on("error", () => resolve(1));
  });
}

/** Starts a long-running process and resolves once `ready` appears in its output. */
export function startService(name, command, args, env, ready) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: ["ignore", "pipe", "pipe"] });
    let started = false;
    const onData = (chunk) => {
      const text = chunk.toString();
      const tag = `[${name}]`;
      const lines = text.split("\n").filter(Boolean).map((l) => (l.startsWith(tag) ? l : `${tag} ${l}`));
      // Output is shown until the service is ready, then just with SHOW_SERVICE_LOGS set.
      if (process.env.SHOW_SERVICE_LOGS || !started) process.stdout.write(lines.map((l) => `${l}\n`).join(""));
      // Readiness is sought in standard output alone; standard error is passed through.
      if (!started && text.includes(ready)) {
        started = true;
        resolve(child);
      }
    };
    child.stdout.on("data", onData);
    child.stderr.on("data", (chunk) => process.stderr.write(`[${name}] ${chunk}`));
    child.on("exit", (code) => {
      // An exit after readiness is ignored, as the caller then holds the child and ends it with
      // kill().
      if (!started) reject(new Error(`${name} exited with ${code} before it was ready`));
    });
  });
}

/**
 * Relative to the working directory, so scripts must start from the project root.
 */
export const npxBin = (name) => `node_modules/.bin/${name}`;
