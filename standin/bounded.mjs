// The one way the stand-in keeps a store that requests add to: a Map with a cap on its entries (and, where its
// values have a size, on their total), the oldest entries dropped first. A key set again counts as new.
//
// A store that every user adds to names each entry's user (`ownerOf`) and keeps each user's share: a user past
// `maxPerOwner` entries (or `maxWeightPerOwner` of weight) loses that user's own oldest entry, and a store past
// its overall caps takes the oldest entry of the largest share. So one user's flood pushes out only that user's
// entries, and many users together push out first those who hold the most.
//
// What one call adds stays: the room it needs is made among the entries held before, each share weighed by what
// it held before. Entries that no room could take (more or heavier than a cap allows) are refused whole, and the
// store is left as it was.
//
// The texts a save keeps are bounded as well, each by a bound that admits all the app's field lets through: a
// text past it refuses the whole save with its reason (`keptTexts`), so nothing is ever kept cut short; a list,
// of stored paths or of texts, by its entries.
import { fail } from './envelope.mjs';
import { MAX_PATH, MAX_LIST_ENTRIES } from './limits.mjs';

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

  /** Whether `values` could be kept together: within every cap, in all and for each owner. */
  fits(values) {
    const byOwner = [...this.#tally(values).values()];
    const n = byOwner.reduce((sum, t) => sum + t.n, 0);
    const w = byOwner.reduce((sum, t) => sum + t.w, 0);
    if (n > this.#max || w > this.#maxWeight) return false;
    return !this.#ownerOf || byOwner.every((t) => t.n <= this.#maxPerOwner && t.w <= this.#maxWeightPerOwner);
  }

  set(key, value) {
    return this.setAll([[key, value]]);
  }

  /**
   * Adds `entries` ([key, value] pairs) together, the room they need made among the entries held before; when
   * they cannot be kept together, throws a RangeError and keeps the store as it was.
   */
  setAll(entries) {
    const values = entries.map(([, value]) => value);
    if (!this.fits(values)) throw new RangeError('the store cannot keep these entries: they pass its caps');
    const added = new Set();
    for (const [key, value] of entries) {
      this.delete(key);
      super.set(key, value);
      added.add(key);
      const weight = this.#weigh(value);
      this.#weight += weight;
      if (this.#ownerOf) {
        const owner = this.#ownerOf(value);
        let share = this.#shares.get(owner);
        if (!share) this.#shares.set(owner, (share = { keys: new Set(), weight: 0 }));
        share.keys.add(key);
        share.weight += weight;
      }
    }
    const brought = this.#tally(values);
    if (this.#ownerOf) {
      // An owner's share holds what was added whole (it fits), so its oldest entry is one held before.
      for (const owner of brought.keys()) {
        const share = this.#shares.get(owner);
        while (share.keys.size > this.#maxPerOwner || share.weight > this.#maxWeightPerOwner) {
          this.delete(share.keys.values().next().value);
        }
      }
    }
    while (this.size > this.#max || this.#weight > this.#maxWeight) {
      this.delete(this.#nextToGo(added, brought));
    }
    return this;
  }

  /** Per owner (null without owners), the count `n` and the weight `w` of `values`. */
  #tally(values) {
    const byOwner = new Map();
    for (const v of values) {
      const owner = this.#ownerOf ? this.#ownerOf(v) : null;
      const t = byOwner.get(owner) ?? { n: 0, w: 0 };
      byOwner.set(owner, { n: t.n + 1, w: t.w + this.#weigh(v) });
    }
    return byOwner;
  }

  /**
   * The entry an overfull store drops, never one just `added`: its oldest, or the oldest of the largest share,
   * each share weighed without what was just `brought` to it (per owner, the count and weight added).
   */
  #nextToGo(added, brought) {
    if (!this.#ownerOf) {
      for (const key of this.keys()) if (!added.has(key)) return key;
    }
    const byWeight = this.#weight > this.#maxWeight;
    let largest = null;
    for (const [owner, share] of this.#shares) {
      const oldest = share.keys.values().next().value;
      // Added entries are the newest of their share: an oldest one added means nothing else is held.
      if (added.has(oldest)) continue;
      const b = brought.get(owner) ?? { n: 0, w: 0 };
      const held = byWeight ? share.weight - b.w : share.keys.size - b.n;
      if (!largest || held > largest.held) largest = { held, oldest };
    }
    return largest.oldest;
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
 * `text` as a string of its own. A text decoded from a body, or a part of one (trimmed, sliced), may share the
 * memory of the whole text it came from, so keeping it would keep all of that; the copy keeps only its own
 * characters.
 */
export function ownText(text) {
  // Short texts are always copied by the engine; a well-formed text copies compactly through UTF-8.
  if (text.length < 13) return text;
  return text.isWellFormed()
    ? Buffer.from(text, 'utf8').toString('utf8')
    : Buffer.from(text, 'utf16le').toString('utf16le');
}

/** A body's value as a text, for a value that is looked up, not kept: '' for nothing, an object or a list. */
export function bodyText(v) {
  return v === null || v === undefined || typeof v === 'object' ? '' : String(v);
}

/**
 * Whether `text` holds more than `max` characters, counted as the app's counters count them: by code point, so a
 * character beyond the basic plane is one.
 */
function longerThan(text, max) {
  if (text.length <= max) return false;
  if (text.length > 2 * max) return true;
  let n = 0;
  for (let i = 0; i < text.length; i += text.codePointAt(i) > 0xffff ? 2 : 1) if (++n > max) return true;
  return false;
}

/**
 * The texts one save keeps, each read against its bound. `take(v, max, label)` answers the body's value `v` as a
 * text of its own (read as `bodyText` reads it); a text of more than `max` characters is not taken (it answers
 * '') and makes `refusal` the failure that names it, "<label>不能超过<max>个字" (the first such text). A
 * handler takes every text it keeps before it changes anything, and answers `refusal` when there is one: a save
 * is kept whole or not at all, never with a text cut short. A list is bounded by its entries: `paths` takes a
 * list of stored paths joined by ",", `list` a body's list of texts.
 */
export function keptTexts() {
  let refusal = null;
  const refuse = (message) => {
    refusal ??= fail(message);
    return '';
  };
  const take = (v, max, label) => {
    const text = bodyText(v);
    if (!longerThan(text, max)) return ownText(text);
    return refuse(`${label}不能超过${max}个字`);
  };
  return {
    take,
    /**
     * A list of stored paths joined by "," (read as `bodyText` reads it), bounded by its entries: at most
     * MAX_LIST_ENTRIES of them, each at most MAX_PATH characters; past either it is not taken and refuses the save.
     */
    paths(v, label) {
      const text = bodyText(v);
      if (text === '') return '';
      // Counted before the text is split, so a list of a million commas is never made into a million texts.
      let commas = 0;
      for (let at = text.indexOf(','); at >= 0; at = text.indexOf(',', at + 1))
        if (++commas >= MAX_LIST_ENTRIES) return refuse(`${label}不能超过${MAX_LIST_ENTRIES}个`);
      if (text.split(',').some((path) => longerThan(path, MAX_PATH)))
        return refuse(`${label}的地址不能超过${MAX_PATH}个字`);
      return ownText(text);
    },
    /**
     * A list of texts (a body's list; anything else is none), each taken as `take` takes it, at most MAX_LIST_ENTRIES
     * of them; past it the list is not taken ([]) and refuses the save.
     */
    list(v, max, label) {
      if (!Array.isArray(v)) return [];
      if (v.length <= MAX_LIST_ENTRIES) return v.map((x) => take(x, max, label));
      refuse(`${label}不能超过${MAX_LIST_ENTRIES}个`);
      return [];
    },
    get refusal() {
      return refusal;
    },
  };
}

/** Whether `rows` holds fewer than `max` rows that `mine` picks: room for one more of a user's records. */
export function hasRoom(rows, mine, max, adding = 1) {
  let n = 0;
  for (const r of rows) if (mine(r)) n++;
  return n + adding <= max;
}
