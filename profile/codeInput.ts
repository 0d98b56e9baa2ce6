/** A code field keeps digits only, at most six, whatever was typed or pasted. */
export const codeDigits = (typed: string) => typed.replace(/\D/g, "").slice(0, 6);
