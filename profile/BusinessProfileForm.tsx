"use client";

import { useEffect, useState, type ReactNode } from "react";
import { useForm, useWatch } from "react-hook-form";
import { AlertTriangle, Store } from "lucide-react";
import { useTenant } from "@/auth/tenantReads";
import { useUpdateTenant } from "@/auth/tenantWrites";
import { MARKETPLACE_HOST } from "@/lib/buildSettings";
import { PACKAGE_PRESET_OPTIONS, PACKAGE_PRESET_PROMPT, PACKAGE_SIZE_TIERS } from "@/items/packageSizes";
import { FilledInput } from "@/ui/FilledInput";
import { FormField } from "@/ui/FormField";
import { formResolver } from "@/ui/formRules";
import { SelectOptions } from "@/ui/SelectOptions";
import { ImageUploader } from "@/ui/ImageUploader";
import { PillButton } from "@/ui/PillButton";
import { ReadFailed, RefreshFailed } from "@/ui/ReadBlock";
import { readState } from "@/ui/readState";
import { Skeleton } from "@/ui/Skeleton";
import { useBusinessCategories } from "./businessCategoryReads";
import {
  businessProfileRules,
  profileFieldsFrom,
  profileUpdate,
  slugify,
  type BusinessProfileFields,
  type BusinessProfileInput,
} from "./businessProfile";

const SELECT = "h-[58px] w-full rounded-2xl bg-raise px-4 text-base font-bold text-ink outline-none focus:bg-page focus:ring-2 focus:ring-brand";
/**
 * The names must be fields of BusinessProfileFields, and `as const` keeps them as literal types so
 * that register and errors accept them. choosePreset writes the same four fields by name, so a
 * size added here needs a line there too.
 */
const SIZE_FIELDS = [
  { name: "default_weight_kg", label: "Weight (kg)", step: "0.1" },
  { name: "default_length_cm", label: "Length (cm)", step: "1" },
  { name: "default_width_cm", label: "Width (cm)", step: "1" },
  { name: "default_height_cm", label: "Height (cm)", step: "1" },
] as const;

function Divider() {
  return <hr className="border-line" />;
}

function Heading({ title, text }: { title: string; text: string }) {
  return (
    <div>
      <h3 className="text-[15px] font-extrabold text-ink">{title}</h3>
      <p className="text-sm text-muted">{text}</p>
    </div>
  );
}

/**
 * The parent's register is passed in, so the select belongs to the same form and is submitted with
 * it. While the categories are pending a skeleton stands in for the select, which therefore mounts
 * together with its options and can show a stored id. If the read brings no data, the prompt is
 * the only option. `current` is drawn below either way.
 */
function CategorySelect({ register, current }: { register: ReturnType<typeof useForm<BusinessProfileFields>>["register"]; current: ReactNode }) {
  const categories = useBusinessCategories();
  return (
    <div className="flex flex-col gap-2">
      <FormField label="Business category" hint="Helps customers find your store on the marketplace." id="business-category">
        {(control) =>
          categories.isPending ? (
            <Skeleton className="h-[58px]" />
          ) : (
            <select {...control} className={SELECT} {...register("business_category_id")}>
              <option value="">Select your business type…</option>
              {(categories.data ?? []).map((category) => (
                <option key={category.id} value={category.id}>
                  {category.name}
                </option>
              ))}
            </select>
          )
        }
      </FormField>
      {current}
    </div>
  );
}

/**
 * The tenant read fills the form, the user edits it, and the save sends what the rules made of the
 * fields. Two things run beside that path: the logo is saved as soon as it is uploaded, and the
 * slug follows the name until it is locked.
 */
export function BusinessProfileForm() {
  const tenant = useTenant();
  const update = useUpdateTenant();
  // The first type is what the inputs hold, the last is what the resolver hands to handleSubmit.
  // The defaults are built from undefined because the form is created before the tenant has been
  // read; the effect below fills it afterwards. Errors first appear on submit, and from then on
  // each change is checked again.
  const form = useForm<BusinessProfileFields, unknown, BusinessProfileInput>({
    resolver: formResolver(businessProfileRules),
    defaultValues: profileFieldsFrom(undefined),
    mode: "onSubmit",
    reValidateMode: "onChange",
  });
  const { register, handleSubmit, setValue, getValues, reset, control, formState } = form;
  // Watched rather than read once, so that the missing-phone notice follows the typing.
  const phone = useWatch({ control, name: "phone" });
  // A stored slug is locked from the first load on; typing into the slug field locks it too.
  const [lockedAtLoad, setLockedAtLoad] = useState<boolean | null>(null);
  // Set by the slug field's own change handler and not cleared again while the form is mounted.
  const [slugTyped, setSlugTyped] = useState(false);
  // Setting state while rendering is allowed here because the null test lets it happen once: React
  // redraws at once with true or false, and later reads no longer get in. A tenant loaded without
  // a slug gives false, and stays false even if a later read brings one, so the slug goes on
  // following the name until it is typed into.
  if (lockedAtLoad === null && tenant.data) setLockedAtLoad(!!tenant.data.slug);
  const slugLocked = slugTyped || lockedAtLoad === true;

  // A re-read refills only the fields the user has not edited, so typing is never wiped.
  useEffect(() => {
    // Runs for each new tenant.data object, the first load included. Without keepDirtyValues a
    // background re-read would replace unsaved edits.
    if (tenant.data) reset(profileFieldsFrom(tenant.data), { keepDirtyValues: true });
  }, [tenant.data, reset]);

  // The early returns begin only here, after the last hook, so the hooks run in the same order on
  // each render.
  const { face } = readState(tenant);
  if (face === "loading") {
    return (
      <div className="flex flex-col gap-4">
        {[0, 1, 2, 3].map((index) => (
          <Skeleton key={index} className="h-16" />
        ))}
      </div>
    );
  }
  // Past loading, no record means the read failed; a failed re-read keeps the form and says so beside it.
  if (face !== "ready" || !tenant.data) return <ReadFailed read={tenant} />;

  // Saves the logo by itself, without waiting for "Save changes". A removed logo arrives as null
  // and is sent as an empty string. The last `then` drops the reply so the uploader gets a promise
  // without a value; a failed write still rejects through it.
  const saveLogo = (url: string | null) =>
    update.mutateAsync({ logo_url: url ?? "", __successMessage: url ? "Business logo updated" : "Business logo removed" }).then(() => undefined);

  // The handler runs only when the resolver passes, and `input` is the resolver's result rather
  // than the raw text of the fields.
  const save = handleSubmit(async (input) => {
    // Copied before the await, because the user can go on typing while the write is under way. The
    // slug is taken from `input`, so the later baseline matches the slug that was sent.
    const sent = { ...getValues(), slug: input.slug };
    // The raw slug text at the time of sending. Comparing it after the write tells whether the
    // field was touched meanwhile; if it was, the newer text is left alone.
    const typedSlug = getValues("slug");
    try {
      // Awaited so that the baseline moves only after the write has succeeded.
      await update.mutateAsync(profileUpdate(input));
    } catch {
      // Leaving here keeps the fields and their unsaved marks as they were, so the same input can
      // be submitted again.
      return;
    }
    // The slug field shows the slug form it was saved in, unless it was typed into meanwhile. What was sent is
    // the new baseline; what was typed while it was under way stays as a change, so the re-read refills only the
    // fields left alone.
    if (getValues("slug") === typedSlug) setValue("slug", input.slug);
    // keepValues leaves what is on the screen and moves only the defaults to `sent`. Resetting
    // without it would put the sent values back over anything typed during the write.
    reset(sent, { keepValues: true });
  });

  // While the slug is unlocked, each change of the name rewrites it. setValue does not run the
  // slug field's own onChange, so this copying does not count as typing and does not lock the
  // slug. Marking it dirty protects the derived slug from being refilled by a re-read.
  const nameField = register("name", {
    onChange: (event: { target: { value: string } }) => {
      if (!slugLocked) setValue("slug", slugify(event.target.value), { shouldDirty: true, shouldValidate: true });
    },
  });
  // The first edit by hand locks the slug; later changes of the name leave it as typed.
  const slugField = register("slug", { onChange: () => setSlugTyped(true) });
  // Judged on the text in the field, not on the stored record, so the notice goes away with the
  // first character typed. Blanks alone still count as empty.
  const phoneEmpty = phone.trim() === "";
  const errors = formState.errors;

  // Copies a tier's measures into the four size fields. The preset select is not registered with
  // the form, so the choice itself is not submitted, and editing a size afterwards does not change
  // what the select shows.
  const choosePreset = (code: string) => {
    const tier = PACKAGE_SIZE_TIERS.find((entry) => entry.code === code);
    // A code without a tier, such as the empty value of the prompt, leaves the sizes as they are.
    if (!tier) return;
    // Checks at once only after a first submit, in step with the form's onSubmit mode; before
    // that, choosing a preset brings up no errors.
    const change = { shouldDirty: true, shouldValidate: formState.isSubmitted };
    // The fields hold text, so a tier weight of 0.5 is written as "0.5".
    setValue("default_weight_kg", String(tier.weight_kg), change);
    setValue("default_length_cm", String(tier.length_cm), change);
    setValue("default_width_cm", String(tier.width_cm), change);
    setValue("default_height_cm", String(tier.height_cm), change);
  };

  return (
    <form onSubmit={save} className="flex flex-col gap-5">
      <RefreshFailed read={tenant} />
      <ImageUploader
        value={tenant.data.logo_url || null}
        label="Business logo"
        helpText="Your business mark. PNG or JPG, square works best."
        shape="square"
        size={80}
        fallback={<Store className="size-8" />}
        disabled={update.isPending}
        onUploaded={saveLogo}
      />
      <Divider />
      <FilledInput label="Business name" error={errors.name?.message} {...nameField} />
      <div className="flex flex-col gap-1.5">
        <FilledInput label="Slug" autoCapitalize="none" autoCorrect="off" spellCheck={false} error={errors.slug?.message} {...slugField} />
        <p className="px-1 text-xs text-muted">
          Your store URL: {MARKETPLACE_HOST}/store/{tenant.data.slug ?? ""}
        </p>
        <p className="px-1 text-xs font-semibold text-amber-700">Changing your slug breaks every existing store and marketplace link customers have saved.</p>
      </div>
      <FilledInput label="Custom domain" placeholder="shop.yourbusiness.co.tz" {...register("domain")} />
      <CategorySelect
        register={register}
        current={
          tenant.data.business_category_name && (
            <p className="px-1 text-sm text-ink-2">
              Current: <strong>{tenant.data.business_category_name}</strong>
            </p>
          )
        }
      />
      <Divider />
      <Heading title="Contact info" text="Used as the sender details when riders pick up deliveries." />
      {phoneEmpty && (
        <p role="note" className="flex items-start gap-2 rounded-xl bg-amber-50 px-3 py-2 text-sm font-semibold text-amber-800">
          <AlertTriangle aria-hidden className="mt-0.5 size-4 shrink-0" />
          A phone number is required to dispatch deliveries. Add one below to enable rider pickups.
        </p>
      )}
      <div className="grid gap-4 sm:grid-cols-2">
        <FilledInput label="Phone number" type="tel" placeholder="+255 7XX XXX XXX" error={errors.phone?.message} {...register("phone")} />
        <FilledInput label="Email (optional)" type="email" error={errors.email?.message} {...register("email")} />
      </div>
      <Divider />
      <Heading title="Default package size" text="New products inherit these dimensions. Override per-product on the product form." />
      <FormField label="Size preset">
        {(control) => (
          <select {...control} className={SELECT} defaultValue="" onChange={(event) => choosePreset(event.target.value)}>
            <SelectOptions prompt={PACKAGE_PRESET_PROMPT} options={PACKAGE_PRESET_OPTIONS} />
          </select>
        )}
      </FormField>
      <div className="grid grid-cols-2 gap-4 sm:grid-cols-4">
        {SIZE_FIELDS.map((field) => (
          <FilledInput key={field.name} label={field.label} type="number" step={field.step} error={errors[field.name]?.message} {...register(field.name)} />
        ))}
      </div>
      <PillButton type="submit" disabled={update.isPending}>
        {update.isPending ? "Saving..." : "Save changes"}
      </PillButton>
    </form>
  );
}
