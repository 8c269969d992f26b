// Types of members.mjs for the TypeScript test helpers.

export interface MemberTask {
  id: string;
  code: string;
  taskName: string;
  taskType: number;
  integral: number;
  finishCount: number;
  finishCountSuccess: number;
  submitType: number;
  finish: boolean;
  finishTime: number;
}

export interface MemberState {
  integral: number;
  inviteCount: number;
  signins: { createTime: string; day: number }[];
  tasks: MemberTask[];
  ledger: Record<string, unknown>[];
  invited: Record<string, unknown>[];
  orders: Record<string, unknown>[];
  /** The profile when the member was first seen, against which the novice tasks are judged. */
  profile?: { avatar: string; nickName: string };
}

export interface MembersData {
  products: Record<string, unknown>[];
  members: Map<string, MemberState>;
  nextId: bigint;
}

export const SIGNIN_POINTS: number[];
export function freshTasks(): MemberTask[];
export function seed(): MembersData;
