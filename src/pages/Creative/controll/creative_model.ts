import type { JsonMap } from '@/utils/json';
import { StrictReader } from '@/utils/strictJson';

/** One counter: its fixed label, the figure as the service formats it and the change in percent ("0": none). */
export class CoModel {
  title = '';
  count = '0';
  percent = '0';

  /** Reads a counter; a figure that is no text marks `r` malformed. */
  static read(r: StrictReader): CoModel {
    const m = new CoModel();
    m.title = r.text('title');
    m.count = r.text('count', '0');
    m.percent = r.text('percent', '0');
    return m;
  }

  static fromJson(json: JsonMap): CoModel {
    return CoModel.read(new StrictReader(json));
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

  /** Reads a period; a counter that is no object, or a figure that is no text, marks `r` malformed. */
  static read(r: StrictReader): MdModel {
    const m = new MdModel();
    for (const [key, label] of COUNTERS) {
      // The label is ours whatever the service sends under "title".
      const counter = new StrictReader({ ...r.object(key), title: label });
      m[key] = CoModel.read(counter);
      r.require(!counter.malformed);
    }
    return m;
  }

  static fromJson(json: JsonMap): MdModel {
    return MdModel.read(new StrictReader(json));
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

  /** The statistics of a reply's result, or null when any part of it has the wrong shape. */
  static tryFromJson(json: unknown): StatisModel | null {
    const r = new StrictReader(json);
    const m = new StatisModel();
    for (const key of PERIODS) {
      const period = new StrictReader(r.object(key));
      m[key] = MdModel.read(period);
      r.require(!period.malformed);
    }
    return r.malformed ? null : m;
  }

  static fromJson(json: JsonMap): StatisModel {
    return StatisModel.tryFromJson(json) ?? new StatisModel();
  }
}
