// Types of customers.mjs for the TypeScript tests.
export interface TamlinAgent {
  id: string;
  userName: string;
  nickName: string;
}
export const INSIDER_ID: string;
export const TAMLIN_AGENTS: TamlinAgent[];
/**
 * A key present in `fields` replaces its default even when its value is undefined.
 */
export function customerRecord(fields: Record<string, unknown>): Record<string, unknown>;
export function seed(): {
  /**
   * The last two records belong to another owner, told apart only by `_owner`.
   */
  list: Array<Record<string, unknown>>;
  leads: Array<Record<string, unknown>>;
  nextId: number;
};
