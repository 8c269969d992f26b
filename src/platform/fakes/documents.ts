import { setDocumentsForTest, type Documents } from '@/platform/documents';

/** Documents kept in a map; each answers the address "fake-doc://" and its name. */
export class FakeDocuments implements Documents {
  readonly files = new Map<string, Uint8Array>();
  readonly writes: string[] = [];
  /** Set to make writes fail. */
  fail = false;

  async write(name: string, bytes: Uint8Array): Promise<string | null> {
    this.writes.push(name);
    if (this.fail) return null;
    this.files.set(name, bytes);
    return `fake-doc://${name}`;
  }
}

export function installFakeDocuments(): FakeDocuments {
  const f = new FakeDocuments();
  setDocumentsForTest(f);
  return f;
}
