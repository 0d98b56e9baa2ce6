/*
 * Serves /items/categories by drawing CategoriesPage, with no props or logic here.
 */
import { CategoriesPage } from "@/items/CategoriesPage";

export default function ItemsCategoriesRoute() {
  return <CategoriesPage />;
}
