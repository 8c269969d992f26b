/** An entry of the alphabetical list. */
export interface ISuspensionBean {
  /** The entry's group tag: "A" to "Z" or "#" with the letter bar; "@" goes before all groups. */
  suspensionTag(): string;
  /** True when the entry opens its group; set by `SuspensionUtil.setShowSuspensionStatus`. */
  showSuspension: boolean;
}

function rank(tag: string): number {
  return tag === '@' ? -1 : tag === '#' ? 1 : 0;
}

export const SuspensionUtil = {
  /** Sorts in place: "@" first, "#" last, every other tag between them by its code units. */
  sortListBySuspensionTag(list: ISuspensionBean[]): void {
    if (list.length === 0) return;
    list.sort((a, b) => {
      const ta = a.suspensionTag();
      const tb = b.suspensionTag();
      const r = rank(ta) - rank(tb);
      if (r !== 0) return r;
      return ta < tb ? -1 : ta > tb ? 1 : 0;
    });
  },

  /** Marks the first entry of every run of equal tags as opening its group. */
  setShowSuspensionStatus(list: ISuspensionBean[]): void {
    let previous: string | null = null;
    for (const entry of list) {
      const tag = entry.suspensionTag();
      entry.showSuspension = tag !== previous;
      previous = tag;
    }
  },
};
