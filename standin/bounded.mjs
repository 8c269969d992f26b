// The one way the stand-in keeps a store that requests add to: a Map with a cap on its entries (and, where its
// values have a size, on their total), the oldest entries dropped first. A key set again counts as new.

export class BoundedMap extends Map {
  #max;
  #maxWeight;
  #weigh;
  #weight = 0;

  /** At most `max` entries and, with `weigh`, at most `maxWeight` of their weights together. */
  constructor(max, { maxWeight = Infinity, weigh = () => 0 } = {}) {
    super();
    this.#max = max;
    this.#maxWeight = maxWeight;
    this.#weigh = weigh;
  }

  set(key, value) {
    this.delete(key);
    super.set(key, value);
    this.#weight += this.#weigh(value);
    for (const oldest of this.keys()) {
      if (this.size <= this.#max && this.#weight <= this.#maxWeight) break;
      this.delete(oldest);
    }
    return this;
  }

  delete(key) {
    if (!super.has(key)) return false;
    this.#weight -= this.#weigh(super.get(key));
    return super.delete(key);
  }

  clear() {
    super.clear();
    this.#weight = 0;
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
