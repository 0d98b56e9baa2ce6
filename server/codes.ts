// One-time codes go to the server's console (standing in for SMS and e-mail) and into the store's outbox, where
// the test control reads the last one sent to each target.
export function deliverCode(outbox: Map<string, string>, target: string, code: string, purpose: string): void {
  outbox.set(target, code);
  console.log(`[stand-in] ${purpose} code for ${target}: ${code}`);
}
