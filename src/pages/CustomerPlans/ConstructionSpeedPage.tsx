import { TitleFramePage } from './TitlePages';

/** "/ConstructionSpeedPage": the construction progress; only its frame for now. */
export default class ConstructionSpeedPage extends TitleFramePage {
  readonly title = '施工进度';
}
