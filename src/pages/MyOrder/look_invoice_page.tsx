import React from 'react';
import { State } from '@/platform/toolkit';
import { CommAppBar } from '@/components/CommAppBar';
import type { InvoiceModel } from '@/pages/ProductDetail/order/InvoiceModel';
import { labelRow } from './order_views';
import styles from './look_invoice_page.module.css';

/** The rows of an invoice title: all nine for a special VAT invoice, those of its title type for an ordinary one. */
export function invoiceRows(m: InvoiceModel): Array<[string, string]> {
  if (m.invoiceType !== 0)
    return [
      ['发票类型', '增值税专用发票'],
      ['发票抬头', '单位'],
      ['单位名称', m.companyName],
      ['纳税人识别号', m.license],
      ['注册地址', m.address],
      ['注册电话', m.phone],
      ['开户银行', m.bankName],
      ['银行账号', m.bankAccount],
      ['邮箱', m.email],
    ];
  const rows: Array<[string, string]> = [
    ['发票类型', '普通发票'],
    ['发票抬头', m.invoiceHead === 0 ? '个人' : '单位'],
  ];
  if (m.invoiceHead === 0) rows.push(['个人名称', m.name]);
  if (m.invoiceHead === 1) rows.push(['单位名称', m.companyName], ['纳税人识别号', m.license]);
  rows.push(['邮箱', m.email]);
  return rows;
}

/** "查看发票": the invoice title an order carries, read-only, and when the invoice arrives. */
export default class LookInvoicePage extends State<{ arguments: InvoiceModel }> {
  build(): React.ReactNode {
    return (
      <div className={styles.page}>
        {CommAppBar({ title: '查看发票' })}
        <div className={styles.card} data-testid="invoice-card">
          {invoiceRows(this.widget.arguments).map(([label, value]) => (
            <React.Fragment key={label}>
              {labelRow(label, value, { labelWidth: 85, className: styles.row })}
            </React.Fragment>
          ))}
        </div>
        <div className={styles.note}>发票须知：发票将在支付款项14天内发送到此页面及您的邮箱</div>
      </div>
    );
  }
}
