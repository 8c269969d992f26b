// The signed-in user's profile.
import { ok, noSession } from '../envelope.mjs';
import { currentUser, profileOf } from '../data/users.mjs';

export function register(app, db) {
  app.get('/jeecg-mall-applet/user/info', (req) => {
    // Without a resolved user the route answers noSession(), so profileOf is only given a user
    // that was found.
    const u = currentUser(db, req);
    return u ? ok(profileOf(u)) : noSession();
  });
}
