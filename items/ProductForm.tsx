"use client";

import { useRef, useState } from "react";
import { useRouter } from "next/navigation";
import { useForm, useWatch, type FieldErrors } from "react-hook-form";
import { ScanBarcode } from "lucide-react";
import { useUploadImage } from "@/lib/uploads";
import { useTranslation } from "@/i18n/LocaleProvider";
import { formResolver } from "@/ui/formRules";
import { BarcodeScanner } from "@/ui/BarcodeScanner";
import { FilledInput } from "@/ui/FilledInput";
import { PillButton } from "@/ui/PillButton";
import { readList } from "@/lib/read";
import { SectionLabel } from "@/ui/SectionLabel";
import { FormSelect, FormSwitchRow, FormTextArea, PhotoStrip } from "./ProductFormParts";
import { ProductFormPackage } from "./ProductFormPackage";
import { PRODUCTS_HUB } from "./productRoute";
import { categoryOptions, createProductBody, editProductBody, editProductValues, newProductValues, type ProductFormValues, productFormRules } from "./productFormRules";
import { useCategories, type Product } from "./productReads";
import { useCreateProduct, useUpdateProduct } from "./productWrites";

// The package rule belongs to four fields at once, so its message sits under a key of its own.
type FormErrors = FieldErrors<ProductFormValues> & { package?: { message?: string } };

/** The new-product form, or with a product the edit form of that product. */
export function ProductForm({ product }: { product?: Product }) {
  const { t } = useTranslation();
  const router = useRouter();
  // The list is undefined until it has been read. The select then gets an empty list, and the
  // product is passed along to categoryOptions as well.
  const categories = useCategories();
  // Hooks must run in the same order on each render, so both writes are set up here and saveValues
  // picks one by whether there is a product.
  const create = useCreateProduct();
  const update = useUpdateProduct();
  const upload = useUploadImage();
  // Photos are kept outside the form library as a list of URLs and joined to the values when the
  // body is built. The initial list is read once, on mount, so showing another product needs a new
  // instance, which the edit page gets by using the product id as key.
  const [photos, setPhotos] = useState<string[]>(() => readList<string>(product?.images));
  const [scanning, setScanning] = useState(false);
  // Points at the package section, so that focusProblem can move focus to a message that belongs
  // to no single input.
  const packageRef = useRef<HTMLDivElement>(null);
  // The default values are taken on mount, like the photos. The library's own focusing is off
  // because the package error sits under a key with no input behind it; focusProblem handles the
  // order instead.
  const form = useForm<ProductFormValues>({
    resolver: formResolver(productFormRules),
    defaultValues: product ? editProductValues(product) : newProductValues(),
    shouldFocusError: false,
  });
  // The cast adds the package key, which is not a field of the form values and so is missing from
  // the library's type.
  const errors = form.formState.errors as FormErrors;
  // These three are set through setValue by controls that are not registered inputs. Watching them
  // redraws the switches and the select when they change.
  const [isActive, isListed, categoryId] = useWatch({ control: form.control, name: ["is_active", "is_listed", "category_id"] });
  // Kept apart from the upload state because the button's label depends on it: "Saving…" appears
  // for a write, while an upload disables the button and leaves its label as it was.
  const saving = create.isPending || update.isPending;
  // A save started during an upload would leave the new photo behind.
  const blocked = saving || upload.isPending;

  // Called by handleSubmit once the rules have passed, so it does no checking of its own. The
  // photos are read from state at the time of the save.
  const saveValues = async (values: ProductFormValues) => {
    try {
      // Editing also hands over the stored product, from which the update gets its id. A barcode
      // that was cleared is sent as null, which removes the stored one.
      if (product) await update.mutateAsync(editProductBody(product, values, photos));
      else await create.mutateAsync(createProductBody(values, photos));
      // Sits after the awaited write, so a refused save jumps to the catch and the user stays on
      // the form.
      router.push(PRODUCTS_HUB);
    } catch {
      // The write's own toast has told why; the form keeps every value.
    }
  };

  // Called in place of saveValues when the rules fail. It goes from the top of the form down and
  // stops at the first problem: with both the price and the package wrong, focus lands on the
  // price, while all the messages are shown.
  const focusProblem = (invalid: FieldErrors<ProductFormValues>) => {
    const found = invalid as FormErrors;
    if (found.name) form.setFocus("name");
    else if (found.price) form.setFocus("price");
    else if (found.package) packageRef.current?.focus();
  };

  // Starts the upload and adds the photo by its URL once the server has returned one; until then
  // the list is unchanged and submit is disabled.
  const addPhoto = (file: File) => {
    // The list is extended from its latest state, because a photo may have been removed while the
    // upload ran. The second handler takes the rejection, so a failed upload adds nothing and
    // leaves no unhandled promise.
    upload.mutateAsync(file).then(
      (url) => setPhotos((list) => [...list, url]),
      () => undefined,
    );
  };

  // Submitting runs the rules first and then exactly one of saveValues or focusProblem. The
  // scanner writes into the same barcode field as typing does, so a scanned code goes through the
  // same save.
  return (
    <form onSubmit={(event) => void form.handleSubmit(saveValues, focusProblem)(event)} className="flex flex-col gap-5">
      <PhotoStrip
        photos={photos}
        uploading={upload.isPending}
        onRemove={(url) => setPhotos((list) => list.filter((entry) => entry !== url))}
        onPick={addPhoto}
      />
      <FilledInput label="Product name" placeholder="e.g. Coca-Cola 500ml" error={errors.name?.message} {...form.register("name")} />
      <div className="grid gap-4 sm:grid-cols-2">
        <FilledInput label="Price (TZS)" type="number" inputMode="numeric" error={errors.price?.message} {...form.register("price")} />
        <FilledInput label="Cost (TZS)" type="number" inputMode="numeric" min={0} {...form.register("cost_price")} />
      </div>
      <FormSelect label="Category" value={categoryId} onChange={(event) => form.setValue("category_id", event.target.value, { shouldDirty: true })}>
        <option value="">No category</option>
        {categoryOptions(categories.data ?? [], product).map((category) => (
          <option key={category.id} value={category.id}>
            {category.name}
          </option>
        ))}
      </FormSelect>
      <FilledInput
        label={t("scanner.barcode")}
        placeholder={t("scanner.barcodePlaceholder")}
        trailingAction={
          <button
            type="button"
            title={t("scanner.scanBarcode")}
            aria-label={t("scanner.scanBarcode")}
            onClick={() => setScanning(true)}
            className="inline-flex size-10 items-center justify-center rounded-full text-ink-2 hover:bg-raise-strong"
          >
            <ScanBarcode aria-hidden />
          </button>
        }
        {...form.register("barcode")}
      />
      <div className="flex flex-col gap-1.5">
        <FilledInput label="Tags" placeholder="imported, cold, vegan…" {...form.register("tags")} />
        <p className="px-1 text-xs font-semibold text-muted">Separate tags with commas. Use tags to group products within your store.</p>
      </div>
      <FilledInput label="Low-stock alert at" type="number" inputMode="numeric" min={0} {...form.register("low_stock_threshold")} />
      <FormTextArea label="Description" rows={3} placeholder="Optional — shown on your storefront & marketplace listings." {...form.register("description")} />

      <ProductFormPackage form={form} sectionRef={packageRef} error={errors.package?.message} />

      <section className="flex flex-col gap-3">
        <SectionLabel>Visibility</SectionLabel>
        <FormSwitchRow title="Active" description="Sellable in POS" on={isActive} onChange={(on) => form.setValue("is_active", on, { shouldDirty: true })} />
        <FormSwitchRow
          title="Listed online"
          description="Storefront & marketplace"
          on={isListed}
          onChange={(on) => form.setValue("is_listed", on, { shouldDirty: true })}
        />
      </section>

      <div className="flex flex-col gap-3 pt-1">
        <PillButton type="submit" disabled={blocked}>
          {saving ? "Saving…" : product ? "Save product" : "Create product"}
        </PillButton>
        <PillButton variant="ghost" onClick={() => router.back()}>
          Cancel
        </PillButton>
      </div>

      <BarcodeScanner
        open={scanning}
        onClose={() => setScanning(false)}
        onScan={(code) => form.setValue("barcode", code, { shouldDirty: true })}
      />
    </form>
  );
}
