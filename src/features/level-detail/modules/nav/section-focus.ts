/** Native: the screen reader's focus stays where the reader put it. */
export function focusSectionIfChosenByKeyboard(_id: string): void {}
