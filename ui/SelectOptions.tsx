export interface SelectOption {
  value: string;
  label: string;
}

/** A select's options: a disabled prompt, then one option per entry in order. */
export function SelectOptions({ prompt, options }: { prompt: string; options: readonly SelectOption[] }) {
  return (
    <>
      <option value="" disabled>
        {prompt}
      </option>
      {options.map((option) => (
        <option key={option.value} value={option.value}>
          {option.label}
        </option>
      ))}
    </>
  );
}
