import { isNativeShell } from "./nativeShell";
import { RECORD_PLACEHOLDER, RECORD_ROUTES, placeholderPath, reservedOn, type RecordRoute } from "./recordRoutes";

// The shell serves only pre-rendered files, so a record path must point at its
// placeholder page ("_") and carry the record id in the query instead.
interface RecordRule {
  pattern: RegExp;
  excluded: RegExp;
  placeholder: string;
}

// An id is one segment; one trailing "/" and a query string are allowed, a "#" never.
const ID = "([^/?#]+)";
const TAIL = "/?(\\?[^#]*)?$";

function rule(route: RecordRoute, page: string): RecordRule {
  const excludedWords = [...reservedOn(route, page), RECORD_PLACEHOLDER];
  return {
    pattern: new RegExp(`^${route.prefix}${ID}${page}${TAIL}`),
    // A word excludes the id when nothing but a non-word character (or the end) follows it.
    excluded: new RegExp(`^(?:${excludedWords.join("|")})(?![A-Za-z0-9_])`),
    placeholder: placeholderPath(route, page),
  };
}

const RECORD_RULES: RecordRule[] = Object.values(RECORD_ROUTES).flatMap((route: RecordRoute) => route.pages.map((page) => rule(route, page)));

// Callers encode the id into the path; the query carries it encoded once, not twice.
function decodedSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The path as the Android shell must open it: record paths point at their placeholder page. */
export function shellHref(path: string): string {
  if (path.includes("#")) return path;
  for (const { pattern, excluded, placeholder } of RECORD_RULES) {
    const match = pattern.exec(path);
    if (!match || excluded.test(match[1])) continue;
    const [, segment, query] = match;
    const rest = query ? `&${query.slice(1)}` : "";
    return `${placeholder}?id=${encodeURIComponent(decodedSegment(segment))}${rest}`;
  }
  return path;
}

/** Every record path that code navigates to goes through here; outside the shell it stays as it is. */
export function toAppHref(path: string): string {
  return isNativeShell() ? shellHref(path) : path;
}
