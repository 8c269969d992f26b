/*
 * Lets the user edit a list of project names and sends the whole list back in one request. Typing
 * writes straight into the row's map, while adding and removing rows changes the page's array and
 * rebuilds it. Confirming posts the array through the provider; only after a successful reply does
 * the page close and announce that the budget list must refresh.
 */
import React from 'react';
import { Input } from 'antd-mobile';
import { CloseCircleOutline } from 'antd-mobile-icons';
import { ChangeNotifier, State, Toast, type ArgsMap } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { query } from '@/api/query';
import { Button } from '@/components/Button';
import { CommAppBar } from '@/components/CommAppBar';
import { succeeded } from '@/pages/ProductBudget/provider/replies';
import { NotificationCenter } from '@/utils/NotificationCenter';
import { asList, asMap, asText, read, type JsonMap } from '@/utils/json';
import { closeOwnRoute, oneAtATime } from '@/utils/oneAtATime';
import styles from './EditProjectPage.module.css';

export interface EditProjectPageProps {
  arguments: ArgsMap;
}

/** Saves the projects of one space under a tag in one request. */
export class EditProjectProvider extends ChangeNotifier {
  async budgetEditProjects(projectList: JsonMap[], spaceId: string, tags: string): Promise<boolean> {
    // The space and the tag travel in the query and the array itself is the body. A removed row is
    // not reported separately; it is simply absent from what is sent.
    const reply = await DioNetWork.send(Https.budgetEditProjects + query({ spaceId, tags }), {
      data: projectList,
      method: 'post',
    });
    // A refused save shows its message here and returns false, so callers need only the boolean
    // and should not show a second message.
    if (!succeeded(reply)) {
      Toast.showToast('失败');
      return false;
    }
    Toast.showToast('保存成功');
    return true;
  }
}

/** "编辑项目", route "/EditProjectPage": renames, adds and removes the projects of one space under one tag. */
export default class EditProjectPage extends State<EditProjectPageProps> {
  readonly provider = new EditProjectProvider();
  /**
   * The array is the page's own even though its maps come from the caller: adding or removing a
   * row does not change the length of the caller's list.
   */
  projectList: JsonMap[];
  readonly spaceId: string;
  readonly tags: string;

  constructor(props: EditProjectPageProps) {
    super(props);
    const a = props.arguments ?? {};
    // The caller's maps are edited in place, so its list sees the edits.
    this.projectList = asList(a.projectList).map((p) => asMap(p));
    this.spaceId = asText(a.spaceId);
    this.tags = asText(a.tags);
  }

  override dispose(): void {
    this.provider.dispose();
  }

  /** "确定": one save at a time, and none once it has stored (the page is closing). */
  readonly _submit = oneAtATime(async (): Promise<boolean> => {
    // Takes the focus off the field being typed in, which also puts the on-screen keyboard away
    // before the request starts.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // On failure the method ends here, so the page stays open with the edited rows intact and
    // nothing is announced.
    if (!(await this.provider.budgetEditProjects(this.projectList, this.spaceId, this.tags))) return false;
    // Left while the save ran (its own back arrow or the system's): the page under it stays.
    closeOwnRoute(this.route, true);
    // Posted whether or not the user has already left the page, since the stored data has changed
    // in both cases.
    NotificationCenter.postNotification('RefreshClientBudgetList', {});
    return true;
  });

  private _textField(i: number): React.ReactElement {
    // The input is uncontrolled: it takes the name once as its default value, and typing changes
    // only the map, without a rebuild. The map must therefore stay the same object until the save
    // reads it.
    const p = this.projectList[i]!;
    return (
      <div key={i} className={styles.row}>
        <Input
          className={styles.input}
          defaultValue={read.text(p, 'name')}
          placeholder="请输入"
          enterKeyHint="next"
          onChange={(v) => (p.name = v)}
        />
        <CloseCircleOutline
          className={styles.remove}
          aria-label="删除"
          role="button"
          onClick={() => this.setState(() => this.projectList.splice(i, 1))}
        />
      </div>
    );
  }

  /**
   * The row key holds the index, the list length and the id. Removing the first of three rows
   * turns the second row's key from 1-3-id into 0-2-id, so it is mounted afresh and reads its name
   * again. Without the length, rows that have no id yet could keep the text of a removed
   * neighbour.
   */
  build(): React.ReactNode {
    return (
      <div className={styles.page}>
        {CommAppBar({ title: '编辑项目', elevation: 0.5 })}
        <div className={styles.body}>
          {this.projectList.map((p, i) => (
            <React.Fragment key={`${i}-${this.projectList.length}-${read.text(p, 'id')}`}>
              {this._textField(i)}
            </React.Fragment>
          ))}
        </div>
        <div className={styles.bottom}>
          {Button.borderButton('新增项目', {
            width: 160,
            height: 42,
            borderRadiu: 6,
            borderColor: '#D0D0D0',
            textColor: '#252525',
            // A new row carries the space, the tag and an empty name but no id, which sets it
            // apart from rows that came with one.
            onTap: () =>
              this.setState(() => this.projectList.push({ pbsId: this.spaceId, tags: this.tags, name: '' })),
          })}
          {Button.blackButton('确定', {
            width: 160,
            height: 42,
            borderRadiu: 6,
            onTap: () => void this._submit(),
          })}
        </div>
      </div>
    );
  }
}
