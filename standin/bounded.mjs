// The one way the stand-in keeps a store that requests add to: a Map with a cap on its entries (and, where its
// values have a size, on their total), the oldest entries dropped first. A key set again counts as new.
//
// A store that every user adds to names each entry's user (`ownerOf`) and keeps each user's share: a user past
// `maxPerOwner` entries (or `maxWeightPerOwner` of weight) loses that user's own oldest entry, and a store past
// its overall caps takes the oldest entry of the largest share. So one user's flood pushes out only that user's
// entries, and many users together push out first those who hold the most.

export class BoundedMap extends Map {
  #max;
  #maxWeight;
  #weigh;
  #weight = 0;
  #ownerOf;
  #maxPerOwner;
  #maxWeightPerOwner;
  /** owner -> { keys (oldest first), weight } of the owner's entries. */
  #shares = new Map();

  /**
   * At most `max` entries and, with `weigh`, at most `maxWeight` of their weights together; with `ownerOf(value)`,
   * at most `maxPerOwner` entries and `maxWeightPerOwner` of weight of each owner.
   */
  constructor(
    max,
    {
      maxWeight = Infinity,
      weigh = () => 0,
      ownerOf = null,
      maxPerOwner = Infinity,
      maxWeightPerOwner = Infinity,
    } = {},
  ) {
    super();
    this.#max = max;
    this.#maxWeight = maxWeight;
    this.#weigh = weigh;
    this.#ownerOf = ownerOf;
    this.#maxPerOwner = maxPerOwner;
    this.#maxWeightPerOwner = maxWeightPerOwner;
  }

  set(key, value) {
    this.delete(key);
    super.set(key, value);
    const weight = this.#weigh(value);
    this.#weight += weight;
    if (this.#ownerOf) {
      const owner = this.#ownerOf(value);
      let share = this.#shares.get(owner);
      if (!share) this.#shares.set(owner, (share = { keys: new Set(), weight: 0 }));
      share.keys.add(key);
      share.weight += weight;
      while (share.keys.size > this.#maxPerOwner || share.weight > this.#maxWeightPerOwner) {
        this.delete(share.keys.values().next().value);
      }
    }
    while (this.size > this.#max || this.#weight > this.#maxWeight) {
      this.delete(this.#nextToGo());
    }
    return this;
  }

  /** The entry an overfull store drops: its oldest, or the oldest of the largest share. */
  #nextToGo() {
    if (!this.#ownerOf) return this.keys().next().value;
    const byWeight = this.#weight > this.#maxWeight;
    let largest = null;
    for (const share of this.#shares.values()) {
      const size = byWeight ? share.weight : share.keys.size;
      if (!largest || size > (byWeight ? largest.weight : largest.keys.size)) largest = share;
    }
    return largest.keys.values().next().value;
  }

  delete(key) {
    if (!super.has(key)) return false;
    const value = super.get(key);
    const weight = this.#weigh(value);
    this.#weight -= weight;
    if (this.#ownerOf) {
      const owner = this.#ownerOf(value);
      const share = this.#shares.get(owner);
      share.keys.delete(key);
      share.weight -= weight;
      if (share.keys.size === 0) this.#shares.delete(owner);
    }
    return super.delete(key);
  }

  clear() {
    super.clear();
    this.#weight = 0;
    this.#shares.clear();
  }
}

/**
 * `text` cut to at most `max` characters, as a string of its own. A part cut with slice() (and a text decoded
 * from a body) may share the memory of the whole text it came from, so keeping it would keep all of that; the
 * copy keeps only its own characters. A pair of surrogates is never cut in two.
 */
export function cut(text, max) {
  let part = text.length > max ? text.slice(0, max) : text;
  if (part.length < text.length && /[\uD800-\uDBFF]$/.test(part)) part = part.slice(0, -1);
  // Short texts are always copied by the engine; a well-formed text copies compactly through UTF-8.
  if (part.length < 13) return part;
  return part.isWellFormed()
    ? Buffer.from(part, 'utf8').toString('utf8')
    : Buffer.from(part, 'utf16le').toString('utf16le');
}

/** A body's value as a text of at most `max` characters: '' for nothing, an object or a list. */
export function bodyText(v, max) {
  if (v === null || v === undefined || typeof v === 'object') return '';
  return cut(String(v), max);
}

/** Whether `rows` holds fewer than `max` rows that `mine` picks: room for one more of a user's records. */
export function hasRoom(rows, mine, max, adding = 1) {
  let n = 0;
  for (const r of rows) if (mine(r)) n++;
  return n + adding <= max;
}
