import { asInt, asMap, type JsonMap } from '@/utils/json';

let shared: TaskNoteModel | null = null;

/**
 * The app's own running counts of the member tasks and the user's points balance. The member centre
 * compares the counts with the service's when the user comes back from a task. Kept in memory only.
 */
export class TaskNoteModel {
  /** Browsing tasks done (task "T1_2"). */
  look = 0;
  /** Shares done (task "T1_1"). */
  share = 0;
  /** Collections done (task "T1_3"). */
  collect = 0;
  /** The user's points balance. */
  integral = 0;
  /** Number of invited users; unset until the member statistics have been read. */
  inviteCount: number | undefined = undefined;

  static fromJson(json: unknown): TaskNoteModel {
    const m = asMap(json);
    const t = new TaskNoteModel();
    t.look = asInt(m['look']);
    t.share = asInt(m['share']);
    t.collect = asInt(m['collect']);
    t.integral = asInt(m['integral']);
    const invite = asInt(m['inviteCount'], Number.NaN);
    t.inviteCount = Number.isNaN(invite) ? undefined : invite;
    return t;
  }

  toJson(): JsonMap {
    return {
      look: this.look,
      share: this.share,
      collect: this.collect,
      integral: this.integral,
      inviteCount: this.inviteCount ?? null,
    };
  }

  /** The one process-wide instance, made from an empty map at its first read. */
  static get model(): TaskNoteModel {
    shared ??= TaskNoteModel.fromJson({});
    return shared;
  }

  /** Tests start from a fresh instance (as a new launch does). */
  static resetForTest(): void {
    shared = null;
  }
}
