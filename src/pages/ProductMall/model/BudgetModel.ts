import { read } from '@/utils/json';

/**
 * A budget (quotation) of a package product, as the package mall reads it from the budget lists of a
 * package and of its child packages. Only the fields the mall and its budget picker use are kept.
 */
export class BudgetModel {
  id = '';
  name = '';
  /** Building area in square metres as text, "0" when the record has none. */
  totalGroundArea = '0';
  budgetMode = 1;
  /**
   * Quoted total as text. "0" when read; the package mall writes the quoted price with two decimals into
   * it before the picker opens, or the empty text when the quotation could not be had.
   */
  budgetTotalQuotaPrice = '0';

  static fromJson(json: unknown): BudgetModel {
    const m = new BudgetModel();
    m.id = read.text(json, 'id');
    m.name = read.text(json, 'name');
    m.totalGroundArea = read.text(json, 'totalGroundArea', '0');
    m.budgetMode = read.int(json, 'budgetMode', 1);
    return m;
  }
}
