// A full page load that takes the place of the current history entry; kept apart so tests can watch it.
export function replacePage(path: string): void {
  window.location.replace(path);
}
