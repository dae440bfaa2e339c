/**
 * A map whose entries are fixed when it is made. `Object.freeze` does not stop `Map.set`, so the
 * definition's maps are of this kind: every change throws.
 */
export class FrozenMap<K, V> extends Map<K, V> {
  readonly #sealed: boolean;

  constructor(entries: Iterable<readonly [K, V]> = []) {
    super();
    for (const [key, value] of entries) super.set(key, value);
    this.#sealed = true;
    Object.freeze(this);
  }

  override set(key: K, value: V): this {
    if (this.#sealed) throw new TypeError(`The map is frozen: cannot set ${String(key)}`);
    return super.set(key, value);
  }

  override delete(key: K): boolean {
    if (this.#sealed) throw new TypeError(`The map is frozen: cannot delete ${String(key)}`);
    return super.delete(key);
  }

  override clear(): void {
    if (this.#sealed) throw new TypeError('The map is frozen: cannot clear it');
    super.clear();
  }
}
