const ids = new WeakMap<object, string>();
let next = 0;

/** A key standing for an object's identity: the same object always gets the same key. */
export function listIdentity(list: object): string {
  let id = ids.get(list);
  if (id === undefined) {
    next += 1;
    id = `list-${next}`;
    ids.set(list, id);
  }
  return id;
}
