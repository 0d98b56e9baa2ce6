/**
 * The reset after a save: every value becomes the one stored, the edited ones too. The forms over a stored
 * record otherwise reset keeping edited values, so that a refresh never wipes what is being typed.
 */
export const TAKE_ALL = { keepDirtyValues: false } as const;
