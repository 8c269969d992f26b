// Types of shell.mjs for the TypeScript test helpers.

export const VEXA_DEMO_CODES: string[];

export interface ShellData {
  appConfig: Record<string, unknown>;
  /**
   * Keyed by platform; downloadUrl may be a static-host path or a full address.
   */
  versions: Record<string, { appVersion: string; publishContent: string; downloadUrl: string }>;
  tickets: Map<string, { randstr: string; used: boolean }>;
  smsSent: { phone: string; code: string; at: number }[];
  /**
   * Keyed by login code; seed() starts each demo code as 'waiting'.
   */
  vexa: Map<string, 'waiting' | 'scanned' | 'confirmed' | 'cancelled'>;
  prepays: Map<string, { channel: string; id: string; type: number; userId: string }>;
}

export function seed(): ShellData;
