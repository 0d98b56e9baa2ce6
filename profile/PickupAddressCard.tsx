"use client";

import { useState } from "react";
import { MapPin, Pencil } from "lucide-react";
import { useTenant } from "@/auth/tenantReads";
import { useUpdateTenant } from "@/auth/tenantWrites";
import { PillButton } from "@/ui/PillButton";
import { ReadFailed, RefreshFailed } from "@/ui/ReadBlock";
import { readState } from "@/ui/readState";
import { Skeleton } from "@/ui/Skeleton";
import { AddressPicker } from "./PickupAddressPicker";
import { formatCoordinates, pickupAddressUpdate, storedPickupAddress, type PickupAddress } from "./pickupAddress";

/**
 * Read-only face of the card.
 */
function AddressView({ address, onUpdate }: { address: PickupAddress; onUpdate: () => void }) {
  // Empty parts are dropped before joining: "Arusha" with an empty region gives "Arusha", and two
  // empty parts give "", which hides the line.
  const place = [address.city, address.region].filter(Boolean).join(", ");
  const coordinates = formatCoordinates(address);
  return (
    <div className="flex items-center gap-3">
      <span aria-hidden className="flex size-10 shrink-0 items-center justify-center rounded-xl bg-brand-tint text-brand">
        <MapPin className="size-5" />
      </span>
      <div className="min-w-0 flex-1">
        <p className="truncate font-extrabold text-ink">{address.street}</p>
        {place && <p className="text-sm font-medium text-ink-2">{place}</p>}
        {coordinates && <p className="text-xs font-medium text-muted tabular-nums">{coordinates}</p>}
      </div>
      <button type="button" onClick={onUpdate} className="inline-flex h-9 items-center gap-1.5 rounded-full bg-raise px-3 text-sm font-bold text-ink hover:bg-raise-strong">
        <Pencil aria-hidden className="size-4" />
        Update
      </button>
    </div>
  );
}

/**
 * Switches between the view and the picker over a working copy of the stored address. Picks change
 * the copy alone; Save sends it and Cancel replaces it with the stored one.
 */
export function PickupAddressCard() {
  const tenant = useTenant();
  const update = useUpdateTenant();
  const stored = tenant.data ? storedPickupAddress(tenant.data) : null;
  // Compared as text so that equal content counts as the same address even in a new object. A
  // refresh that brings back the same address therefore leaves a pick in progress alone.
  const storedKey = JSON.stringify(stored);
  // No stored address gives the text "null", which differs from this initial null, so the first
  // read triggers the reset even then.
  const [seen, setSeen] = useState<string | null>(null);
  const [working, setWorking] = useState<PickupAddress | null>(null);
  const [editing, setEditing] = useState(false);

  // Each new stored address (the first read included) resets the card: the view when there is one, edit mode when not.
  if (tenant.data && seen !== storedKey) {
    // State is set during render, so React renders again with the new values before showing
    // anything. Recording the key is what ends the repetition; without it the condition would hold
    // on every pass.
    setSeen(storedKey);
    setWorking(stored);
    setEditing(!stored);
  }

  // The returns start here, below all the hooks, because React needs the same hooks in the same
  // order on each render.
  const { face } = readState(tenant);
  if (face === "loading") return <Skeleton className="h-20" />;
  if (face !== "ready") return <ReadFailed read={tenant} />;
  const refreshFailed = <RefreshFailed read={tenant} />;

  // A street is required for the view, so a working address without one falls through to the
  // picker even when editing is false.
  if (!editing && working?.street) {
    return (
      <div className="flex flex-col gap-4">
        {refreshFailed}
        <AddressView address={working} onUpdate={() => setEditing(true)} />
      </div>
    );
  }

  const save = async () => {
    if (!working?.street) return;
    try {
      // The notes are not edited here: whatever the picker reported (a cleared address has none), the stored ones go back.
      await update.mutateAsync(pickupAddressUpdate({ ...working, notes: stored?.notes ?? null }));
      // Reached when the write succeeded, since mutateAsync throws on failure. The view then shows
      // the working address, which is the one just sent.
      setEditing(false);
    } catch {
      // The toast has told; the picked address stays for another try.
    }
  };
  return (
    <div className="flex flex-col gap-4">
      {refreshFailed}
      <AddressPicker label="Store / warehouse address" value={working} onChange={setWorking} />
      <div className="flex gap-3">
        <PillButton onClick={save} disabled={!working?.street || update.isPending}>
          {update.isPending ? "Saving..." : "Save address"}
        </PillButton>
        {stored && (
          <PillButton
            variant="ghost"
            disabled={update.isPending}
            onClick={() => {
              // The button exists only with a stored address, so leaving edit mode here has
              // something to show.
              setWorking(stored);
              setEditing(false);
            }}
          >
            Cancel
          </PillButton>
        )}
      </div>
    </div>
  );
}
