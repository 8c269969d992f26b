// Publicity material: the paged list (newest first) and one item with its blocks.
import { fail, ok, pageOf } from '../envelope.mjs';

const API = '/jeecg-mall-applet/sales/strategy';

/** A list row: the item without its blocks. */
function listRow(item) {
  const row = { ...item };
  delete row.contentList;
  return row;
}

export function register(app, db) {
  app.get(`${API}/list`, (req) => ok(pageOf(db.publicize.items.map(listRow), req.query)));
  app.get(`${API}/queryById`, (req) => {
    const item = db.publicize.items.find((x) => x.id === req.query.id);
    return item ? ok({ ...item, contentList: item.contentList ?? [] }) : fail('内容不存在');
  });
}
