import { onReset } from "./store";

// One-time codes go to the server's console (standing in for SMS and e-mail) and, in tests, to the test control.
const sent = new Map<string, string>();
onReset(() => sent.clear());

export function deliverCode(target: string, code: string, purpose: string): void {
  sent.set(target, code);
  console.log(`[stand-in] ${purpose} code for ${target}: ${code}`);
}

export function lastCodeFor(target: string): string | undefined {
  return sent.get(target);
}
