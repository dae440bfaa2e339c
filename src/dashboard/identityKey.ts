const keys = new WeakMap<object, number>();
let next = 1;

/** A React key that follows an object's identity, for lists whose items have no id of their own. */
export function identityKey(value: object): number {
  let key = keys.get(value);
  if (key === undefined) {
    key = next++;
    keys.set(value, key);
  }
  return key;
}
