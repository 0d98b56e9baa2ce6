export const OTP_LENGTH = 6;
export const RESEND_COOLDOWN_SECONDS = 60;

export const EMPTY_BOXES: readonly string[] = Array.from({ length: OTP_LENGTH }, () => "");

export interface BoxesChange {
  boxes: string[];
  /** The box to focus next, or null to leave the focus where it is. */
  focus: number | null;
  /** True when the last box was just written and the six boxes hold a whole code. */
  submit: boolean;
}

export function isWholeCode(boxes: readonly string[]): boolean {
  return /^\d{6}$/.test(boxes.join(""));
}

/** What typing, an autofill or a paste into box `index` does to the six boxes. */
export function enterDigits(boxes: readonly string[], index: number, typed: string): BoxesChange {
  const next = [...boxes];
  const digits = typed.replace(/\D/g, "").slice(0, OTP_LENGTH - index);
  if (!digits) {
    next[index] = "";
    return { boxes: next, focus: null, submit: false };
  }
  [...digits].forEach((digit, offset) => {
    next[index + offset] = digit;
  });
  const after = index + digits.length;
  if (after >= OTP_LENGTH) return { boxes: next, focus: null, submit: isWholeCode(next) };
  return { boxes: next, focus: after, submit: false };
}

/** A paste lands as if it were typed into the first box. */
export function pasteDigits(boxes: readonly string[], pasted: string): BoxesChange {
  return enterDigits(boxes, 0, pasted);
}

/** Backspace in an empty box, and the arrow keys, move between the boxes. */
export function keyInBoxes(boxes: readonly string[], index: number, key: string): BoxesChange | null {
  if (key === "Backspace" && !boxes[index] && index > 0) {
    const next = [...boxes];
    next[index - 1] = "";
    return { boxes: next, focus: index - 1, submit: false };
  }
  if (key === "ArrowLeft" && index > 0) return { boxes: [...boxes], focus: index - 1, submit: false };
  if (key === "ArrowRight" && index < OTP_LENGTH - 1) return { boxes: [...boxes], focus: index + 1, submit: false };
  return null;
}

/** 60 shows as "1:00", 59 as "0:59". */
export function formatCountdown(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, "0")}`;
}
