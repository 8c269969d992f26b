import { TitleFramePage } from './TitlePages';

/** "/GenjinRecordPage": the follow-up record; only its frame for now. */
export default class GenjinRecordPage extends TitleFramePage {
  readonly title = '客户方案';
}
