// Types of products.mjs for the TypeScript tests that read the sample products.

export interface SampleStyle {
  id: number;
  title: string;
  titleEn: string;
  tag: string;
  /** Name part of the style's room pictures. */
  pic: string;
}

export interface SampleSpace {
  id: number;
  title: string;
  pic: string;
}

export interface SampleSpaceBlock {
  spaceId: string;
  spaceName: string;
  nameMax: string;
  nameSmall: string;
  title: string;
  description: string;
  pic: string;
  vr: string;
  videoUrl: string;
  bgPic: string;
  content: string;
  displayStyle: number;
}

export interface SampleProduct {
  id: string;
  /** 'package' (the mall), 'case' (the case list) or 'child' (sold only with a package). */
  kind: 'package' | 'case' | 'child';
  productName: string;
  codeSuffix: string;
  title: string;
  productPic: string;
  productVideo: string;
  productStyle: string;
  productStyleId: string;
  room: number;
  houseType: string;
  dimensions: number;
  floorPlan: string;
  conclusion: string;
  sellPoint: string;
  serviceId: string;
  pbType: number;
  isChoiceness: boolean;
  /** Ids of the space dictionary the product covers. */
  spaceIds: number[];
  productInfoList: SampleSpaceBlock[];
  functionTitleList: string[];
  swjSchemeId: string;
  render720Url: string;
  realLikeCount: number;
  budgetIds: string[];
  childIds: string[];
}

export interface SampleBudget {
  id: string;
  productId: string;
  name: string;
  totalGroundArea: number;
  budgetMode: number;
  areaUnitPrice: number;
  /** The total the quotation service computes. */
  quotaPrice: number;
  /** The quotation service refuses this budget. */
  quoteFails: boolean;
  productName: string;
  codeSuffix: string;
}

export interface SampleHouseType {
  id: string;
  province: string;
  city: string;
  district: string;
  buildingName: string;
  address: string;
  floorPlan: string;
  houseType: string;
  /** Null: the service sends no area. */
  area: number | null;
  room: number;
  spaces: Array<{ id: string; name: string }>;
  /** The packages made for it: for the whole house ("0") and for some of its spaces. */
  packages: Array<{ productId: string; spaceIds: string[] }>;
}

export interface ProductsData {
  styles: SampleStyle[];
  spaces: SampleSpace[];
  functions: Array<{ id: number; title: string }>;
  products: SampleProduct[];
  budgets: SampleBudget[];
  houseTypes: SampleHouseType[];
}

export const STYLES: SampleStyle[];
export const SPACES: SampleSpace[];
export const FUNCTIONS: Array<{ id: number; title: string }>;
export const PACKAGE_TYPES: string[];
export function roomPic(style: SampleStyle, kind: string): string;
export function seed(): ProductsData;
export function productById(data: ProductsData, id: string): SampleProduct | null;
export function budgetsOf(data: ProductsData, product: SampleProduct): SampleBudget[];
export function budgetById(data: ProductsData, id: string): SampleBudget | null;
export function unitPriceBounds(data: ProductsData, product: SampleProduct): { min: number; max: number };
export function budgetRecord(b: SampleBudget): Record<string, unknown>;
export function budgetPriceRecord(b: SampleBudget): Record<string, unknown>;
export function productCard(
  data: ProductsData,
  p: SampleProduct,
  options?: { withBudgets?: boolean },
): Record<string, unknown>;
export function packagesOf(data: ProductsData): SampleProduct[];
export function casesOf(data: ProductsData): SampleProduct[];
export function childrenOf(data: ProductsData, product: SampleProduct): SampleProduct[];
export function houseTypeById(data: ProductsData, id: string): SampleHouseType | null;
export function houseTypeRecord(h: SampleHouseType): Record<string, unknown>;
