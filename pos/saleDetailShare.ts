import { toast } from "@/lib/toast";
import { saleReceiptText, saleReference, type ReceiptSale, type ReceiptStore } from "./receiptText";

export const SHARE_TEXTS = {
  copied: "Receipt copied to clipboard",
  failed: "Could not share receipt",
} as const;

/**
 * Hands the plain-text receipt to the system share sheet; where there is none, or it fails or is dismissed,
 * the text goes to the clipboard instead. Only text leaves the page, never markup.
 */
export async function shareSaleReceipt(sale: ReceiptSale, store: ReceiptStore | null | undefined): Promise<void> {
  const text = saleReceiptText(sale, store);
  if (typeof navigator.share === "function") {
    try {
      await navigator.share({ title: `Sale #${saleReference(sale.id)}`, text });
      return;
    } catch {
      // Dismissed or refused: the clipboard still gets the text.
    }
  }
  try {
    await navigator.clipboard.writeText(text);
    toast.success(SHARE_TEXTS.copied);
  } catch {
    toast.error(SHARE_TEXTS.failed);
  }
}
