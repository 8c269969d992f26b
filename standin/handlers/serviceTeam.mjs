// The service teams: designers (paged with the service's default size of 10 when none is asked for) and one
// designer with works, workers filtered by rating and trade with their detail, the trades dictionary on the
// API root, and the comments on stewards and industrial workers.
import { fail, ok, pageOf } from '../envelope.mjs';
import { productById, productCard } from '../data/products.mjs';
import { casesOf, designersOf, TRADES } from '../data/serviceTeam.mjs';

const API = '/jeecg-mall-applet';

/** The list card of a designer: up to three works pictures (`productPic` of each, `id` of the package). */
function designerCard(db, d) {
  const works = d.workIds.map((id) => productById(db.products, id)).filter(Boolean);
  const pics = Array.from({ length: d.imgCount }, (_, k) => works[k % Math.max(works.length, 1)]).filter(
    Boolean,
  );
  const rest = { ...d };
  delete rest.workIds;
  delete rest.imgCount;
  return { ...rest, prodcutImgList: pics.map((p) => ({ id: p.id, productPic: p.productPic })) };
}

/** A work as the designer detail sends it: the package with its house type and style label. */
function work(db, p) {
  return {
    ...productCard(db.products, p),
    houseType: p.houseType,
    productStyle_dictText: p.productStyle,
  };
}

/** Workers of a rating of n stars or more and of the trade between the asterisks of "*v*". */
export function filterWorkers(list, q) {
  let rows = list;
  const star = Number(q.starRating);
  if (q.starRating && Number.isFinite(star))
    rows = rows.filter((w) => w.starRating !== '' && Number(w.starRating) >= star);
  const m = /^\*(.*)\*$/.exec(q.majorSkill ?? '');
  if (q.majorSkill) {
    const value = m ? m[1] : q.majorSkill;
    rows = rows.filter((w) => w.majorSkill.split(',').includes(value));
  }
  return rows;
}

function workerRecord(w, index, withCases) {
  const rest = { ...w };
  delete rest.caseCount;
  delete rest.majorSkill;
  return withCases ? { ...rest, cases: casesOf(w, index) } : rest;
}

export function register(app, db) {
  app.get(`${API}/market/bigShotInfo/list`, (req) =>
    ok(
      pageOf(
        designersOf(db).map((d) => designerCard(db, d)),
        { pageNo: req.query.pageNo, pageSize: req.query.pageSize ?? 10 },
      ),
    ),
  );

  app.get(`${API}/market/bigShotInfo/:id/info`, (req) => {
    const d = designersOf(db).find((x) => x.id === req.params.id);
    if (!d) return fail('设计师不存在');
    const works = d.workIds.map((id) => productById(db.products, id)).filter(Boolean);
    return ok({ ...designerCard(db, d), productList: works.map((p) => work(db, p)) });
  });

  app.get(`${API}/serviceTeam/worker/list`, (req) => {
    const rows = filterWorkers(db.serviceTeam.workers, req.query).map((w) => workerRecord(w, 0, false));
    return ok(pageOf(rows, req.query));
  });

  app.get(`${API}/serviceTeam/worker/detail`, (req) => {
    const index = db.serviceTeam.workers.findIndex((w) => w.id === req.query.id);
    if (index < 0) return fail('未找到该工人信息');
    return ok(workerRecord(db.serviceTeam.workers[index], index, true));
  });

  app.get('/sys/dict/wxGetDictItems/WM_MAJORSKILL', () => ok(TRADES.map((t) => ({ ...t }))));

  app.get(`${API}/serviceTeam/comments`, (req) => {
    const type = Number(req.query.workerType);
    return ok(
      pageOf(
        db.serviceTeam.comments.filter((c) => c.workerType === type),
        req.query,
      ),
    );
  });
}
