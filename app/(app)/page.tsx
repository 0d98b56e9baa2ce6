/*
 * Serves the root address "/", since the (app) group adds no path segment.
 */
import { HomePage } from "@/activity/HomePage";

export default function HomeRoute() {
  return <HomePage />;
}
