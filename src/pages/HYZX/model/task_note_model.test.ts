/*
 * Checks that the shared task counts start empty, stay one instance between reads, and survive odd
 * JSON input.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TaskNoteModel } from './task_note_model';

beforeEach(() => TaskNoteModel.resetForTest());

describe('TaskNoteModel', () => {
  it('starts at zero with no invite count, and stays one instance that counts up', () => {
    const m = TaskNoteModel.model;
    expect(m.toJson()).toEqual({ look: 0, share: 0, collect: 0, integral: 0, inviteCount: null });
    // The field is undefined while toJson writes null, so the key is kept in the JSON.
    expect(m.inviteCount).toBeUndefined();
    TaskNoteModel.model.look += 1;
    TaskNoteModel.model.look += 1;
    TaskNoteModel.model.share += 1;
    expect(TaskNoteModel.model).toBe(m);
    expect([m.look, m.share]).toEqual([2, 1]);
  });

  // Digits in a text are read as a number, so '20' gives 20. An invite count of 0 is kept, whereas
  // null or unreadable text means no count at all.
  it.each<[unknown, ReturnType<TaskNoteModel['toJson']>]>([
    [{ look: 3, share: 1, collect: 2, integral: 150, inviteCount: 4 }, { look: 3, share: 1, collect: 2, integral: 150, inviteCount: 4 }],
    [{ inviteCount: 0 }, { look: 0, share: 0, collect: 0, integral: 0, inviteCount: 0 }],
    [{ look: null, integral: '20', inviteCount: null }, { look: 0, share: 0, collect: 0, integral: 20, inviteCount: null }],
    [{ inviteCount: 'x' }, { look: 0, share: 0, collect: 0, integral: 0, inviteCount: null }],
    [null, { look: 0, share: 0, collect: 0, integral: 0, inviteCount: null }],
  ])('reads %j', (json, out) => {
    expect(TaskNoteModel.fromJson(json).toJson()).toEqual(out);
  });
});
