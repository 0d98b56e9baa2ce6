/*
 * Serves /products/new by drawing NewProductPage, with no props or logic here.
 */
import { NewProductPage } from "@/items/ProductFormNewPage";

export default function ProductsNewRoute() {
  return <NewProductPage />;
}
