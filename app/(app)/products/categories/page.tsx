/*
 * Answers /products/categories through OldRouteRedirect; the categories screen is drawn at
 * /items/categories.
 */
import { OldRouteRedirect } from "@/frame/OldRouteRedirect";

export default function ProductsCategoriesRedirect() {
  return <OldRouteRedirect from="/products/categories" />;
}
