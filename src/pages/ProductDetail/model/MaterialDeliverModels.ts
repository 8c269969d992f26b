import { read } from '@/utils/json';

/** One principal material line of the material delivery standard. */
export class PrincipalModel {
  specification = '';
  space = '';
  productName = '';
  material = '';
  price = '';
  color = '';
  type = '';

  static fromJson(json: unknown): PrincipalModel {
    const m = new PrincipalModel();
    m.specification = read.text(json, 'specification');
    m.space = read.text(json, 'space');
    m.productName = read.text(json, 'productName');
    m.material = read.text(json, 'material');
    m.price = read.text(json, 'price');
    m.color = read.text(json, 'color');
    m.type = read.text(json, 'type');
    return m;
  }
}

/** One process of auxiliary work, with its task list. */
export class AuxiliaryModel {
  process = '';
  task = '';

  static fromJson(json: unknown): AuxiliaryModel {
    const m = new AuxiliaryModel();
    m.process = read.text(json, 'process');
    m.task = read.text(json, 'task');
    return m;
  }
}
