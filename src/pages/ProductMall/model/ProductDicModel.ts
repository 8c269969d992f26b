import { read } from '@/utils/json';

/** One item of the package mall's dictionaries (a style, a space or a room size). */
export class DModel {
  /** The item's id as text, of whatever JSON type it came; "0" when missing. */
  id = '0';
  title = '';

  static fromJson(json: unknown): DModel {
    const m = new DModel();
    m.id = read.text(json, 'id', '0');
    m.title = read.text(json, 'title');
    return m;
  }
}

/** One group of the mall's dictionary: its title and its items. */
export class ProductDicListModel {
  constructor(
    public title: string,
    public list: DModel[] = [],
  ) {}
}

/** The five fixed room sizes; the service's dictionary carries none. */
export const ROOM_ITEMS: ReadonlyArray<{ id: number; title: string }> = [
  { id: 1, title: '一房' },
  { id: 2, title: '二房' },
  { id: 3, title: '三房' },
  { id: 4, title: '四房' },
  { id: 5, title: '四房以上' },
];

/** The dictionary reply of the package mall: styles and spaces from the service, the fixed rooms. */
export class ProductDicModel {
  style: DModel[] = [];
  space: DModel[] = [];
  room: DModel[] = [];

  static fromJson(json: unknown): ProductDicModel {
    const m = new ProductDicModel();
    m.style = read.models(json, 'style', DModel.fromJson);
    m.space = read.models(json, 'space', DModel.fromJson);
    m.room = ROOM_ITEMS.map((r) => DModel.fromJson(r));
    return m;
  }
}
