// The Pado strategy articles: the classes with their tiles, one tile's articles, the keyword search and one
// article with its blocks and videos.
import { fail, ok } from '../envelope.mjs';

const API = '/jeecg-mall-applet/encyclopedia/article';

function tileOf(db, id) {
  for (const c of db.strategy.classes) {
    const t = c.children.find((x) => x.id === id);
    if (t) return t;
  }
  return null;
}

/** An article as a list entry: a tile's list names it "name". */
function listEntry(a) {
  return { id: a.id, name: a.title, intro: a.intro, coverPic: a.coverPic };
}

/** Whether an article holds the word in its title, intro, class or text blocks. */
export function articleHas(a, word) {
  const texts = [
    a.title,
    a.intro,
    a.classificationName,
    ...a.articleContentList.filter((b) => b.type <= 3).map((b) => b.content),
  ];
  return texts.some((t) => t.includes(word));
}

export function register(app, db) {
  app.get(`${API}/classification/list`, () =>
    ok(
      db.strategy.classes.map((c) => ({
        id: c.id,
        name: c.name,
        children: c.children.map((t) => ({ id: t.id, name: t.name, icon: t.icon, path: t.path })),
      })),
    ),
  );

  app.get(`${API}/v2/list/:classId`, (req) => {
    const t = tileOf(db, req.params.classId);
    if (!t) return ok([]);
    return ok(
      t.articleIds
        .map((id) => db.strategy.articles.find((a) => a.id === id))
        .filter(Boolean)
        .map(listEntry),
    );
  });

  app.get(`${API}/search`, (req) => {
    const word = String(req.query.keyword ?? '').trim();
    if (word === '') return ok([]);
    return ok(
      db.strategy.articles
        .filter((a) => articleHas(a, word))
        .map((a) => ({
          articleId: a.id,
          articleTitle: a.title,
          articleIntro: a.intro.replace(/\n/g, '，'),
          articleCoverPic: a.coverPic,
          classificationName: a.classificationName,
        })),
    );
  });

  app.get(`${API}/info/:id`, (req) => {
    const a = db.strategy.articles.find((x) => x.id === req.params.id);
    if (!a) return fail('文章不存在');
    const info = { ...a };
    delete info.classificationName;
    return ok(info);
  });
}
