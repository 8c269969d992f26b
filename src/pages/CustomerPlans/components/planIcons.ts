import { productionStatic } from '@/utils/staticPictures';

/** A fixed picture of the customer-plan pages on the production static host ("staticFile/images/…"). */
export function planIcon(name: string): string {
  return productionStatic(`staticFile/images/${name}`);
}
