import { asMap, read } from '@/utils/json';

/** Invoice kinds: 0 ordinary, 1 special VAT, -1 none. Title types: 0 a person, 1 an organisation, -1 none. */
export const invoiceKindText = (kind: number): string =>
  kind === 0 ? '普通发票' : kind === 1 ? '增值税专用发票' : '不开发票';

/** The invoice map: the sheet's answer and the body of a saved title, keys in the service's order. */
export interface InvoiceMap {
  invoiceType: number;
  invoiceHead: number;
  name?: string;
  companyName?: string;
  license?: string;
  address?: string;
  phone?: string;
  bankName?: string;
  bankAccount?: string;
  email?: string;
  id?: string;
}

/** One invoice title of the buyer (also the title an order carries). */
export class InvoiceModel {
  invoiceType = -1;
  invoiceHead = -1;
  name = '';
  companyName = '';
  license = '';
  address = '';
  phone = '';
  bankName = '';
  bankAccount = '';
  id = '';
  userId = '';
  email = '';

  static fromJson(json: unknown): InvoiceModel {
    const j = asMap(json);
    const m = new InvoiceModel();
    m.invoiceType = read.int(j, 'invoiceType', -1);
    m.invoiceHead = read.int(j, 'invoiceHead', -1);
    for (const key of [
      'name',
      'companyName',
      'license',
      'address',
      'phone',
      'bankName',
      'bankAccount',
      'id',
      'userId',
      'email',
    ] as const) {
      m[key] = read.text(j, key);
    }
    return m;
  }
}

/** The cache key of a combination: kind, "_", title type (0_0, 0_1, 1_1). */
export const invoiceKey = (kind: number, head: number): string => `${kind}_${head}`;
