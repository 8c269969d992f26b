import { imgNetwork } from '@/utils/imgNetwork';
import { productionStatic } from '@/utils/staticPictures';

/** A fixed picture of the budget screens, on the production static-file host in every build. */
export function budgetPic(name: string): string {
  return productionStatic(`staticFile/images/${name}`);
}

/** The full address of a stored picture, resized for the budget rows; "" for no picture. */
export function rowPicture(path: string): string {
  return path === '' ? '' : imgNetwork.imgUrl(`${path}?x-oss-process=image/resize,h_700,m_lfit`);
}
