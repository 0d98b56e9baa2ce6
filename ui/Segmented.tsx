/*
 * Fixes the look of ChoiceButtons to SEGMENTED and takes its other props unchanged.
 */
import { ChoiceButtons, SEGMENTED, type ChoiceButtonsProps } from "./ChoiceButtons";

export type SegmentedProps = Omit<ChoiceButtonsProps, "look">;

export function Segmented(props: SegmentedProps) {
  return <ChoiceButtons look={SEGMENTED} {...props} />;
}
