// Types of users.mjs for the TypeScript test helpers.
import type { StandinDb, StandinUser } from '../standin.mjs';

interface RequestWithHeaders {
  headers: Record<string, string>;
}

export const DEMO_CODE: string;
export const INSIDER_PHONE: string;
export const CUSTOMER_PHONE: string;
export const TAMLIN_AGENTS: Array<{ id: string; userName: string; nickName: string }>;
export function seed(): StandinDb['users'];
/**
 * A number that already has an account gets it back even at the caps; null comes for an unknown
 * number once MAX_USERS accounts are made, or MAX_ONETAP_USERS by one-tap when oneTap is set.
 */
export function findOrCreateByPhone(
  db: StandinDb,
  phone: string,
  options?: { oneTap?: boolean },
): StandinUser | null;
export function issueToken(db: StandinDb, user: StandinUser): string;
export function currentUser(db: StandinDb, req: RequestWithHeaders): StandinUser | null;
export function endSession(db: StandinDb, req: RequestWithHeaders): void;
/**
 * Leaves out createdAt and madeWith and adds registerDays, at least 1.
 */
export function profileOf(user: StandinUser): Record<string, unknown>;
