/** A set of document numbers over a fixed-size catalogue, one byte per document. */
export class DocSet {
  /**
   * The array is kept by reference, not copied. Each byte must be 0 or 1, because `count` adds the
   * bytes up and the complements flip only the lowest bit; a 2 would be listed by `toArray` yet
   * denied by `has`.
   */
  constructor(readonly bits: Uint8Array) {}

  static empty(size: number): DocSet {
    return new DocSet(new Uint8Array(size));
  }

  static all(size: number): DocSet {
    return new DocSet(new Uint8Array(size).fill(1));
  }

  static of(size: number, docs: Iterable<number>): DocSet {
    const set = DocSet.empty(size);
    for (const d of docs) set.bits[d] = 1;
    return set;
  }

  get size(): number {
    return this.bits.length;
  }

  has(doc: number): boolean {
    return this.bits[doc] === 1;
  }

  /**
   * Changes this set in place, unlike the operators below, so calling it on a set held in a cache
   * would alter later answers too.
   */
  addAll(docs: readonly number[]): this {
    for (const d of docs) this.bits[d] = 1;
    return this;
  }

  and(other: DocSet): DocSet {
    const out = new Uint8Array(this.bits.length);
    for (let i = 0; i < out.length; i++) out[i] = this.bits[i] & other.bits[i];
    return new DocSet(out);
  }

  or(other: DocSet): DocSet {
    const out = new Uint8Array(this.bits.length);
    for (let i = 0; i < out.length; i++) out[i] = this.bits[i] | other.bits[i];
    return new DocSet(out);
  }

  /**
   * Flipping the other byte first keeps a document only where it is unset there: 1 & (0 ^ 1) = 1,
   * but 1 & (1 ^ 1) = 0.
   */
  andNot(other: DocSet): DocSet {
    const out = new Uint8Array(this.bits.length);
    for (let i = 0; i < out.length; i++) out[i] = this.bits[i] & (other.bits[i] ^ 1);
    return new DocSet(out);
  }

  not(): DocSet {
    const out = new Uint8Array(this.bits.length);
    for (let i = 0; i < out.length; i++) out[i] = this.bits[i] ^ 1;
    return new DocSet(out);
  }

  count(): number {
    let n = 0;
    for (let i = 0; i < this.bits.length; i++) n += this.bits[i];
    return n;
  }

  toArray(): number[] {
    const out: number[] = [];
    for (let i = 0; i < this.bits.length; i++) if (this.bits[i]) out.push(i);
    return out;
  }
}
