// Types of productBudget.mjs for the TypeScript tests that read the stand-in's budgets.

/** Makes the spaces, projects and lines of a seeded budget as its first request would; false when unknown. */
export function ensureContent(db: unknown, id: string): boolean;
export function customerBudgetById(db: unknown, id: unknown): Record<string, unknown> | null;
export function customerQuote(db: unknown, req: unknown, id: unknown): Record<string, unknown> | null;
export function register(app: unknown, db: unknown): void;
