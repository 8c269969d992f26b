// Likes with one shared count: each user likes an item at most once, and the item's own count, the one every
// reader sees, moves only when that user's like changes. Products, videos and works keep their likes this way.

/** Per user id, the ids of the items that user likes; `seeded` holds [user id, [item ids]] pairs. */
export function likeStore(seeded = []) {
  return new Map(seeded.map(([userId, ids]) => [userId, new Set(ids)]));
}

/** Whether `user` likes the item `id`; a signed-out reader (no user) likes nothing. */
export function liked(store, user, id) {
  return Boolean(user) && (store.get(user.id)?.has(id) ?? false);
}

/**
 * Sets `user`'s like of `item` to `on`. The item's count `item[countKey]` moves by one only when the like
 * changed, and never below zero, so a repeated like or unlike changes nothing.
 */
export function setLike(store, user, item, on, countKey = 'likeCount') {
  const mine = store.get(user.id) ?? new Set();
  if (on === mine.has(item.id)) return;
  if (on) {
    mine.add(item.id);
    store.set(user.id, mine);
    item[countKey] += 1;
  } else {
    mine.delete(item.id);
    item[countKey] = Math.max(0, item[countKey] - 1);
  }
}
