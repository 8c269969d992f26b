import { ChangeNotifier, Loading } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { query } from '@/api/query';
import { asMap, type JsonMap } from '@/utils/json';
import { PagedList, type PageOutcome } from '@/utils/PagedList';
import { strictPage } from '@/utils/strictJson';
import { CustomerDataModel, CustomerMo, CustomerModel } from '../model/CustomerModel';

/** "?pageNo=…&pageSize=10", then "&status=…" only for a stage filter above 0 ("全部" is 0). */
export function customerPageQuery(pageNo: number, status: number): string {
  return query({ pageNo, pageSize: 10, status: status > 0 ? status : undefined });
}

/** The query of one agent's customers: "?userId=…&pageNo=…&pageSize=10", then the stage filter. */
export function tamlinPageQuery(userId: string, pageNo: number, status: number): string {
  return query({ userId, pageNo, pageSize: 10, status: status > 0 ? status : undefined });
}

/** The query of a contract update: the id, then the contract and its photos only when not empty. */
export function contractQuery(id: string, contract: string, pictures: string): string {
  return query({
    id,
    decorationContract: contract === '' ? undefined : contract,
    decorationContractPic: pictures === '' ? undefined : pictures,
  });
}

/**
 * The service calls of customer management. Every customer page, sheet and list tab owns one and disposes of
 * it; providers share nothing. The three lists use the shared list engine: only the reply to the latest
 * request is applied, a failed page 1 empties its list, a failed later page is asked again, and a reply
 * carrying a malformed record counts as failed.
 */
export class CustomerProvider extends ChangeNotifier {
  /** The last record `customerInfo` loaded, or the all-default record. */
  customer = CustomerModel.empty();
  /** The last successful count reply: "s1"–"s4", the customers at stages 1 to 4. */
  countMap: JsonMap = {};
  /** The filters of the lists on screen. */
  listStatus = 0;
  dataStatus = 0;
  tamlinQuery = { userId: '', status: 0 };

  readonly customers = new PagedList<CustomerModel>((p) => this.getCustomerList(p, this.listStatus));
  readonly customerData = new PagedList<CustomerDataModel>((p) =>
    this.getCustomerDataList(p, this.dataStatus),
  );
  readonly tamlinCustomers = new PagedList<CustomerMo>((p) =>
    this.getTamlinCustomerList(p, this.tamlinQuery.status, this.tamlinQuery.userId),
  );

  constructor() {
    super();
    for (const l of this.lists()) l.addListener(this.forward);
  }

  private readonly forward = (): void => this.notifyListeners();

  private lists(): Array<PagedList<unknown>> {
    return [this.customers, this.customerData, this.tamlinCustomers] as Array<PagedList<unknown>>;
  }

  get customerList(): CustomerModel[] {
    return this.customers.items;
  }

  get customerDataList(): CustomerDataModel[] {
    return this.customerData.items;
  }

  get tamlinCustomerList(): CustomerMo[] {
    return this.tamlinCustomers.items;
  }

  /** Page 1 of the customers at this stage (0: all), or (null) the next page of the list on screen. */
  loadCustomerList(status: number | null): Promise<PageOutcome> {
    if (status === null) return this.customers.loadMore();
    this.listStatus = status;
    return this.customers.refresh();
  }

  loadCustomerDataList(status: number | null): Promise<PageOutcome> {
    if (status === null) return this.customerData.loadMore();
    this.dataStatus = status;
    return this.customerData.refresh();
  }

  /** Page 1 of the customers one agent recorded, or (null) the next page. */
  loadTamlinCustomerList(filter: { userId: string; status: number } | null): Promise<PageOutcome> {
    if (filter === null) return this.tamlinCustomers.loadMore();
    this.tamlinQuery = { ...filter };
    return this.tamlinCustomers.refresh();
  }

  /** GET one page of customers; see `strictPage` for a failed page. */
  async getCustomerList(pageNo: number, status: number): Promise<CustomerModel[] | null> {
    const reply = await DioNetWork.send(Https.customerList + customerPageQuery(pageNo, status), {
      method: 'get',
    });
    Loading.dismiss();
    return strictPage(reply, pageNo, CustomerModel.tryFromJson);
  }

  async getCustomerDataList(pageNo: number, status: number): Promise<CustomerDataModel[] | null> {
    const reply = await DioNetWork.send(Https.customerDataList + customerPageQuery(pageNo, status), {
      method: 'get',
    });
    Loading.dismiss();
    return strictPage(reply, pageNo, CustomerDataModel.tryFromJson);
  }

  async getTamlinCustomerList(pageNo: number, status: number, userId: string): Promise<CustomerMo[] | null> {
    const reply = await DioNetWork.send(Https.tamlinCustomerList3 + tamlinPageQuery(userId, pageNo, status), {
      method: 'get',
    });
    Loading.dismiss();
    return strictPage(reply, pageNo, CustomerMo.tryFromJson);
  }

  /** GET the stage counters; true (and `countMap` replaced) on success. */
  async getCustomerCount(): Promise<boolean> {
    const reply = await DioNetWork.send(Https.customerCount, { method: 'get' });
    const ok = reply.success === true;
    if (ok) this.countMap = asMap(reply.result);
    this.notifyListeners();
    return ok;
  }

  /**
   * GET one customer under the loading overlay; true once `customer` holds it. A failed reply, or one whose
   * record is malformed, keeps the record held before and answers false.
   */
  async customerInfo(id: string): Promise<boolean> {
    Loading.show();
    const reply = await DioNetWork.send(Https.customerInfo + query({ id }), { method: 'get' });
    Loading.dismiss();
    const record = reply.success === true ? CustomerModel.tryFromJson(reply.result ?? {}) : null;
    if (record) this.customer = record;
    this.notifyListeners();
    return record !== null;
  }

  /** Creates the customer (no or an empty "id": POST save) or edits it (PUT edit); the body goes as it is. */
  async customerSave(data: JsonMap): Promise<boolean> {
    const id = data.id;
    const create = id === undefined || id === null || id === '';
    const reply = await DioNetWork.send(create ? Https.customerSave : Https.customerEdit, {
      method: create ? 'post' : 'put',
      data,
    });
    this.notifyListeners();
    return reply.success === true;
  }

  /** PUT the contract file and photos of a customer (query values only, no body). */
  async customerUpdateDecorationContract(id: string, contract: string, pictures: string): Promise<boolean> {
    const reply = await DioNetWork.send(
      Https.customerUpdateDecorationContract + contractQuery(id, contract, pictures),
      { method: 'put' },
    );
    this.notifyListeners();
    return reply.success === true;
  }

  override dispose(): void {
    for (const l of this.lists()) {
      l.removeListener(this.forward);
      l.dispose();
    }
    super.dispose();
  }
}
