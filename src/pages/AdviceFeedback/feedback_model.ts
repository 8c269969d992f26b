import { asList, decodeJson, read } from '@/utils/json';

/** The stored picture paths of a record's "picture": the JSON text of an array of texts; anything else is none. */
export function picturesOfJson(text: string): string[] {
  if (text === '') return [];
  let v: unknown;
  try {
    v = decodeJson(text);
  } catch {
    return [];
  }
  if (!Array.isArray(v) || !v.every((p) => typeof p === 'string')) return [];
  return v.filter((p) => p !== '');
}

/** The stored picture paths of a reply's "picture": paths joined by ",", not trimmed. */
export function picturesOfList(text: string): string[] {
  return text === '' ? [] : text.split(',').filter((p) => p !== '');
}

/** One feedback of the user and the platform's first reply to it. */
export class FeedbackModel {
  text = '';
  pictures: string[] = [];
  createTime = '';
  /** Whether "replyList" holds at least one reply. */
  answered = false;
  replyText = '';
  replyPictures: string[] = [];

  static fromJson(json: unknown): FeedbackModel {
    const m = new FeedbackModel();
    m.text = read.text(json, 'text');
    m.pictures = picturesOfJson(read.text(json, 'picture'));
    m.createTime = read.text(json, 'createTime');
    const replies = read.list(json, 'replyList');
    m.answered = replies.length > 0;
    const first = replies[0];
    m.replyText = read.text(first, 'text');
    m.replyPictures = picturesOfList(read.text(first, 'picture'));
    return m;
  }
}

/** The records of a history reply (`result.records`); none when the reply holds no such list. */
export function recordsOf(reply: unknown): FeedbackModel[] {
  return asList(read.map(reply, 'result')['records']).map((r) => FeedbackModel.fromJson(r));
}
