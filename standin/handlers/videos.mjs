// Service and guide videos: pages by category and title, likes per user, counted plays, random videos, the
// categories and sub-categories; the video course's chapters, their sections (closed chapters are refused until
// the release date) and the release date in the dictionary.
import { fail, noSession, ok, pageOf } from '../envelope.mjs';
import { currentUser } from '../data/users.mjs';
import { liked, setLike } from '../likes.mjs';
import { fromChinaTime } from '../time.mjs';

const API = '/jeecg-mall-applet/video';

/** A video as the caller sees it: with "like" for the signed-in user. */
function row(db, v, user) {
  return { ...v, like: liked(db.videos.likes, user, v.id) };
}

/** Ten videos picked at random (a category with fewer repeats some; duplicates are allowed). */
function randomTen(list) {
  if (list.length === 0) return [];
  return Array.from({ length: 10 }, () => list[Math.floor(Math.random() * list.length)]);
}

/** Whether a chapter is still closed: any chapter after the first, before the release date. */
export function chapterClosed(db, chapter) {
  if (!chapter || (chapter.order ?? 0) === 0 || !db.videos.unlockDate) return false;
  return Date.now() < fromChinaTime(db.videos.unlockDate);
}

export function register(app, db) {
  app.get(`${API}/list`, (req) => {
    const user = currentUser(db, req);
    const { classify, title } = req.query;
    const rows = db.videos.videos.filter(
      (v) => (!classify || v.classify === classify) && (!title || v.title.includes(title)),
    );
    return ok(
      pageOf(
        rows.map((v) => row(db, v, user)),
        req.query,
      ),
    );
  });

  app.get(`${API}/like/:id/:flag`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const v = db.videos.videos.find((x) => x.id === req.params.id);
    if (!v) return fail('视频不存在');
    const flag = req.params.flag;
    if (flag !== '0' && flag !== '1') return fail('参数错误');
    setLike(db.videos.likes, user, v, flag === '1');
    return ok(null, flag === '1' ? '点赞成功' : '已取消点赞');
  });

  app.get(`${API}/play/:id`, (req) => {
    const v = db.videos.videos.find((x) => x.id === req.params.id);
    if (!v) return fail('视频不存在');
    v.playCount += 1;
    return ok(null);
  });

  app.get(`${API}/list/rand/10`, (req) => {
    const user = currentUser(db, req);
    const guides = new Set(db.videos.classes.filter((c) => c.guide).map((c) => c.id));
    return ok(randomTen(db.videos.videos.filter((v) => guides.has(v.classify))).map((v) => row(db, v, user)));
  });

  app.get(`${API}/list/rand/10/:classId`, (req) => {
    const user = currentUser(db, req);
    const list = db.videos.videos.filter((v) => v.classify === req.params.classId);
    return ok(randomTen(list).map((v) => row(db, v, user)));
  });

  // The guide-video page's tabs.
  app.get(`${API}/classify/list`, () =>
    ok(db.videos.classes.filter((c) => c.guide).map((c) => ({ id: c.id, title: c.title }))),
  );

  // Sub-categories of a category: a club's tabs, or the course's chapters (in their order).
  app.get(`${API}/classify/list/:id`, (req) =>
    ok(
      db.videos.classes
        .filter((c) => c.parentId === req.params.id)
        .sort((a, b) => (a.order ?? 0) - (b.order ?? 0))
        .map((c) => ({ id: c.id, title: c.title, parentId: c.parentId })),
    ),
  );

  app.get(`${API}/classify/list/:chapterId/video`, (req) => {
    const chapter = db.videos.classes.find((c) => c.id === req.params.chapterId);
    if (chapterClosed(db, chapter)) return fail('章节尚未解锁');
    return ok(db.videos.sections[req.params.chapterId] ?? []);
  });

  app.get('/sys/dict/wxGetDictItems/COURSE_UNLOCK_DATE', () =>
    ok(db.videos.unlockDate ? [{ text: '课程解锁日期', value: db.videos.unlockDate }] : []),
  );
}
