"use client";

import { useRef, useState, type ChangeEvent } from "react";
import { AlertTriangle, CheckCircle2, Download, Upload, XCircle } from "lucide-react";
import { useTranslation } from "@/i18n/LocaleProvider";
import { PillButton } from "@/ui/PillButton";
import { Sheet, SheetTitle } from "@/ui/Sheet";
import { UNKNOWN_FIGURE, cn } from "@/ui/utils";
import { Pill } from "@/ui/Pill";
import { isListedValue, previewCsv, previewHead, type PreviewRow } from "./csvPreview";
import { downloadImportTemplate } from "./importTemplate";
import { useImportProducts } from "./productWrites";
import { type ProductImportResult } from "./productReads";

const Bold = ({ children }: { children: string }) => <strong className="font-extrabold text-ink">{children}</strong>;
const Mono = ({ children }: { children: string }) => <code className="rounded bg-raise px-1 font-mono text-[12px]">{children}</code>;

/**
 * The column names, the default and the row limit are plain text, tied to no constant, so a change
 * to the import's rules has to be repeated here by hand.
 */
function FormatHelp() {
  const { t } = useTranslation();
  return (
    <div className="flex flex-col gap-2 rounded-2xl bg-raise/60 p-4 text-[13px] leading-relaxed text-ink-2">
      <h3 className="text-sm font-extrabold text-ink">{t("products.csvFormat")}</h3>
      <p>
        Required: <Bold>name</Bold>, <Bold>price</Bold> (TZS integer). Optional: stock_quantity, description, category, tags,
        low_stock_threshold, is_listed, expiry_date. <Bold>tags</Bold> — comma-separated, wrap in quotes for multiple (e.g.{" "}
        <Mono>&quot;tshirt L, cotton&quot;</Mono>).
      </p>
      <p>
        <Bold>is_listed</Bold> — <Mono>true</Mono> or <Mono>false</Mono> (default true).
      </p>
      <p>
        <Bold>expiry_date</Bold> — format <Mono>DD-MM-YYYY</Mono>. Products with a matching SKU are <Bold>updated</Bold>; new
        products are created. Max 500 rows.
      </p>
      <button
        type="button"
        onClick={downloadImportTemplate}
        className="inline-flex items-center gap-1.5 self-start text-sm font-extrabold text-brand hover:underline"
      >
        <Download aria-hidden className="size-4" />
        {t("products.downloadTemplate")}
      </button>
    </div>
  );
}

/**
 * Shows the cells as the text read from the file, without turning prices or dates into numbers or
 * local formats, so a mistyped cell is seen as it was typed. The row index can be the key because
 * a new pick replaces the rows as a whole and they are not reordered or edited here.
 */
function PreviewTable({ rows }: { rows: PreviewRow[] }) {
  const { t } = useTranslation();
  // Uses `||` and not `??`, so an empty cell counts as missing just like an absent column. A price
  // of "0" is a non-empty string and is still shown as 0. The stock column differs: a blank there
  // is drawn as "0", not as a dash.
  const dash = (value: string | undefined) => value || UNKNOWN_FIGURE;
  return (
    <div className="flex flex-col gap-2">
      <h3 className="text-sm font-extrabold text-ink">{t("products.previewFirstRows")}</h3>
      <div className="overflow-x-auto rounded-2xl border border-line">
        <table className="w-full text-left text-[13px]">
          <thead className="bg-raise/60 text-xs font-bold text-muted">
            <tr>
              {[t("common.name"), t("common.price"), t("common.stock"), "Tags", t("products.listed"), t("products.expires")].map((heading) => (
                <th key={heading} scope="col" className="px-3 py-2">
                  {heading}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {rows.map((row, index) => (
              <tr key={index} className="border-t border-line font-semibold text-ink">
                <td className="px-3 py-2">{dash(row.name)}</td>
                <td className="px-3 py-2 tabular-nums">{dash(row.price)}</td>
                <td className="px-3 py-2 tabular-nums">{row.stock_quantity || "0"}</td>
                <td className="px-3 py-2">{dash(row.tags)}</td>
                <td className="px-3 py-2">{isListedValue(row.is_listed) ? <Pill tone="green">Yes</Pill> : <Pill tone="grey">No</Pill>}</td>
                <td className="px-3 py-2">{dash(row.expiry_date)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </div>
  );
}

/**
 * `field` is used both to read the count from the import result and to build the tile's test id,
 * so renaming one touches both. The literal types from `as const` let the compiler check that each
 * field exists on the result.
 */
const TILES = [
  { field: "created", labelKey: "products.created", Icon: CheckCircle2, ink: "text-brand", fill: "bg-brand-tint" },
  { field: "updated", labelKey: "products.updated", Icon: CheckCircle2, ink: "text-blue-600", fill: "bg-blue-50" },
  { field: "failed", labelKey: "common.failed", Icon: XCircle, ink: "text-danger", fill: "bg-danger-tint" },
] as const;

/**
 * Created, updated and failed counts are drawn side by side, since one import can end with some of
 * each. `onDone` is the sheet's own `close`, so leaving this view also clears the result and the
 * next opening starts at the file picker.
 */
function ImportResult({ result, onDone }: { result: ProductImportResult; onDone: () => void }) {
  const { t } = useTranslation();
  // A result without an error list is treated as an empty one, and the whole error block is then
  // left out. In the list, the field name "unknown" is not shown: an error on row 4 for `price`
  // reads "Row 4 · price" and then its message, while one with an unknown field reads "Row 4" and
  // the message.
  const errors = result.errors ?? [];
  return (
    <div className="flex flex-col gap-5">
      <div className="grid grid-cols-3 gap-3">
        {TILES.map(({ field, labelKey, Icon, ink, fill }) => (
          <div key={field} className={cn("flex flex-col items-center gap-1 rounded-2xl p-4", fill, ink)}>
            <Icon aria-hidden className="size-5" />
            <span className="text-2xl font-extrabold tabular-nums" data-testid={`import-${field}`}>
              {result[field]}
            </span>
            <span className="text-xs font-extrabold tracking-wide uppercase">{t(labelKey)}</span>
          </div>
        ))}
      </div>
      {errors.length > 0 && (
        <div className="flex flex-col gap-2">
          <h3 className="flex items-center gap-1.5 text-sm font-extrabold text-ink">
            <AlertTriangle aria-hidden className="size-4 text-orange-700" />
            {t("common.errors")}
          </h3>
          <ul className="flex max-h-48 flex-col gap-1.5 overflow-y-auto rounded-2xl bg-raise/60 p-3 text-[13px]">
            {errors.map((error, index) => (
              <li key={index} className="text-ink-2">
                Row <strong className="font-extrabold text-ink">{error.row}</strong>
                {error.field !== "unknown" && <> · {error.field}</>} <span className="text-danger">{error.message}</span>
              </li>
            ))}
          </ul>
        </div>
      )}
      <PillButton onClick={onDone}>{t("common.done")}</PillButton>
    </div>
  );
}

/**
 * Has two faces, chosen by `result`: while it is null the sheet shows the format help, the picker,
 * the preview and the send button, and once it is set only the outcome. The hub keeps this
 * component mounted while the sheet is closed, so its state does not vanish by itself and `close`
 * has to reset it.
 */
export function ImportProductsSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  const { t } = useTranslation();
  // The file whose text is being read: a slower read of an earlier pick must not overwrite the preview.
  const latestPick = useRef<File | null>(null);
  // This is what gets sent, as the untouched File. The preview rows are for display only, so
  // nothing the preview does to the text reaches the import.
  const [file, setFile] = useState<File | null>(null);
  const [preview, setPreview] = useState<PreviewRow[]>([]);
  const [result, setResult] = useState<ProductImportResult | null>(null);
  // Its `isPending` disables the send button and changes its label, so a second press cannot start
  // the same import again while one is running.
  const importer = useImportProducts();

  // Runs in two steps: the file is taken at once, then its preview arrives after an awaited read.
  // Between the two the user may pick another file or close the sheet, so the result of the read
  // is checked before it is stored.
  const pick = async (event: ChangeEvent<HTMLInputElement>) => {
    const picked = event.target.files?.[0];
    // A change event can arrive with no file in it, for instance when the browser's file dialog is
    // cancelled. The earlier pick and its preview are then kept.
    if (!picked) return;
    // Must be set before the await below, since the check after it compares against this value.
    latestPick.current = picked;
    // Set before the read finishes, so the file's name appears and the send button is enabled
    // without waiting for the preview.
    setFile(picked);
    setResult(null);
    const rows = previewCsv(await previewHead(picked));
    // Pick A, then B while A is still being read: the ref holds B, so A's rows are dropped when
    // they arrive and B's are stored. The comparison is by File object and not by name, so two
    // files with the same name are still told apart. An empty array is stored too, and then no
    // table is drawn.
    if (latestPick.current === picked) setPreview(rows);
  };

  // The one way out of the sheet, shared by its dismissal, the cancel button and the done button.
  // Resetting anywhere else would let one of those paths leave old state behind for the next
  // opening.
  const close = () => {
    // Clearing the ref makes a read still under way fail its check in `pick`. Without this its
    // rows would appear in the emptied sheet, a preview with no file chosen.
    latestPick.current = null;
    setFile(null);
    setPreview([]);
    setResult(null);
    // The closed sheet unmounts its file picker, so the next one starts empty and the same file can be chosen again.
    onClose();
  };

  // On success the stored result swaps the sheet to the outcome view. On failure `file` and
  // `preview` are left alone, so the user can press send again without choosing the file anew.
  const send = async () => {
    // The button is already disabled without a file; this check also narrows the type from `File |
    // null` for the call below.
    if (!file) return;
    try {
      // `mutateAsync` rejects when the import fails, unlike `mutate`. The click handler's promise
      // is awaited by nobody, so without the catch a failure would surface as an unhandled
      // rejection.
      setResult(await importer.mutateAsync(file));
    } catch {
      // The operation has shown its toast; the sheet stays as it was.
    }
  };

  return (
    <Sheet open={open} onClose={close} maxWidth={640}>
      <div className="flex flex-col gap-5 pb-2">
        <SheetTitle className="text-xl font-extrabold tracking-tight">{t("products.importProducts")}</SheetTitle>
        {result ? (
          <ImportResult result={result} onDone={close} />
        ) : (
          <>
            <FormatHelp />
            <label className="flex cursor-pointer flex-col items-center gap-1.5 rounded-2xl border-2 border-dashed border-line px-4 py-8 text-center transition-colors hover:bg-raise/60">
              <Upload aria-hidden className="size-6 text-muted" />
              <span className="text-[15px] font-extrabold text-ink">{file?.name ?? t("products.chooseCsvFile")}</span>
              <span className="text-xs font-semibold text-muted">{t("products.clickToBrowse")}</span>
              <input type="file" accept=".csv,text/csv" className="sr-only" onChange={pick} />
            </label>
            {preview.length > 0 && <PreviewTable rows={preview} />}
            <div className="flex flex-col gap-3">
              <PillButton disabled={!file || importer.isPending} onClick={send}>
                {importer.isPending ? t("products.importing") : t("products.importProducts")}
              </PillButton>
              <PillButton variant="ghost" onClick={close}>
                {t("common.cancel")}
              </PillButton>
            </div>
          </>
        )}
      </div>
    </Sheet>
  );
}
