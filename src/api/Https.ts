import { config } from '@/config';
import { seg } from '@/api/query';

/** A set-once value was read before it was set, or set a second time. */
export class LateInitializationError extends Error {
  override name = 'LateInitializationError';
}

/** A process-wide text that has no value until it is set, and can be set only once. */
class SetOnce {
  private value: string | undefined;

  constructor(readonly field: string) {}

  get(): string {
    if (this.value === undefined)
      throw new LateInitializationError(`Field '${this.field}' has not been initialized.`);
    return this.value;
  }

  set(value: string): void {
    if (this.value !== undefined)
      throw new LateInitializationError(`Field '${this.field}' has already been initialized.`);
    this.value = value;
  }

  reset(): void {
    this.value = undefined;
  }
}

const apiRoot = new SetOnce('baseUrl2');
const apiBase = new SetOnce('baseUrl');
const h5Root = new SetOnce('webH5');
const staticRoot = new SetOnce('webStatic');

/** Every endpoint address, computed on its first read and then kept for the life of the process. */
const addresses = new Map<string, string>();

function address(field: string, base: SetOnce, path: string): string {
  let a = addresses.get(field);
  if (a === undefined) {
    a = base.get() + path;
    addresses.set(field, a);
  }
  return a;
}

function onApiRoot(field: string, path: string): string {
  return address(field, apiRoot, path);
}

function onApiBase(field: string, path: string): string {
  return address(field, apiBase, path);
}

function withoutTrailingSlash(root: string): string {
  return root.replace(/\/+$/, '');
}

/**
 * The addresses of the platform's REST service: the four base addresses, fixed once at start-up by `env`, one
 * static getter per operation (its base followed by its path) and four path methods for the addresses that carry
 * an identifier inside the path. Callers append their query or identifier with the helpers of `@/api/query`,
 * which percent-encode every value.
 *
 * Reading any address before `env` has run fails with the not-yet-set error of its base.
 */
export class Https {
  /**
   * Fixes the base addresses for this build: the production service in a release build, the test service in
   * every other build. A second call fails at once on "baseUrl2" and changes nothing.
   */
  static env(): void {
    const release = config.release;
    const root = withoutTrailingSlash(release ? config.prodApiRoot : config.testApiRoot);
    apiRoot.set(root);
    apiBase.set(root + '/jeecg-mall-applet');
    h5Root.set(release ? config.prodH5Root : config.testH5Root);
    staticRoot.set(withoutTrailingSlash(release ? config.prodStaticRoot : config.testStaticRoot) + '/');
  }

  /** The API root: the service host without a path. */
  static get baseUrl2(): string {
    return apiRoot.get();
  }

  /** The API base that nearly every endpoint hangs under. */
  static get baseUrl(): string {
    return apiBase.get();
  }

  /** The root of the platform's H5 site (the materials mall's product pages). */
  static get webH5(): string {
    return h5Root.get();
  }

  /** The root of the static-file host; it ends in "/". */
  static get webStatic(): string {
    return staticRoot.get();
  }

  // Path methods: the identifier is percent-encoded as one path segment.

  /** GET: a like of an article. */
  static articleLike(type: number, id: string): string {
    return `${apiBase.get()}/article/like/${seg(type)}/${seg(id)}`;
  }

  /** GET; caller appends ?pageNo=…&pageSize=10 */
  static userArticleList(id: string): string {
    return `${apiBase.get()}/article/user/${seg(id)}/article/list`;
  }

  /** GET: one designer. */
  static designerInfo(id: string): string {
    return `${apiBase.get()}/market/bigShotInfo/${seg(id)}/info`;
  }

  /** GET: the videos of one classification. */
  static videoListVideo(classifyId: string): string {
    return `${apiBase.get()}/video/classify/list/${seg(classifyId)}/video`;
  }

  // Endpoints on the API root.

  /** POST, JSON body */
  static get login2(): string {
    return onApiRoot('login2', '/jeecg-system/common/kzr/mobile/login');
  }
  /** POST; no toast on an ended session */
  static get refreshToken(): string {
    return onApiRoot('refreshToken', '/jeecg-system/common/refresh/token/kzr');
  }
  /** POST; caller appends ?appPlatformEnum=…(operating-system name)&loginToken=… */
  static get umengLoginTokenVerify(): string {
    return onApiRoot('umengLoginTokenVerify', '/jeecg-system/common/umeng/loginTokenVerify');
  }
  /** POST; caller appends ?codeType=KZR_LOGIN&mobile=…&Ticket=…&Randstr=… */
  static get getSmsCode(): string {
    return onApiRoot('getSmsCode', '/jeecg-system/sys/common/sms/send/code');
  }
  /** POST, multipart form; send time-out 60000 ms */
  static get uploadFlie(): string {
    return onApiRoot('uploadFlie', '/jeecg-system/sys/common/upload');
  }
  /** POST, multipart form */
  static get multiUploadFlie(): string {
    return onApiRoot('multiUploadFlie', '/jeecg-system/sys/common/upload/img/multi');
  }
  /** GET */
  static get BUDGET_SCHED(): string {
    return onApiRoot('BUDGET_SCHED', '/sys/dict/wxGetDictItems/BUDGET_SCHED');
  }
  /** GET */
  static get UNLOCK_DATE(): string {
    return onApiRoot('UNLOCK_DATE', '/sys/dict/wxGetDictItems/COURSE_UNLOCK_DATE');
  }
  /** GET */
  static get PM_RATE(): string {
    return onApiRoot('PM_RATE', '/sys/dict/wxGetDictItems/PM_RATE');
  }
  /** GET */
  static get WM_MAJORSKILL(): string {
    return onApiRoot('WM_MAJORSKILL', '/sys/dict/wxGetDictItems/WM_MAJORSKILL');
  }

  // Endpoints on the API base, in the order of their paths.

  /** POST, JSON body; the path begins with two slashes */
  static get hhrCustomer(): string {
    return onApiBase('hhrCustomer', '//user/agent/v2/customer');
  }
  /** GET; connect and receive time-outs 20000 ms */
  static get startApp(): string {
    return onApiBase('startApp', '/app/config/get');
  }
  /** GET; caller appends /…(platform: "android" or "ios"); through `FutureDio` */
  static get appLatestVersion(): string {
    return onApiBase('appLatestVersion', '/app/version/latest');
  }
  /** GET */
  static get brandClassList(): string {
    return onApiBase('brandClassList', '/applet-product/vtMallProductClassification/list/brand/page');
  }
  /** GET; caller appends …(classification id) */
  static get clProductNextClassList(): string {
    return onApiBase('clProductNextClassList', '/applet-product/vtMallProductClassification/next/');
  }
  /** GET; used when the mall's goods type is 1 */
  static get clProductOneClassList(): string {
    return onApiBase('clProductOneClassList', '/applet-product/vtMallProductClassification/one/list/cl');
  }
  /** GET; used for every other goods type */
  static get clProductOneClassSpList(): string {
    return onApiBase('clProductOneClassSpList', '/applet-product/vtMallProductClassification/one/list/sp');
  }
  /** GET */
  static get clProductClassOneListZh(): string {
    return onApiBase('clProductClassOneListZh', '/applet-product/vtMallProductClassification/one/list/zh');
  }
  /** GET; caller appends …(classification id) */
  static get clProductClassSameList(): string {
    return onApiBase('clProductClassSameList', '/applet-product/vtMallProductClassification/same/list/');
  }
  /** POST, JSON body; a new address */
  static get postAddress(): string {
    return onApiBase('postAddress', '/applet-user/vtMallUserAddress/add');
  }
  /** POST; caller appends /…(address id) */
  static get deleteAddress(): string {
    return onApiBase('deleteAddress', '/applet-user/vtMallUserAddress/delete');
  }
  /** GET */
  static get getAddress(): string {
    return onApiBase('getAddress', '/applet-user/vtMallUserAddress/list');
  }
  /** PUT, JSON body; an existing address */
  static get putAddress(): string {
    return onApiBase('putAddress', '/applet-user/vtMallUserAddress/update');
  }
  /** PUT, JSON body; through `FutureDio`, body {"avatar": …} */
  static get avatar(): string {
    return onApiBase('avatar', '/applet-user/vtMallUserWechat/update-avatar');
  }
  /** PUT, JSON body; through `FutureDio`, body {"nickname": …} */
  static get updateNick(): string {
    return onApiBase('updateNick', '/applet-user/vtMallUserWechat/updateNick');
  }
  // `articleLike`: see the path methods above
  /** GET */
  static get articleMeCount(): string {
    return onApiBase('articleMeCount', '/article/me/article/count');
  }
  /** DELETE; caller appends …(article id) */
  static get articleDelete(): string {
    return onApiBase('articleDelete', '/article/me/article/delete/');
  }
  /** GET; caller appends ?pageNo=…&pageSize=…(10 unless given)&status=… */
  static get articleMeList(): string {
    return onApiBase('articleMeList', '/article/me/article/list');
  }
  /** GET */
  static get articleStatistics(): string {
    return onApiBase('articleStatistics', '/article/me/statistics');
  }
  /** GET; caller appends …(article id) */
  static get articleShare(): string {
    return onApiBase('articleShare', '/article/share/');
  }
  /** GET; caller appends …(article id) */
  static get userArticleInfo(): string {
    return onApiBase('userArticleInfo', '/article/user/article/info/');
  }
  /** GET; caller appends …(user id) */
  static get articleUserInfo(): string {
    return onApiBase('articleUserInfo', '/article/user/info/');
  }
  // `userArticleList`: see the path methods above
  /** POST, JSON body */
  static get prepay(): string {
    return onApiBase('prepay', '/cashier/prepay');
  }
  /** GET */
  static get siteListInfo(): string {
    return onApiBase('siteListInfo', '/construction/site/list/info');
  }
  /** GET; caller appends ?pageNo=…&pageSize=10&province=…&c=…&stage=…&order=… */
  static get siteList(): string {
    return onApiBase('siteList', '/construction/site/v2/list');
  }
  /** GET; caller appends ?pageNo=…&pageSize=10 */
  static get customerResourcesList(): string {
    return onApiBase('customerResourcesList', '/customer/resources/list');
  }
  /** GET; caller appends ?status=… then &type=…; each part only when its value is given */
  static get couponList(): string {
    return onApiBase('couponList', '/discount/coupon/list');
  }
  /** GET */
  static get encArticleClassList(): string {
    return onApiBase('encArticleClassList', '/encyclopedia/article/classification/list');
  }
  /** GET; caller appends …(article id) */
  static get encArticleInfo(): string {
    return onApiBase('encArticleInfo', '/encyclopedia/article/info/');
  }
  /** GET; caller appends …(id) */
  static get encProductClass(): string {
    return onApiBase('encProductClass', '/encyclopedia/article/info/product/classification/list/');
  }
  /** GET; caller appends ?keyword=… */
  static get encArticleSearch(): string {
    return onApiBase('encArticleSearch', '/encyclopedia/article/search');
  }
  /** GET; caller appends …(article class id) */
  static get encArticleList(): string {
    return onApiBase('encArticleList', '/encyclopedia/article/v2/list/');
  }
  /** POST, JSON body */
  static get storeAdd(): string {
    return onApiBase('storeAdd', '/factory/store/add');
  }
  /** GET; caller appends ?pageNo=…&pageSize=10&tagRanking=…&brandId=… */
  static get storeListProduct(): string {
    return onApiBase('storeListProduct', '/factory/store/list/v2/product');
  }
  /** PUT, JSON body */
  static get storeUpdate(): string {
    return onApiBase('storeUpdate', '/factory/store/update');
  }
  /** GET */
  static get userStore(): string {
    return onApiBase('userStore', '/factory/store/userStore');
  }
  /** POST, JSON body; through `FutureDio` */
  static get addFeedback(): string {
    return onApiBase('addFeedback', '/feedback/vtMallUserFeedback/add');
  }
  /** GET; caller appends ?pageNo=1; through `FutureDio` */
  static get getFeedback(): string {
    return onApiBase('getFeedback', '/feedback/vtMallUserFeedback/list');
  }
  /** GET; caller appends ?pageNo=…&pageSize=10&room=…&productStyle=…&province=…&city=…&district=…&buildingName=…&minArea=…&maxArea=… */
  static get houseTypeList(): string {
    return onApiBase('houseTypeList', '/house/type/list');
  }
  /** GET; caller appends …(house-type id) */
  static get houseTypeSpaceList(): string {
    return onApiBase('houseTypeSpaceList', '/house/type/space/list/');
  }
  /** DELETE; clears the search history */
  static get homeDeleteSearch(): string {
    return onApiBase('homeDeleteSearch', '/index/delete/search');
  }
  /** GET; caller appends ?pageNo=1&pageSize=10 */
  static get randomList(): string {
    return onApiBase('randomList', '/index/random/list');
  }
  /** GET; caller appends ?pageNo=…&pageSize=10&keyword=…&searchType=… */
  static get homeSearch(): string {
    return onApiBase('homeSearch', '/index/search');
  }
  /** GET */
  static get homeSearchRecord(): string {
    return onApiBase('homeSearchRecord', '/index/search/record');
  }
  /** GET; caller appends …(product id) */
  static get integralProductInfo(): string {
    return onApiBase('integralProductInfo', '/integral/product/info/');
  }
  /** GET; caller appends ?pageNo=…&pageSize=10 */
  static get integralProductList(): string {
    return onApiBase('integralProductList', '/integral/product/list');
  }
  /** POST, JSON body */
  static get integralProductPlaceOrder(): string {
    return onApiBase('integralProductPlaceOrder', '/integral/product/placeOrder');
  }
  /** GET; caller appends ?pageNo=…&pageSize=10 */
  static get integralProductOrderList(): string {
    return onApiBase('integralProductOrderList', '/integral/product/productOrderList');
  }
  /** GET; caller appends /…/…(two integers) */
  static get invoice(): string {
    return onApiBase('invoice', '/invoice');
  }
  /** POST, JSON body */
  static get invoiceUpdate(): string {
    return onApiBase('invoiceUpdate', '/invoice/update');
  }
  /** GET; caller appends ?pageNo=… */
  static get designerList(): string {
    return onApiBase('designerList', '/market/bigShotInfo/list');
  }
  // `designerInfo`: see the path methods above
  /** GET; caller appends ?pageNo=…&pageSize=10 */
  static get messageHomeList(): string {
    return onApiBase('messageHomeList', '/message/home/list/page');
  }
  /** PUT; caller appends …(message id) */
  static get messageHomeRead(): string {
    return onApiBase('messageHomeRead', '/message/home/read/');
  }
  /** GET; caller appends ?id=… */
  static get budgetClassifyPriceList(): string {
    return onApiBase('budgetClassifyPriceList', '/package/budget/budget/classifyPriceList');
  }
  /** GET; caller appends ?budgetId=… */
  static get productBudgetQuotaPriceV2(): string {
    return onApiBase('productBudgetQuotaPriceV2', '/package/budget/budget/computeBudgetPrice');
  }
  /** GET; caller appends …(budget id), then ?sId=… when a space is given; not sent when the budget id is empty */
  static get productBudgetSumPriceV2(): string {
    return onApiBase('productBudgetSumPriceV2', '/package/budget/budget/computeSumPrice/');
  }
  /** GET; caller appends ?pageNo=…&pageSize=10&budgetId=…&sId=…&changedFlag=…&tag=…&projectId=…&combinationFlag=…; the second budget view sends the same without changedFlag and combinationFlag */
  static get productBudgetListProduct(): string {
    return onApiBase('productBudgetListProduct', '/package/budget/budget/listProductBySpaceId');
  }
  /** POST; caller appends ?id=…&remark=… */
  static get budgetEditProductRemark(): string {
    return onApiBase('budgetEditProductRemark', '/package/budget/editProductRemark');
  }
  /** POST; caller appends ?id=…&customerId=… */
  static get productBudgetCopy(): string {
    return onApiBase('productBudgetCopy', '/package/product/budget/copyTo2');
  }
  /** POST, JSON body (a list); caller appends ?spaceId=…&tags=… */
  static get budgetEditProjects(): string {
    return onApiBase('budgetEditProjects', '/package/product/budget/editProjects');
  }
  /** GET; caller appends ?sId=…&tag=… */
  static get productBudgetListAllProject(): string {
    return onApiBase('productBudgetListAllProject', '/package/product/budget/listAllProject');
  }
  /** GET; caller appends ?budgetId=… */
  static get productBudgetSpaceList(): string {
    return onApiBase('productBudgetSpaceList', '/package/product/budget/listAllSpace');
  }
  /** GET; caller appends …(product id) */
  static get productBudgetList(): string {
    return onApiBase('productBudgetList', '/package/product/budget/listByProductId/');
  }
  /** GET; caller appends ?budgetId=…&combinationId=… */
  static get productBudgetListProductByCombinationId(): string {
    return onApiBase(
      'productBudgetListProductByCombinationId',
      '/package/product/budget/listProductByCombinationId',
    );
  }
  /** POST; caller appends ?pageNo=…&budgetMode=… */
  static get productBudgetMeList(): string {
    return onApiBase('productBudgetMeList', '/package/product/budget/meList');
  }
  /** GET; caller appends ?pageNo=…&pageSize=10&originId=… */
  static get productBudgetAssociationList(): string {
    return onApiBase('productBudgetAssociationList', '/package/product/budget/product/association/list');
  }
  /** POST; caller appends ?id=…&pbpId=… */
  static get budgetProductDelete(): string {
    return onApiBase('budgetProductDelete', '/package/product/budget/product/delete');
  }
  /** POST, JSON body; caller appends ?spaceId=…&tags=… */
  static get budgetProductSaveOrEdit(): string {
    return onApiBase('budgetProductSaveOrEdit', '/package/product/budget/product/saveOrEdit');
  }
  /** GET; caller appends ?id=… */
  static get productBudgetInfo(): string {
    return onApiBase('productBudgetInfo', '/package/product/budget/queryBasicById');
  }
  /** POST; caller appends ?id=… */
  static get budgetRemoveById(): string {
    return onApiBase('budgetRemoveById', '/package/product/budget/removeById');
  }
  /** POST, JSON body */
  static get budgetSaveOrEdit(): string {
    return onApiBase('budgetSaveOrEdit', '/package/product/budget/saveOrEditBasic');
  }
  /** POST, JSON body */
  static get budgetSaveOrEditBudgetBasic(): string {
    return onApiBase('budgetSaveOrEditBudgetBasic', '/package/product/budget/saveOrEditBudgetBasic');
  }
  /** POST; caller appends ?budgetId=…&pageNo=…&pageSize=10 */
  static get budgetShopCarList(): string {
    return onApiBase('budgetShopCarList', '/package/product/budget/shop-car/list');
  }
  /** POST; caller appends ?id=…(budget id) */
  static get budgetShopCarRemoveByBudgetId(): string {
    return onApiBase('budgetShopCarRemoveByBudgetId', '/package/product/budget/shop-car/removeByBudgetId');
  }
  /** POST, JSON body (a list); caller appends ?budgetId=… */
  static get budgetShopCarAddList(): string {
    return onApiBase('budgetShopCarAddList', '/package/product/budget/shop-car/v2/addList');
  }
  /** POST; caller appends ?budgetId=…&spaceId=… */
  static get budgetSpaceCopy(): string {
    return onApiBase('budgetSpaceCopy', '/package/product/budget/space/copy');
  }
  /** POST; caller appends /?productId=… */
  static get productChildrenBudget(): string {
    return onApiBase('productChildrenBudget', '/package/product/children/budget');
  }
  /** GET */
  static get productDictList(): string {
    return onApiBase('productDictList', '/package/product/dict/list');
  }
  /** GET; caller appends …(product id) */
  static get productInfo(): string {
    return onApiBase('productInfo', '/package/product/info/');
  }
  /** POST; caller appends /…(product id)/…(like type, integer) */
  static get productLike(): string {
    return onApiBase('productLike', '/package/product/like');
  }
  /** GET; caller appends ?htId=…&htsId=…&productStyle=… */
  static get productListHt(): string {
    return onApiBase('productListHt', '/package/product/list/ht');
  }
  /** GET; caller appends ?pageSize=…(10 unless given) */
  static get productListRandom(): string {
    return onApiBase('productListRandom', '/package/product/list/random');
  }
  /** GET; caller appends ?pageNo=…&pageSize=10&productStyle=…&spaceId=…&room=…&minDimensions=…&maxDimensions=…&minBudgetAreaUnitPrice=…&maxBudgetAreaUnitPrice=…&sortBy=…&keyword=…&isChoiceness=…&pbType=…; the brand showroom sends ?pageNo=…&pageSize=6&idList=… */
  static get productList(): string {
    return onApiBase('productList', '/package/product/list/v4');
  }
  /** GET; caller appends ?pageNo=1, then &productStyle=…, &spaceId=…, &room=…, &keyword=… each when not empty, &minDimensions=…&maxDimensions=… when the maximum is above 0, &minBudgetAreaUnitPrice=…&maxBudgetAreaUnitPrice=… when the maximum is above 0 */
  static get productListV5(): string {
    return onApiBase('productListV5', '/package/product/list/v5/all');
  }
  /** GET; caller appends ?pageNo=…&pageSize=10&phone=…&type=… */
  static get operationList(): string {
    return onApiBase('operationList', '/package/product/operation/list');
  }
  /** POST; caller appends …(order id) */
  static get productOrderCancel(): string {
    return onApiBase('productOrderCancel', '/package/product/order/cancel/');
  }
  /** DELETE; caller appends …(order id) */
  static get productOrderDelete(): string {
    return onApiBase('productOrderDelete', '/package/product/order/delete/');
  }
  /** PUT, JSON body; body {"id", "idCard"} */
  static get editIdCard(): string {
    return onApiBase('editIdCard', '/package/product/order/edit/idCard');
  }
  /** GET; caller appends …(order number) */
  static get productOrderInfo(): string {
    return onApiBase('productOrderInfo', '/package/product/order/info/');
  }
  /** GET; caller appends /?pageNo=…&pageSize=10 */
  static get productOrderList(): string {
    return onApiBase('productOrderList', '/package/product/order/list');
  }
  /** POST, JSON body */
  static get productPlaceOrder(): string {
    return onApiBase('productPlaceOrder', '/package/product/order/place/v2');
  }
  /** POST, JSON body */
  static get refundApply(): string {
    return onApiBase('refundApply', '/package/product/order/refund/apply');
  }
  /** GET; caller appends …(order id) */
  static get refundInfo(): string {
    return onApiBase('refundInfo', '/package/product/order/refund/info/');
  }
  /** GET */
  static get orderRequestId(): string {
    return onApiBase('orderRequestId', '/package/product/order/requestId');
  }
  /** GET; caller appends …(order id) */
  static get orderStageList(): string {
    return onApiBase('orderStageList', '/package/product/order/stage/list/');
  }
  /** GET; caller appends /…(point id); the address holds two slashes in a row */
  static get picPointInfo(): string {
    return onApiBase('picPointInfo', '/picPoint/info/');
  }
  /** GET; caller appends ?pic=…(picture address) */
  static get picPoint(): string {
    return onApiBase('picPoint', '/picPoint/list');
  }
  /** GET; caller appends …(product id)?costPrice=true */
  static get encProductInfo(): string {
    return onApiBase('encProductInfo', '/product/base/info/');
  }
  /** GET; caller appends ?pageNo=…&pageSize=10&costPrice=true&keyword=…&classificationId=…&brandId=…&supplierId=…&productStyleId=…&colorStyle=… */
  static get clProductList(): string {
    return onApiBase('clProductList', '/product/base/list/all');
  }
  /** GET; caller appends ?articleId=…&pageNo=…&pageSize=10&costPrice=true&classificationId=…&brandId=… */
  static get encProductList(): string {
    return onApiBase('encProductList', '/product/base/list/article');
  }
  /** GET; caller appends ?pageNo=…&pageSize=10&verifyStatus=…&publishStatus=…&keyword=…; the mall's own-store view sends ?pageNo=…&pageSize=10&keyword=… */
  static get meProductList(): string {
    return onApiBase('meProductList', '/product/base/list/me');
  }
  /** GET; caller appends ?pageSize=… */
  static get clProductRandomList(): string {
    return onApiBase('clProductRandomList', '/product/base/list/random');
  }
  /** GET; caller appends …(product id) */
  static get encProductZhInfo(): string {
    return onApiBase('encProductZhInfo', '/product/base/zh/info/');
  }
  /** GET; caller appends …(id)?costPrice=true */
  static get budgetProductInfo(): string {
    return onApiBase('budgetProductInfo', '/product/sku/info/');
  }
  /** POST, JSON body */
  static get repairs(): string {
    return onApiBase('repairs', '/repairs');
  }
  /** GET; caller appends ?pageNo=…&pageSize=10 */
  static get publicizeList(): string {
    return onApiBase('publicizeList', '/sales/strategy/list');
  }
  /** GET; caller appends ?id=… */
  static get publicizeInfo(): string {
    return onApiBase('publicizeInfo', '/sales/strategy/queryById');
  }
  /** GET; caller appends ?pageNo=1&workerType=… */
  static get serviceTeamComments(): string {
    return onApiBase('serviceTeamComments', '/serviceTeam/comments');
  }
  /** GET; caller appends ?id=… */
  static get workerDetail(): string {
    return onApiBase('workerDetail', '/serviceTeam/worker/detail');
  }
  /** GET; caller appends ?pageNo=1&pageSize=10, then &starRating=… and &majorSkill=*…* each when neither empty nor "0" */
  static get workerList(): string {
    return onApiBase('workerList', '/serviceTeam/worker/list');
  }
  /** GET; caller appends …(brand id) */
  static get brandInfo(): string {
    return onApiBase('brandInfo', '/setting/brand/info/');
  }
  /** GET; caller appends …(brand id) */
  static get brandInfoIntro(): string {
    return onApiBase('brandInfoIntro', '/setting/brand/info/intro/');
  }
  /** GET; caller appends ?brandLevel=… when given, then ?name=… (no level) or &name=… when a name is given; the materials mall sends &classificationId=… and &brandLevel=… (each when given) with the first "&" turned into "?" */
  static get clBrandList(): string {
    return onApiBase('clBrandList', '/setting/brand/list');
  }
  /** GET; caller appends ?articleId=…&classificationId=…&brandLevel=… */
  static get encBrandList(): string {
    return onApiBase('encBrandList', '/setting/brand/list/article');
  }
  /** GET; caller appends ?brandId=… */
  static get brandListPackageProduct(): string {
    return onApiBase('brandListPackageProduct', '/setting/brand/list/packageProduct');
  }
  /** GET; caller appends ?pageNo=…&pageSize=10&name=… */
  static get brandListPage(): string {
    return onApiBase('brandListPage', '/setting/brand/list/page');
  }
  /** GET; caller appends ?pageNo=…&pageSize=10&name=…&classificationId=… */
  static get brandListProduct(): string {
    return onApiBase('brandListProduct', '/setting/brand/list/product');
  }
  /** GET; caller appends ?keyWord=…&cityCode=… */
  static get swjBuildingList(): string {
    return onApiBase('swjBuildingList', '/swj/building/list');
  }
  /** GET; caller appends ?keyWord=…&cityCode=…&roomType=…&minArea=…&maxArea=… */
  static get swjBuildingRoomList(): string {
    return onApiBase('swjBuildingRoomList', '/swj/building/room/list');
  }
  /** GET; caller appends …(scheme id) */
  static get swjSchemeInfo(): string {
    return onApiBase('swjSchemeInfo', '/swj/scheme/info/');
  }
  /** POST; caller appends /…(user id) */
  static get tamlinManageAddUser(): string {
    return onApiBase('tamlinManageAddUser', '/tamlin/manage/add/user');
  }
  /** GET; caller appends ?pageNo=…&pageSize=10 */
  static get tamlinManageList(): string {
    return onApiBase('tamlinManageList', '/tamlin/manage/list');
  }
  /** GET; caller appends …(search text) */
  static get tamlinManageSearch(): string {
    return onApiBase('tamlinManageSearch', '/tamlin/manage/search/');
  }
  /** GET; caller appends ?pageNo=…&pageSize=10 */
  static get tamlinUserList(): string {
    return onApiBase('tamlinUserList', '/tamlin/user/list');
  }
  /** POST, JSON body */
  static get tamlinUserSubmit(): string {
    return onApiBase('tamlinUserSubmit', '/tamlin/user/submit');
  }
  /** GET */
  static get tamlinStatistics(): string {
    return onApiBase('tamlinStatistics', '/tamlin/workbench/statistics');
  }
  /** GET; caller appends /…(customer id) */
  static get hhrCustomerDetail(): string {
    return onApiBase('hhrCustomerDetail', '/user/agent/v2/customer/detail');
  }
  /** GET; caller appends /all when "all" is asked, then /…(user id) when given, then /…(status) when above 0 */
  static get hhrCustomerList(): string {
    return onApiBase('hhrCustomerList', '/user/agent/v2/customer/list');
  }
  /** GET; caller appends /…(user id) when given */
  static get hhrCustomerStatis(): string {
    return onApiBase('hhrCustomerStatis', '/user/agent/v2/customer/statistics');
  }
  /** GET */
  static get hhrDataStatistics(): string {
    return onApiBase('hhrDataStatistics', '/user/agent/v2/data/statistics');
  }
  /** GET */
  static get hhrDetail(): string {
    return onApiBase('hhrDetail', '/user/agent/v2/detail');
  }
  /** GET */
  static get hhrAgentList(): string {
    return onApiBase('hhrAgentList', '/user/agent/v2/list');
  }
  /** PUT, JSON body */
  static get hhrUpdateInfo(): string {
    return onApiBase('hhrUpdateInfo', '/user/agent/v2/update');
  }
  /** GET */
  static get hhrBankList(): string {
    return onApiBase('hhrBankList', '/user/agent/v2/withdraw/bank/list');
  }
  /** GET; caller appends …(status)?pageNo=…&pageSize=10 */
  static get hhrWithdrawList(): string {
    return onApiBase('hhrWithdrawList', '/user/agent/v2/withdraw/list/');
  }
  /** POST, JSON body */
  static get hhrWithdrawSubmit(): string {
    return onApiBase('hhrWithdrawSubmit', '/user/agent/v2/withdraw/submit');
  }
  /** POST, JSON body; body {"productId", "requestId"} */
  static get collect(): string {
    return onApiBase('collect', '/user/collect/product');
  }
  /** DELETE; caller appends /…(product id) */
  static get cancelCollect(): string {
    return onApiBase('cancelCollect', '/user/collect/product');
  }
  /** DELETE; caller appends ?ids=… */
  static get cancelCollects(): string {
    return onApiBase('cancelCollects', '/user/collect/product');
  }
  /** GET; caller appends ?pageNo=…&pageSize=10 */
  static get collectList(): string {
    return onApiBase('collectList', '/user/collect/product/list');
  }
  /** GET; caller appends ?pageNo=…&pageSize=10&status=… */
  static get customerDataList(): string {
    return onApiBase('customerDataList', '/user/customer/data/list');
  }
  /** POST; caller appends ?pageNo=…&pageSize=10&jobName=…&phone=…&name=*…* */
  static get allocateDesignerList(): string {
    return onApiBase('allocateDesignerList', '/user/customer/v3/allocate/designer/list');
  }
  /** POST; caller appends ?id=…&followSales=… */
  static get allocateFollowSales(): string {
    return onApiBase('allocateFollowSales', '/user/customer/v3/allocate/followSales');
  }
  /** POST; caller appends ?pageNo=…&pageSize=10&phone=…&businessLicenseName=*…* */
  static get allocateFollowSalesList(): string {
    return onApiBase('allocateFollowSalesList', '/user/customer/v3/allocate/followSales/list');
  }
  /** POST; caller appends ?id=…&masterDesigner=… */
  static get allocateMasterDesigner(): string {
    return onApiBase('allocateMasterDesigner', '/user/customer/v3/allocate/masterDesigner');
  }
  /** POST; caller appends ?id=…&schemeDesigner=… */
  static get allocatesChemeDesigner(): string {
    return onApiBase('allocatesChemeDesigner', '/user/customer/v3/allocate/schemeDesigner');
  }
  /** POST; caller appends ?customerId=…&pageNo=… */
  static get customerCommentList(): string {
    return onApiBase('customerCommentList', '/user/customer/v3/comment/list');
  }
  /** POST, JSON body */
  static get customerCommentSaveOrEdit(): string {
    return onApiBase('customerCommentSaveOrEdit', '/user/customer/v3/comment/saveOrEdit');
  }
  /** GET */
  static get customerCount(): string {
    return onApiBase('customerCount', '/user/customer/v3/count');
  }
  /** PUT, JSON body; chosen when the body has a non-empty "id" */
  static get customerEdit(): string {
    return onApiBase('customerEdit', '/user/customer/v3/edit');
  }
  /** PUT, JSON body */
  static get customerEdit24618(): string {
    return onApiBase('customerEdit24618', '/user/customer/v3/edit/24618');
  }
  /** GET; caller appends ?id=… */
  static get customerInfo(): string {
    return onApiBase('customerInfo', '/user/customer/v3/info');
  }
  /** GET; caller appends …(customer id) */
  static get customerInfoFollow(): string {
    return onApiBase('customerInfoFollow', '/user/customer/v3/info/follow/');
  }
  /** GET; caller appends ?pageNo=…&pageSize=10&status=…; the customer plans send ?pageNo=…&pageSize=…&status=…&customerPhone=…&buildingName=…&province=…&city=…&district=… */
  static get customerList(): string {
    return onApiBase('customerList', '/user/customer/v3/list');
  }
  /** GET; caller appends ?pageNo=1&pageSize=…&status=…&customerPhone=…&buildingName=…&province=…&city=…&district=… */
  static get customerMasterDesignerList(): string {
    return onApiBase('customerMasterDesignerList', '/user/customer/v3/list/master/designer');
  }
  /** GET; caller appends ?userId=…&pageNo=…&pageSize=10&status=… */
  static get tamlinCustomerList3(): string {
    return onApiBase('tamlinCustomerList3', '/user/customer/v3/list/tamlin');
  }
  /** POST; caller appends …(customer id)?lossRemark=… */
  static get customerLoss(): string {
    return onApiBase('customerLoss', '/user/customer/v3/loss/');
  }
  /** POST, JSON body; chosen when the body has no "id" or an empty one */
  static get customerSave(): string {
    return onApiBase('customerSave', '/user/customer/v3/save');
  }
  /** POST, JSON body */
  static get customerSave24618(): string {
    return onApiBase('customerSave24618', '/user/customer/v3/save/24618');
  }
  /** PUT; caller appends ?id=…&designUrl=…&spaceDesignPic=…&spaceDesignPic2=… */
  static get customerSpaceDesignPic(): string {
    return onApiBase('customerSpaceDesignPic', '/user/customer/v3/spaceDesignPic');
  }
  /** PUT; caller appends ?id=…&decorationContract=…&decorationContractPic=… */
  static get customerUpdateDecorationContract(): string {
    return onApiBase('customerUpdateDecorationContract', '/user/customer/v3/updateDecorationContract');
  }
  /** POST, JSON body; body {"id", "measuringDate", "measuringTime"} */
  static get customerUpdateMeasuringRoom(): string {
    return onApiBase('customerUpdateMeasuringRoom', '/user/customer/v3/updateMeasuringRoom');
  }
  /** GET; no toast on an ended session */
  static get userInfo(): string {
    return onApiBase('userInfo', '/user/info');
  }
  /** GET */
  static get integralList(): string {
    return onApiBase('integralList', '/user/member/integral/list');
  }
  /** GET */
  static get inviteFriendsRecordList(): string {
    return onApiBase('inviteFriendsRecordList', '/user/member/inviter/list');
  }
  /** POST */
  static get memberSignin(): string {
    return onApiBase('memberSignin', '/user/member/signin');
  }
  /** GET */
  static get memberSigninRcord(): string {
    return onApiBase('memberSigninRcord', '/user/member/signinRcord');
  }
  /** GET */
  static get memberStatistic(): string {
    return onApiBase('memberStatistic', '/user/member/statistic');
  }
  /** POST; caller appends …(task id) */
  static get taskFinish(): string {
    return onApiBase('taskFinish', '/user/member/task/finish/');
  }
  /** GET */
  static get memberTaskList(): string {
    return onApiBase('memberTaskList', '/user/member/task/list');
  }
  /** POST; caller appends ?progressId=… */
  static get myHomeConfirmRead(): string {
    return onApiBase('myHomeConfirmRead', '/user/myHome/confirmReadProgress');
  }
  /** POST; caller appends ?pageNo=1&pageSize=10 */
  static get myHomeNotifyProgressList(): string {
    return onApiBase('myHomeNotifyProgressList', '/user/myHome/notifyProgressList');
  }
  /** POST; caller appends ?siteId=…&pageNo=1&pageSize=10 */
  static get myHomeProgressList(): string {
    return onApiBase('myHomeProgressList', '/user/myHome/progressList');
  }
  /** POST; caller appends ?pageNo=…&pageSize=10 */
  static get myHomeSiteList(): string {
    return onApiBase('myHomeSiteList', '/user/myHome/siteList');
  }
  /** POST; caller appends …(random code) */
  static get vexaLogin(): string {
    return onApiBase('vexaLogin', '/vexa/login/');
  }
  /** POST; caller appends …(random code) */
  static get vexaLoginCancel(): string {
    return onApiBase('vexaLoginCancel', '/vexa/login/cancel/');
  }
  /** POST; caller appends …(random code) */
  static get vexaScan(): string {
    return onApiBase('vexaScan', '/vexa/scan/');
  }
  /** GET */
  static get videoClassify(): string {
    return onApiBase('videoClassify', '/video/classify/list');
  }
  /** GET; caller appends …(classify id); the course page passes one fixed classify id; a club's service page passes its own id */
  static get videoClassifyList(): string {
    return onApiBase('videoClassifyList', '/video/classify/list/');
  }
  // `videoListVideo`: see the path methods above
  /** GET; caller appends …(video id)/…(like type, integer) */
  static get videoLikeAction(): string {
    return onApiBase('videoLikeAction', '/video/like/');
  }
  /** GET; caller appends ?pageNo=…&pageSize=…&classify=…&title=… */
  static get homeVideoList(): string {
    return onApiBase('homeVideoList', '/video/list');
  }
  /** GET; caller appends 10, then /…(classify id) when given */
  static get videoRandList(): string {
    return onApiBase('videoRandList', '/video/list/rand/');
  }
  /** GET; caller appends …(video id) */
  static get videoPlay(): string {
    return onApiBase('videoPlay', '/video/play/');
  }
  /** POST, JSON body */
  static get appSign(): string {
    return onApiBase('appSign', '/wechat/app/sign');
  }
}

/** Forgets the base addresses and every computed address, so a test can run `env` again. */
export function resetHttpsForTest(): void {
  for (const b of [apiRoot, apiBase, h5Root, staticRoot]) b.reset();
  addresses.clear();
}
