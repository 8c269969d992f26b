import { isMap, type JsonMap } from '@/utils/json';

/** A reply that does not fit the statistics (a period or counter that is no object, a figure that is no text). */
export class StatisShapeError extends Error {}

function objectOf(v: unknown, what: string): JsonMap {
  if (v === undefined || v === null) return {};
  if (!isMap(v)) throw new StatisShapeError(`${what} 不是对象`);
  return v;
}

function textOf(v: unknown, def: string, what: string): string {
  if (v === undefined || v === null) return def;
  if (typeof v !== 'string') throw new StatisShapeError(`${what} 不是文本`);
  return v;
}

/** One counter: its fixed label, the figure as the service formats it and the change in percent ("0": none). */
export class CoModel {
  title = '';
  count = '0';
  percent = '0';

  static fromJson(json: JsonMap): CoModel {
    const m = new CoModel();
    m.title = textOf(json.title, '', 'title');
    m.count = textOf(json.count, '0', 'count');
    m.percent = textOf(json.percent, '0', 'percent');
    return m;
  }

  /** Whether a change is shown: every percent but exactly "0". */
  get showsChange(): boolean {
    return this.percent !== '0';
  }

  /** A percent text holding "-" is a fall. */
  get isFall(): boolean {
    return this.percent.includes('-');
  }
}

const COUNTERS = [
  ['homePv', '主页'],
  ['exposureQy', '曝光量'],
  ['shareQy', '分享'],
  ['readingQy', '阅读量'],
  ['likeQy', '点赞量'],
] as const;

/** One period: five counters, never absent, each with its fixed label. */
export class MdModel {
  homePv = new CoModel();
  exposureQy = new CoModel();
  shareQy = new CoModel();
  readingQy = new CoModel();
  likeQy = new CoModel();

  static fromJson(json: JsonMap): MdModel {
    const m = new MdModel();
    for (const [key, label] of COUNTERS) {
      // The label is ours whatever the service sends under "title".
      const counter = { ...objectOf(json[key], key), title: label };
      m[key] = CoModel.fromJson(counter);
    }
    return m;
  }
}

const PERIODS = ['today', 'yesterday', 'sevenDay', 'thirtyDay', 'total'] as const;

/** The five periods of the creator's statistics. */
export class StatisModel {
  today = MdModel.fromJson({});
  yesterday = MdModel.fromJson({});
  sevenDay = MdModel.fromJson({});
  thirtyDay = MdModel.fromJson({});
  total = MdModel.fromJson({});

  static fromJson(json: JsonMap): StatisModel {
    const m = new StatisModel();
    for (const key of PERIODS) m[key] = MdModel.fromJson(objectOf(json[key], key));
    return m;
  }
}
