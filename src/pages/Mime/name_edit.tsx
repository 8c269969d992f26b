/*
 * Lets the user change the nickname and closes once the service has accepted it. Typing writes the
 * shortened text into the page's profile map, and the input, the empty check and the save read it
 * from there. Saving runs through a one-at-a-time guard whose boolean result says whether the work
 * is finished or may be tried again.
 */
import React from 'react';
import { State, Toast } from '@/platform/toolkit';
import { UpdateNick } from '@/api/FutureDio';
import { Button } from '@/components/Button';
import { CommAppBar } from '@/components/CommAppBar';
import { unit } from '@/components/geometry';
import { limitChars } from '@/utils/formats';
import { asText, read, type JsonMap } from '@/utils/json';
import { closeOwnRoute, oneAtATime } from '@/utils/oneAtATime';
import { patchStoredProfile, storedProfile } from './session';
import styles from './name_edit.module.css';

/** Longest nickname, in characters. */
export const NICKNAME_LIMIT = 10;

/** The nickname form, pushed by the settings list as a page of its own. */
export default class NameEdit extends State {
  readonly userInfo: JsonMap = storedProfile() ?? {};

  private get nickName(): string {
    return asText(this.userInfo['nickName']);
  }

  private readonly onChange = (e: React.ChangeEvent<HTMLInputElement>): void => {
    // The limit is applied to the text itself, so pasted input is cut too. A leading space counts:
    // a space followed by eleven characters keeps the space and the first nine.
    const text = limitChars(e.target.value, NICKNAME_LIMIT);
    this.setState(() => (this.userInfo['nickName'] = text));
  };

  /** One save at a time, none after a saved one; the nickname is sent as typed, without trimming. */
  readonly _subimt = oneAtATime((): boolean | Promise<boolean> => {
    const name = this.nickName;
    // Only the truly empty text is stopped here; a name made of spaces goes on to the service.
    // Returning false leaves the form ready for another try.
    if (name === '') {
      Toast.showToast('昵称不能为空！');
      return false;
    }
    return this._save(name);
  });

  private async _save(name: string): Promise<boolean> {
    const reply = await UpdateNick(name);
    const message = read.text(reply, 'message');
    // A refusal shows the service's reason when there is one and returns false, so the text stays
    // in the form and can be saved again.
    if (read.int(reply, 'code') !== 200) {
      if (message !== '') Toast.showToast(message);
      return false;
    }
    if (message !== '') Toast.showToast(message);
    // The stored profile is patched before the route closes, because the settings list rereads it
    // as soon as this page has gone. In the reverse order the list could show the old name.
    patchStoredProfile('nickName', name);
    // The user may have left while the request was running. The accepted name is stored anyway,
    // but there is then no route of this page left to close.
    if (this.mounted) closeOwnRoute(this.route);
    return true;
  }

  build(): React.ReactNode {
    return (
      <div className={styles.page} data-testid="name-edit">
        {CommAppBar({ title: '修改昵称' })}
        <div className={styles.row}>
          <span className={styles.label}>昵称</span>
          <input
            className={styles.input}
            value={this.nickName}
            placeholder="输入您的昵称"
            onChange={this.onChange}
            aria-label="昵称"
          />
        </div>
        <div className={styles.note}>昵称可以是中英文、数字的任意组合，请控制在10个字以内</div>
        <div className={styles.save}>
          {Button.blackButton('保存', {
            width: unit.w(260),
            height: unit.w(40),
            fontSize: 15,
            onTap: () => void this._subimt(),
          })}
        </div>
      </div>
    );
  }
}
