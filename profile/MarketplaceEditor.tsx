"use client";

import { useState } from "react";
import { useForm, useWatch, type PathValue } from "react-hook-form";
import { AlertCircle, CheckCircle2, ExternalLink } from "lucide-react";
import type { Tenant } from "@/auth/tenantReads";
import { useUpdateTenant } from "@/auth/tenantWrites";
import { useUploadImage } from "@/lib/uploads";
import { MARKETPLACE_HOST } from "@/lib/buildSettings";
import { formResolver, type FormRules } from "@/ui/formRules";
import { PillButton } from "@/ui/PillButton";
import { MarketplaceImageSlot, ToggleSwitch } from "./MarketplaceParts";
import {
  ANNOUNCEMENT_LIMIT,
  COLOUR_MESSAGE,
  DEFAULT_BANNER_COLOUR,
  DESCRIPTION_LIMIT,
  isHexColour,
  marketplaceUpdate,
  storeAddress,
  storedValues,
  type MarketplaceValues,
} from "./marketplaceProfile";
import { Card, Notice } from "./OwnPageParts";

/**
 * The sizes match the square slot of MarketplaceImageSlot: 400×400 is 1:1, so a picture that
 * follows the hint fills the slot without being cropped.
 */
const LOGO_HINT = "Square (1:1). Recommended 400×400px, min 200×200px. PNG with transparent background looks best. Max 5 MB.";
/**
 * Both sizes are 3:1 (1200 / 400 and 900 / 300), the same ratio as the wide slot that shows the
 * banner.
 */
const BANNER_HINT =
  "Wide landscape (3:1). Recommended 1200×400px, min 900×300px. JPG or WebP. Max 5 MB. Keep text away from the bottom-left — your logo + name overlay there.";

/**
 * Shared by the description, the announcement message and the typed colour, so the three fields
 * look alike.
 */
const FIELD = "rounded-2xl bg-raise p-3 font-semibold text-ink outline-none placeholder:font-medium placeholder:text-muted focus:bg-page focus:ring-2 focus:ring-brand";

// The colour is checked only on Save, and its message goes once the colour is touched again.
const marketplaceRules: FormRules<MarketplaceValues, MarketplaceValues> = {
  fields: { bg_color: [(colour) => (isHexColour(colour) ? null : COLOUR_MESSAGE)] },
};

/**
 * There are two ways of writing here. The listing switch sends its one field at once and never
 * touches the form. The store profile is collected in the form and goes out only through Save,
 * after the colour has passed its rule. Both end in the same tenant update, and the switch shows
 * what the tenant prop says, not what was clicked.
 */
export function MarketplaceEditor({ tenant }: { tenant: Tenant }) {
  // One mutation serves the listing switch and Save, so while either write runs both controls are
  // disabled and the two cannot overlap from this editor.
  const update = useUpdateTenant();
  // Both picture slots share this upload. While a logo is on its way the banner's upload button is
  // disabled too, and so is Save, which would otherwise send the profile without the new picture.
  const upload = useUploadImage();
  // Each value is the stored one until changed here; a refreshed tenant moves only the values left unchanged.
  const form = useForm<MarketplaceValues>({
    resolver: formResolver(marketplaceRules),
    values: storedValues(tenant),
    resetOptions: { keepDirtyValues: true },
    reValidateMode: "onSubmit",
  });
  // Called without a name, useWatch returns the whole form and renders the editor on each change,
  // which the counters and the preview need. Its type allows for missing fields; the cast drops
  // that, and the code below depends on it when it reads the length of description and text.
  const values = useWatch({ control: form.control }) as MarketplaceValues;
  // Edits are counted, so a save clears the unsaved state only when nothing was changed while it ran.
  const [revision, setRevision] = useState(0);
  // The revision that the last successful save covered. For example, three edits make revision 3,
  // and Save sends 3. A fourth edit while the write runs makes it 4, so success sets 3 here and
  // the button stays. Without that edit, 3 equals 3 and the button goes.
  const [savedRevision, setSavedRevision] = useState(0);
  // This compares counts and not contents: typing a letter and deleting it again is two edits, and
  // the Save button stays.
  const dirty = revision !== savedRevision;
  // Reading errors during render is also what makes react-hook-form render the editor again when
  // the message comes or goes.
  const colourError = form.formState.errors.bg_color?.message ?? null;
  // A missing or null flag counts as not listed, because only a real true passes.
  const listed = tenant.marketplace_enabled === true;
  // Having a value at all means approved; the moment it holds is not compared with the present.
  const approved = !!tenant.marketplace_authorized_at;

  // The updater form counts from the latest value, so several edits handled in one render are each
  // counted. Registered fields call this from their own onChange; the other controls reach it
  // through edit.
  const counted = () => setRevision((current) => current + 1);
  // The way in for controls that are not registered with the form: the pictures, the announcement
  // switch and the colour. Marking the field dirty matters, since a refreshed tenant replaces each
  // value that is not dirty and would undo the edit.
  const edit = <K extends keyof MarketplaceValues>(name: K, value: PathValue<MarketplaceValues, K>) => {
    form.setValue(name, value, { shouldDirty: true });
    counted();
  };
  const editColour = (colour: string) => {
    edit("bg_color", colour);
    // Errors are checked again only on submit, so a new colour would not remove the old message by
    // itself.
    form.clearErrors("bg_color");
  };
  // Takes the slot first and returns the handler for its file, so both pictures share one path. An
  // upload changes only the form; the store keeps its old picture until Save.
  const uploadTo = (slot: "logo_url" | "banner_url") => async (file: File) => {
    try {
      // The upload is awaited before edit runs, so a failed one changes neither the value nor the
      // count, and no Save button appears because of it.
      edit(slot, await upload.mutateAsync(file));
    } catch {
      // The upload has shown its toast; the slot stays as it was.
    }
  };
  // handleSubmit runs the rules first and calls this function only if they pass. A colour that is
  // refused therefore sends nothing and leaves the edits unsaved.
  const save = form.handleSubmit((checked) => {
    // Taken before the write starts, so onSuccess marks what was sent and not what has been typed
    // since.
    const sent = revision;
    // Only success moves the saved revision. After a failure the counts still differ, so the
    // button stays and the same values can be sent again.
    update.mutate(marketplaceUpdate(tenant, checked), { onSuccess: () => setSavedRevision(sent) });
  });

  // Built once because it is shown in two places. The colour is checked on Save even while the
  // announcement is switched off and its fields are hidden, and without the second place Save
  // would then stop with no visible reason.
  const colourProblem = colourError && (
    <p role="alert" className="text-xs font-semibold text-danger">
      {colourError}
    </p>
  );
  // The store link needs both a slug and the approval. While isHexColour refuses the typed colour,
  // the text field keeps it as it is, the picker falls back to the default colour and the preview
  // has no background. The counters spell out 200 and 120, so those figures have to follow
  // DESCRIPTION_LIMIT and ANNOUNCEMENT_LIMIT when these change.
  return (
    <>
      {tenant.slug && approved && (
        <a
          href={storeAddress(MARKETPLACE_HOST, tenant.slug)}
          target="_blank"
          rel="noopener noreferrer"
          className="inline-flex items-center gap-1.5 self-end text-sm font-bold text-brand hover:underline"
        >
          View store <ExternalLink aria-hidden className="size-4" />
        </a>
      )}
      {approved ? (
        <Notice tone="green" icon={<CheckCircle2 />} title="Approved for marketplace">
          Your store is live on {MARKETPLACE_HOST}. Toggle visibility off below if you ever need to temporarily hide it.
        </Notice>
      ) : (
        <Notice tone="amber" icon={<AlertCircle />} title="Pending marketplace authorization">
          Our team will reach out within 1 business day to walk you through the terms of use and confirm your pickup address. Anything you set up here
          will go live the moment you&apos;re approved — feel free to add a logo, banner, and description while you wait.
        </Notice>
      )}
      <Card>
        <div className="flex items-center justify-between gap-4">
          <div className="min-w-0">
            <h2 className="font-extrabold text-ink">List on marketplace</h2>
            <p className="text-sm font-medium text-muted">
              {!listed
                ? "Your store is hidden from the marketplace"
                : approved
                  ? `Your store is visible on ${MARKETPLACE_HOST}`
                  : `Your store will be visible on ${MARKETPLACE_HOST} once it is approved`}
            </p>
          </div>
          <ToggleSwitch label="List on marketplace" checked={listed} disabled={update.isPending} onChange={(next) => update.mutate({ marketplace_enabled: next })} />
        </div>
      </Card>
      <Card>
        <div>
          <h2 className="font-extrabold text-ink">Store profile</h2>
          <p className="text-sm font-medium text-muted">How your store appears to customers on the marketplace</p>
        </div>
        <MarketplaceImageSlot
          label="Store logo"
          hint={LOGO_HINT}
          shape="square"
          value={values.logo_url}
          onUpload={uploadTo("logo_url")}
          onRemove={() => edit("logo_url", null)}
          isPending={upload.isPending}
        />
        <MarketplaceImageSlot
          label="Store banner"
          hint={BANNER_HINT}
          shape="wide"
          value={values.banner_url}
          onUpload={uploadTo("banner_url")}
          onRemove={() => edit("banner_url", null)}
          isPending={upload.isPending}
        />
        <label className="flex flex-col gap-2">
          <span className="text-sm font-bold text-ink">
            Store description <span className="font-medium text-muted">(optional)</span>
          </span>
          <textarea
            rows={3}
            maxLength={DESCRIPTION_LIMIT}
            {...form.register("description", { onChange: counted })}
            placeholder="Fresh food, local prices. We deliver daily across Arusha."
            className={`resize-none ${FIELD}`}
          />
          <span className="text-xs font-medium text-muted">{values.description.length}/200 characters</span>
        </label>
        <div className="flex items-start justify-between gap-4">
          <div className="min-w-0">
            <p className="text-sm font-bold text-ink">
              Announcement banner <span className="font-medium text-muted">(optional)</span>
            </p>
            <p className="text-xs font-medium text-muted">Thin banner shown above your store hero on the marketplace. One line of promo, deadline, or notice.</p>
          </div>
          <ToggleSwitch label="Announcement banner" checked={values.enabled} onChange={(next) => edit("enabled", next)} />
        </div>
        {values.enabled ? (
          <div className="flex flex-col gap-3 rounded-2xl border border-line p-4">
            <label className="flex flex-col gap-2">
              <span className="text-sm font-bold text-ink">Message</span>
              <input
                maxLength={ANNOUNCEMENT_LIMIT}
                {...form.register("text", { onChange: counted })}
                placeholder="Free delivery on orders over TZS 50,000"
                className={FIELD}
              />
              <span className="text-xs font-medium text-muted">{values.text.length}/120 characters</span>
            </label>
            <div className="flex flex-col gap-2">
              <label htmlFor="announcement-colour" className="text-sm font-bold text-ink">
                Background colour
              </label>
              <div className="flex items-center gap-2">
                <input
                  type="color"
                  aria-label="Pick background colour"
                  value={isHexColour(values.bg_color) ? values.bg_color.toLowerCase() : DEFAULT_BANNER_COLOUR.toLowerCase()}
                  onChange={(event) => editColour(event.target.value)}
                  className="h-11 w-14 cursor-pointer rounded-xl border border-line bg-page"
                />
                <input
                  id="announcement-colour"
                  maxLength={7}
                  value={values.bg_color}
                  onChange={(event) => editColour(event.target.value)}
                  placeholder={DEFAULT_BANNER_COLOUR}
                  aria-invalid={colourError ? true : undefined}
                  className={`w-32 uppercase ${FIELD}`}
                />
              </div>
              {colourProblem}
            </div>
            <div
              data-testid="announcement-preview"
              className="flex items-center gap-2 rounded-xl px-3 py-2 text-sm font-bold"
              style={{ backgroundColor: isHexColour(values.bg_color) ? values.bg_color : undefined, color: "#78350F" }}
            >
              <span aria-hidden className="flex size-6 shrink-0 items-center justify-center rounded-md bg-white/60 text-xs">
                %
              </span>
              <span className="truncate">{values.text || "Your message preview appears here"}</span>
            </div>
          </div>
        ) : (
          colourProblem
        )}
      </Card>
      {dirty && (
        <PillButton onClick={save} disabled={update.isPending || upload.isPending}>
          {update.isPending ? "Saving…" : "Save changes"}
        </PillButton>
      )}
    </>
  );
}
