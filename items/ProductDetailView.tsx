"use client";

import { useState } from "react";
import { useRouter } from "next/navigation";
import { MoreHorizontal, Package, Pencil, Star, Trash2 } from "lucide-react";
import { useHasPermission } from "@/auth/permissions";
import { toAppHref } from "@/lib/links";
import { useTranslation } from "@/i18n/LocaleProvider";
import { DetailHero } from "@/ui/DetailHero";
import { FactList, type Fact } from "@/ui/FactList";
import { IconButton } from "@/ui/IconButton";
import { ConfirmDialog } from "@/ui/ConfirmDialog";
import { PageHeader } from "@/ui/PageHeader";
import { PillButton } from "@/ui/PillButton";
import { Sheet, SheetTitle } from "@/ui/Sheet";
import { readList, readNumber } from "@/lib/read";
import { formatCurrency, formatNumber } from "@/ui/utils";
import { ProductPage, SwitchRow } from "./ProductDetailParts";
import { productMargin, productSubLine, ratingAverage, reviewCountText, stockText } from "./productDetailRules";
import { SectionLabel } from "@/ui/SectionLabel";
import { PRODUCTS_HUB, productEditHref } from "./productRoute";
import { useDeleteProduct, useUpdateProduct } from "./productWrites";
import { type Product } from "./productReads";

/**
 * Builds the rows in display order. Stock is always there; the others are left out when they have
 * nothing to show, so no row appears with an empty value. A price of 1000 with a cost of 800 gives
 * the rows TZS 800 and 20%.
 */
function productFacts(product: Product, stockLabel: string, barcodeLabel: string): Fact[] {
  // The id is encoded so that a slash or question mark in it stays inside one path segment of the
  // inventory address.
  const facts: Fact[] = [{ key: stockLabel, value: stockText(product.stock_quantity), highlight: true, href: `/inventory/${encodeURIComponent(product.id)}` }];
  const cost = readNumber(product.cost_price);
  // A cost that reads as 0 counts as not entered, so it gets no row instead of a row saying TZS 0.
  if (cost !== 0) facts.push({ key: "Cost price", value: formatCurrency(cost) });
  // The margin is worked out from the product's own fields and has its own test, so the two rows
  // can differ: price 0 with cost 500 shows the cost but no margin. The test is for null, so a
  // margin of 0 would still be shown as 0%.
  const margin = productMargin(product.price, product.cost_price);
  if (margin !== null) facts.push({ key: "Margin", value: `${margin}%` });
  if (product.barcode) facts.push({ key: barcodeLabel, value: product.barcode });
  // The tags become one row, joined with a comma and a space: "staple" and "dry" read as "staple,
  // dry". An empty list gives no row.
  const tags = readList<string>(product.tags);
  if (tags.length > 0) facts.push({ key: "Tags", value: tags.join(", ") });
  return facts;
}

/**
 * Owns the delete call and what follows it, while the parent owns whether the dialog is open.
 * Closing therefore goes through onClose, both on cancel and after a successful delete.
 */
function DeleteConfirmation({ product, open, onClose }: { product: Product; open: boolean; onClose: () => void }) {
  const { t } = useTranslation();
  const router = useRouter();
  const remove = useDeleteProduct();
  const confirm = async () => {
    try {
      // mutateAsync is awaited because its promise rejects when the delete fails. That rejection
      // is what skips the closing and the navigation below.
      await remove.mutateAsync(product.id);
    } catch {
      // The toast has told why; the confirmation stays for another try.
      return;
    }
    // Reached after a successful delete. The page's product is gone by then, so the user is taken
    // to the products list instead of staying here.
    onClose();
    router.push(PRODUCTS_HUB);
  };
  return (
    <ConfirmDialog
      open={open}
      onOpenChange={(next) => {
        // The dialog reports both directions, but opening is decided by the parent's state, so
        // just the closing is passed on.
        if (!next) onClose();
      }}
      title={t("products.deleteProduct")}
      description={t("products.deleteConfirm")}
      confirmLabel={t("common.delete")}
      pendingLabel={t("products.deleting")}
      cancelLabel={t("common.cancel")}
      icon={<Trash2 />}
      variant="destructive"
      isLoading={remove.isPending}
      onConfirm={() => void confirm()}
    />
  );
}

/**
 * Draws a product that has already been read. Data comes down from the product prop, and changes
 * go out through the update mutation, the delete confirmation or the edit page; nothing of the
 * product is copied into local state.
 */
function ProductDetail({ product }: { product: Product }) {
  const { t } = useTranslation();
  const router = useRouter();
  // Decides whether the More sheet offers Delete. The confirmation below is mounted either way,
  // but that button is the one thing that opens it.
  const mayDelete = useHasPermission("product.delete");
  // Both switches share this one mutation, so while either flag is being saved isPending disables
  // the two of them. The body holds the id and the changed flag alone, such as { id: "p1",
  // is_listed: true }, which leaves the other flag untouched.
  const update = useUpdateProduct();
  // The sheet and the confirmation have separate flags, because choosing Delete closes the first
  // and opens the second.
  const [moreOpen, setMoreOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  // The first image stands for the product. With an empty list this is undefined and the hero
  // falls back to the package icon.
  const image = readList<string>(product.images)[0];
  // A count of 0 hides the whole Reviews section, so no average is shown for a product nobody has
  // rated. One review averaging 4 reads "4.0 · 1 review".
  const ratingCount = readNumber(product.rating_count);
  // Shared by the button at the foot of the page and the one in the More sheet, so both lead to
  // the same address.
  const openEdit = () => router.push(toAppHref(productEditHref(product.id)));
  // The switch shows the stored value: it moves once the product is read again after the server agreed.
  const toggle = (change: Pick<Product, "is_active"> | Pick<Product, "is_listed">) => update.mutate({ id: product.id, ...change });

  return (
    <div className="flex min-h-full flex-col">
      <PageHeader
        onBack={() => router.back()}
        action={
          <IconButton aria-label="More" onClick={() => setMoreOpen(true)}>
            <MoreHorizontal aria-hidden />
          </IconButton>
        }
      />
      <div className="mx-auto flex w-full max-w-2xl flex-1 flex-col gap-5 px-4 pb-6 web-wide:px-8 web-wide:pt-6">
        <DetailHero
          thumb={image ? <img src={image} alt="" /> : <Package aria-hidden />}
          thumbTint="green"
          name={product.name}
          sub={productSubLine(product)}
          bigLabel={t("common.price")}
          bigValue={formatNumber(readNumber(product.price))}
          bigCurrency="TZS"
          bigVariant="income"
        />
        <section className="flex flex-col gap-1">
          <SectionLabel>Details</SectionLabel>
          <FactList facts={productFacts(product, t("common.stock"), t("scanner.barcode"))} />
        </section>
        <section className="flex flex-col gap-1">
          <SectionLabel>Visibility</SectionLabel>
          <SwitchRow title="Active" subtitle="Sellable in POS" on={product.is_active} disabled={update.isPending} onChange={(on) => toggle({ is_active: on })} />
          <SwitchRow
            title="Listed online"
            subtitle="Shown on storefront & marketplace"
            on={product.is_listed}
            disabled={update.isPending}
            onChange={(on) => toggle({ is_listed: on })}
          />
        </section>
        {ratingCount > 0 && (
          <section className="flex flex-col gap-2">
            <SectionLabel>Reviews</SectionLabel>
            <p className="flex items-center gap-1.5 text-sm font-bold text-ink">
              <Star aria-hidden className="size-4 fill-orange-500 text-orange-500" />
              {ratingAverage(product.rating_avg)} · {reviewCountText(ratingCount, "review", "reviews")}
            </p>
          </section>
        )}
      </div>
      {/* Above the phone tab bar, whose height the shell keeps free under the page. */}
      <div className="sticky bottom-[92px] z-10 border-t border-line bg-page/95 px-4 py-3 backdrop-blur web-wide:bottom-0 web-wide:px-8">
        <div className="mx-auto max-w-2xl">
          <PillButton onClick={openEdit}>
            <Pencil aria-hidden />
            Edit product
          </PillButton>
        </div>
      </div>

      <Sheet open={moreOpen} onClose={() => setMoreOpen(false)}>
        <div className="flex flex-col gap-3 pb-2">
          <SheetTitle className="text-xl font-extrabold tracking-tight">More</SheetTitle>
          <PillButton
            variant="ghost"
            onClick={() => {
              // The sheet's open state lives here, so it has to be closed by hand before leaving
              // for the edit page.
              setMoreOpen(false);
              openEdit();
            }}
          >
            <Pencil aria-hidden />
            Edit product
          </PillButton>
          {mayDelete && (
            <PillButton
              variant="ghost"
              className="text-danger"
              onClick={() => {
                // Both updates happen in one click handler, so React applies them in one render:
                // the sheet gives way to the confirmation and the two are not open on top of each
                // other.
                setMoreOpen(false);
                setDeleteOpen(true);
              }}
            >
              <Trash2 aria-hidden />
              {t("common.delete")}
            </PillButton>
          )}
        </div>
      </Sheet>
      <DeleteConfirmation product={product} open={deleteOpen} onClose={() => setDeleteOpen(false)} />
    </div>
  );
}

/** The product page. */
export function ProductView() {
  // The function returns an element and calls no hooks itself. The hooks belong to ProductDetail,
  // which is mounted once there is a product to give it.
  return <ProductPage>{(product) => <ProductDetail product={product} />}</ProductPage>;
}
