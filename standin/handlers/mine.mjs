// The profile changes of the personal centre: avatar and nickname. Each changes the signed-in user, so the
// profile, a renewed session and the next login all show it.
import { ok, fail, noSession } from '../envelope.mjs';
import { currentUser } from '../data/users.mjs';
import { keptTexts } from '../bounded.mjs';
import { MAX_PATH } from '../limits.mjs';

const API = '/jeecg-mall-applet';

export function register(app, db) {
  app.put(`${API}/applet-user/vtMallUserWechat/update-avatar`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const texts = keptTexts();
    const avatar = texts.take(
      typeof req.body?.avatar === 'string' ? req.body.avatar : '',
      MAX_PATH,
      '头像地址',
    );
    if (texts.refusal) return texts.refusal;
    // A stored path on the static host, never an address elsewhere or a way out of it.
    if (avatar === '' || /^[a-z]+:|^\/|(^|\/)\.\.(\/|$)/i.test(avatar)) return fail('头像地址无效');
    user.avatar = avatar;
    return ok(null, '修改成功');
  });

  app.put(`${API}/applet-user/vtMallUserWechat/updateNick`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const nickname = typeof req.body?.nickname === 'string' ? req.body.nickname : '';
    if (nickname === '') return fail('昵称不能为空');
    if (Array.from(nickname).length > 10) return fail('昵称不能超过10个字');
    user.nickName = nickname;
    return ok(null, '修改成功');
  });
}
