// Full page loads reset every in-memory state (query cache, signed-in user); kept in one place so tests can watch them.
export function loadPage(path: string): void {
  window.location.assign(path);
}
