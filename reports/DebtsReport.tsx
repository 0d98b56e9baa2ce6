"use client";

import { useState } from "react";
import { useRouter } from "next/navigation";
import { useTranslation } from "@/i18n/LocaleProvider";
import { FilledInput } from "@/ui/FilledInput";
import { HeroStat } from "@/ui/HeroStat";
import { LedgerRow } from "@/ui/LedgerRow";
import { PageHeader } from "@/ui/PageHeader";
import { PillButton } from "@/ui/PillButton";
import { ReadBlock } from "@/ui/ReadBlock";
import { readState } from "@/ui/readState";
import { Sheet, SheetTitle } from "@/ui/Sheet";
import { UNKNOWN_FIGURE, cn, formatNumber, getInitials } from "@/ui/utils";
import { ageLabel, ageTone, debtAgeDays, debtBalance, outstandingDebts, quickAmount, totalOutstanding, typedAmount, type AgeTone } from "./debtFigures";
import { useDebts, type Debt } from "@/pos/debtReads";
import { useRecordDebtPayment } from "@/pos/debtWrites";

/**
 * Text colour for each age tone. The Record type makes a tone without a colour a compile error.
 */
const AGE_INK: Record<AgeTone, string> = { late: "text-danger", overdue: "text-orange-700", recent: "text-muted" };

/**
 * Fractions handed to quickAmount. For a balance of 101 the buttons fill 25, 51 and 76; "Full" is
 * a separate button because it writes the balance itself, with no share to work out.
 */
const QUICK_SHARES = [
  { label: "25%", share: 0.25 },
  { label: "50%", share: 0.5 },
  { label: "75%", share: 0.75 },
] as const;

/**
 * The amount shown is what is still owed, not the original debt: 900 with 250 paid shows 650. A
 * phone number takes the subtitle's place when there is one, and the age then shows only in the
 * label under the amount.
 */
function DebtRow({ debt, last, onChoose }: { debt: Debt; last: boolean; onChoose: () => void }) {
  const age = debtAgeDays(debt.created_at);
  return (
    <LedgerRow
      icon={<span className="text-sm font-extrabold">{getInitials(debt.debtor_name)}</span>}
      iconTint="amber"
      title={debt.debtor_name || UNKNOWN_FIGURE}
      subtitle={debt.debtor_phone || `${age} days ago`}
      trailing={
        <span className="flex shrink-0 flex-col items-end gap-0.5">
          <span className="text-[15px] font-extrabold text-ink tabular-nums">{formatNumber(debtBalance(debt))}</span>
          <span className={cn("text-xs font-bold", AGE_INK[ageTone(age)])}>{ageLabel(age)}</span>
        </span>
      }
      withDivider={!last}
      onClick={onChoose}
    />
  );
}

/**
 * Open exactly while `debt` is set. The page renders this component all the time and passes null
 * for "closed", so its state outlives a single opening. The typed text stays a string until it is
 * recorded, which lets the field be empty or half typed.
 */
function PaymentSheet({ debt, onClose }: { debt: Debt | null; onClose: () => void }) {
  const { t } = useTranslation();
  const [typed, setTyped] = useState("");
  const payment = useRecordDebtPayment();
  // The 0 only fills in while no debt is chosen; the sheet's content is not rendered then.
  const balance = debt ? debtBalance(debt) : 0;
  const typedNumber = Number.parseFloat(typed);
  // Written as !(x > 0) rather than x <= 0 because parseFloat gives NaN for unreadable text, and
  // NaN fails both comparisons; this form blocks it. "0.4" passes here and is stopped in `record`,
  // after rounding.
  const blocked = payment.isPending || typed.trim() === "" || !(typedNumber > 0);

  // Shared by the Cancel button, the sheet's own dismissal and a successful payment, so each of
  // these clears the field.
  const close = () => {
    // Without this, the next debt's sheet would open with the previous debt's amount, as the
    // component stays mounted.
    setTyped("");
    onClose();
  };

  // Rounds the typed text, sends it, and closes only after the write has succeeded. The order
  // matters: closing first would discard the typed amount before the outcome is known.
  const record = async () => {
    if (!debt) return;
    const amount = typedAmount(typed);
    // The button's check sees the unrounded number, so this one is needed too: "0.4" enables the
    // button but rounds to 0 and sends nothing, while "60.5" goes out as 61.
    if (amount <= 0) return;
    try {
      await payment.mutateAsync({ debtId: debt.id, amount });
    } catch {
      // A rejected payment leaves the sheet open with the amount still typed, so it can be
      // corrected or sent again. Catching here also keeps the rejection from going unhandled,
      // since the click handler discards the promise.
      return;
    }
    close();
  };

  return (
    <Sheet open={debt !== null} onClose={close}>
      {debt && (
        <div className="flex flex-col gap-4 pb-2">
          <SheetTitle className="text-xl font-extrabold tracking-tight">{debt.debtor_name}</SheetTitle>
          <div className="flex items-center justify-between text-sm font-semibold text-ink-2">
            <span>Balance</span>
            <span className="font-extrabold text-danger tabular-nums">TZS {formatNumber(balance)}</span>
          </div>
          <FilledInput
            label={t("debts.amountReceived")}
            type="number"
            inputMode="numeric"
            placeholder="0"
            value={typed}
            onChange={(event) => setTyped(event.target.value)}
          />
          <div className="grid grid-cols-4 gap-2">
            <button type="button" className="h-10 rounded-full bg-raise text-sm font-extrabold text-ink hover:bg-raise-strong" onClick={() => setTyped(String(balance))}>
              Full
            </button>
            {QUICK_SHARES.map(({ label, share }) => (
              <button
                key={label}
                type="button"
                className="h-10 rounded-full bg-raise text-sm font-extrabold text-ink hover:bg-raise-strong"
                onClick={() => setTyped(String(quickAmount(balance, share)))}
              >
                {label}
              </button>
            ))}
          </div>
          <PillButton disabled={blocked} onClick={() => void record()}>
            {payment.isPending ? "Saving…" : "Record payment"}
          </PillButton>
          <PillButton variant="ghost" onClick={close}>
            {t("common.cancel")}
          </PillButton>
        </div>
      )}
    </Sheet>
  );
}

/** What customers still owe: the outstanding total, a row per unpaid debt, and a sheet to record a repayment. */
export function DebtsReportPage() {
  const { t } = useTranslation();
  const router = useRouter();
  // The total, the account count, the rows and the sheet all derive from this one read, so they
  // change together.
  const debts = useDebts({ per_page: 100 });
  // Holds the id, not the record. If a later read no longer lists that debt as outstanding, the
  // lookup below finds nothing and the sheet closes.
  const [chosenId, setChosenId] = useState<string | null>(null);
  const outstanding = outstandingDebts(debts.data?.debts ?? []);
  // A failed read without data leaves an empty list, whose total would show as 0 and read as
  // "nothing owed". This flag puts the unknown mark there instead.
  const failed = readState(debts).face === "failed";
  // The chosen debt follows the latest read, so the sheet shows the current balance.
  const chosen = outstanding.find((debt) => debt.id === chosenId) ?? null;

  // isEmpty looks at the filtered list because a read may hold only paid debts: one debt of 5000
  // with 5000 paid is a non-empty answer, yet the page must show the empty text.
  return (
    <div className="flex flex-col gap-5 pb-6">
      <PageHeader title={t("nav.debts")} onBack={() => router.back()} />
      <div className="flex flex-col gap-5 px-4 web-wide:px-8 web-wide:pt-6">
        <div data-testid="debts-total">
          <HeroStat
            size="summary"
            align="left"
            variant="loss"
            currency="TZS"
            label={t("debts.totalOutstanding")}
            value={failed ? UNKNOWN_FIGURE : formatNumber(totalOutstanding(outstanding))}
            meta={
              outstanding.length > 0 && (
                <span className="inline-flex rounded-full bg-danger-tint px-2.5 py-0.5 text-xs font-extrabold text-danger">
                  {outstanding.length} {outstanding.length === 1 ? "account" : "accounts"}
                </span>
              )
            }
          />
        </div>
        <h2 className="text-xs font-bold tracking-[0.14em] text-muted uppercase">{t("debts.accounts")}</h2>
        <ReadBlock read={debts} options={{ isEmpty: () => outstanding.length === 0 }} empty={t("debts.noDebtsRecorded")}>
          {() => (
            <div className="flex flex-col">
              {outstanding.map((debt, index) => (
                <DebtRow key={debt.id} debt={debt} last={index === outstanding.length - 1} onChoose={() => setChosenId(debt.id)} />
              ))}
            </div>
          )}
        </ReadBlock>
      </div>
      <PaymentSheet debt={chosen} onClose={() => setChosenId(null)} />
    </div>
  );
}
