/*
 * Draws one tab link for each entry of TAB_ENTRIES, keyed by route, and disappears at the web-wide
 * breakpoint, where the sidebar takes over.
 */
import { NavLink } from "./NavLink";
import { TAB_ENTRIES } from "./navigation";

/** The phone layout's navigation, fixed to the bottom edge. */
export function TabBar() {
  return (
    <nav
      aria-label="Primary"
      className="fixed inset-x-0 bottom-0 z-40 flex justify-around border-t border-line bg-page/95 px-2 pt-2 pb-[max(30px,env(safe-area-inset-bottom))] backdrop-blur web-wide:hidden"
    >
      {TAB_ENTRIES.map((entry) => (
        <NavLink key={entry.route} entry={entry} look="tab" />
      ))}
    </nav>
  );
}
