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
