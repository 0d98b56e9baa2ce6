"use client";

import { useEffect } from "react";
import { useRouter } from "next/navigation";
import { useTenant } from "@/auth/tenantReads";
import { lazyPart } from "@/ui/lazyPart";
import { PageHeader } from "@/ui/PageHeader";
import { ProductPage } from "./ProductDetailParts";
import type { Product } from "./productReads";
import { ReviewsSection } from "./ReviewsSection";

const TITLE = "Edit product";

// The form and its checks are the largest part of the page: fetched while the product is read.
const ProductForm = lazyPart(() => import("./ProductForm").then((module) => module.ProductForm));
// Only shops that sell composite products use recipes: the section is fetched when the shop has them on.
const IngredientsSection = lazyPart(() => import("./IngredientsSection").then((module) => module.IngredientsSection));

function ProductEdit({ product }: { product: Product }) {
  const router = useRouter();
  const ingredients = useTenant().data?.ingredients_enabled === true;
  return (
    <div className="flex flex-col">
      <PageHeader title={TITLE} onBack={() => router.back()} />
      <div className="mx-auto flex w-full max-w-2xl flex-col gap-10 px-4 pt-2 pb-10 web-wide:px-8 web-wide:pt-6">
        {/* A new product read (another id) starts a new form: the form reads its values once. */}
        <ProductForm key={product.id} product={product} />
        {ingredients && <IngredientsSection productId={product.id} />}
        <ReviewsSection productId={product.id} ratingAvg={product.rating_avg} ratingCount={product.rating_count} />
      </div>
    </div>
  );
}

/** The edit page of one product, with its recipe and its customer reviews. */
export function ProductEditView() {
  useEffect(() => ProductForm.preload(), []);
  return <ProductPage title={TITLE} page="/edit">{(product) => <ProductEdit product={product} />}</ProductPage>;
}
