// The user's discount coupons: GET /discount/coupon/list with an optional status and an optional type filter
// ("1,2"), newest first.
import { ok, noSession } from '../envelope.mjs';
import { currentUser } from '../data/users.mjs';
import { chinaDate, chinaDateTime } from '../time.mjs';

export function register(app, db) {
  app.get('/jeecg-mall-applet/discount/coupon/list', (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const status = req.query.status;
    // "1,2" becomes ["1", "2"], matched against each coupon's type as a string; an absent or empty
    // type gives null, which lets every type through.
    const types =
      typeof req.query.type === 'string' && req.query.type !== '' ? req.query.type.split(',') : null;
    // The first filter returns a new array, so the in-place sort leaves the stored list's order
    // alone.
    const rows = db.coupons.list
      .filter((c) => c.userId === user.id)
      .filter((c) => status === undefined || status === '' || String(c.status) === status)
      .filter((c) => types === null || types.includes(String(c.type)))
      .sort((a, b) => b.createTime - a.createTime)
      .map((c) => {
        // Works on a copy, so deleting userId below leaves the stored coupon whole.
        const out = { ...c, createTime: chinaDateTime(c.createTime), expireTime: chinaDate(c.expireTime) };
        delete out.userId;
        return out;
      });
    return ok(rows);
  });
}
