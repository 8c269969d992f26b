/*
 * Takes a problem description, optional screenshots and an optional phone number, and sends them
 * as one feedback record. The fields live in `params` and `pictures`, which the inputs and
 * `UploadFile` fill. A tap on the button goes through `_subimt`, which checks the fields, and then
 * `_send`, which uploads the pictures before the feedback because the feedback carries their
 * stored paths. The boolean that comes back tells the one-at-a-time guard whether the feedback was
 * stored; after false the user can correct the form and try again.
 */
import React from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { Loading, Navigator, State, Toast } from '@/platform/toolkit';
import { AddFeedback } from '@/api/FutureDio';
import { Button } from '@/components/Button';
import { CommAppBar } from '@/components/CommAppBar';
import { uploadFilesOf, type PictureEntry } from '@/components/UpoldImg';
import { FileUpload } from '@/utils/FileUpload';
import { limitChars } from '@/utils/formats';
import { closeOwnRoute, oneAtATime } from '@/utils/oneAtATime';
import { encodeJson, read } from '@/utils/json';
import { UtilRegExp } from '@/utils/UtilRegExp';
import { UploadFile } from './UploadFile';
import styles from './AdviceFeedback.module.css';

/** Longest description, in characters. */
export const DESCRIPTION_LIMIT = 500;

/**
 * The stored paths of a multiple upload's answer, in the order of the files; null when the upload failed or did
 * not store every file.
 */
export function storedPaths(result: unknown[], count: number): string[] | null {
  // For two files, the paths "a" and "" give null, since one file was not stored; so does an
  // answer with a single path. The feedback therefore never carries part of its pictures.
  const paths = result.map((r) => read.text(r, 'processUrl'));
  return paths.length === count && paths.every((p) => p !== '') ? paths : null;
}

/** "/advice-feedback": a problem or suggestion with up to four screenshots and an optional phone number. */
export default class AdviceFeedback extends State {
  /**
   * The keys are those of the request body, which is a copy of this object. `picture` is filled in
   * by `_send` just before sending.
   */
  readonly params: { phone: string; picture: string; text: string } = { phone: '', picture: '', text: '' };
  pictures: PictureEntry[] = [];

  /**
   * No `setState`: `build` draws nothing from `pictures`, which is read again on submit.
   */
  private readonly onPictures = (pictures: PictureEntry[]): void => {
    this.pictures = pictures;
  };

  /**
   * One submission at a time, and none after one has been stored: check, upload the pictures, then send the
   * feedback with their stored paths.
   */
  readonly _subimt = oneAtATime((): boolean | Promise<boolean> => {
    // The button stays tappable while it is grey, so this check is what stops an empty
    // description, without a message.
    if (this.params.text === '') return false;
    const phone = this.params.phone;
    // An empty phone is allowed; the format is checked only when something was typed, and before
    // any upload starts.
    if (phone !== '' && !UtilRegExp.chinaPhoneNumber(phone)) {
      Toast.showToast('手机号格式不正确！');
      return false;
    }
    return this._send();
  });

  private async _send(): Promise<boolean> {
    Loading.show();
    try {
      const files = uploadFilesOf(this.pictures);
      let picture = '';
      if (files.length > 0) {
        // Stays empty if the upload never calls back. The count then differs from `files.length`,
        // so `storedPaths` gives null and this counts as a failed upload.
        let answer: unknown[] = [];
        await FileUpload.multiUpload(files, (r) => (answer = r));
        const paths = storedPaths(answer, files.length);
        // Feedback without its screenshots is not sent.
        if (!paths) {
          Toast.showToast('上传失败');
          return false;
        }
        picture = encodeJson(paths);
      }
      // Set on every attempt, also to "". A retry after the pictures were removed must not send
      // the paths of the attempt before.
      this.params.picture = picture;
      const reply = await AddFeedback({ ...this.params });
      if (read.int(reply, 'code') === 200) {
        Toast.showToast('提交反馈成功！');
        // The user may have left the page while the request ran; then there is no form to close,
        // but the feedback still counts as stored.
        if (this.mounted) closeOwnRoute(this.route);
        return true;
      }
      const message = read.text(reply, 'message');
      if (message !== '') Toast.showToast(message);
      return false;
    } finally {
      // Runs on every way out, the early returns and a thrown error included, so the loading layer
      // cannot stay over the form.
      Loading.dismiss();
    }
  }

  /**
   * A tap on the page outside the fields takes the focus away. Taps on a field are left out, or it
   * would lose the focus it has just received.
   */
  private readonly blur = (e: React.MouseEvent): void => {
    const t = e.target as HTMLElement;
    if (t.tagName !== 'TEXTAREA' && t.tagName !== 'INPUT')
      (document.activeElement as HTMLElement | null)?.blur?.();
  };

  build(): React.ReactNode {
    const text = this.params.text;
    return (
      <div className={styles.page} data-testid="advice-feedback">
        {CommAppBar({ title: '意见反馈' })}
        <div className={styles.body} onClick={this.blur}>
          <div className={styles.section}>
            <div className={styles.heading}>
              问题和意见描述<span className={styles.star}>*</span>
            </div>
            <div className={styles.frame}>
              <textarea
                className={styles.textarea}
                rows={4}
                value={text}
                placeholder="请填写清楚问题描述以便我们为您提供更好的帮助"
                aria-label="问题和意见描述"
                onChange={(e) =>
                  this.setState(() => (this.params.text = limitChars(e.target.value, DESCRIPTION_LIMIT)))
                }
              />
              <div className={styles.counter}>
                {Array.from(text).length}/{DESCRIPTION_LIMIT}
              </div>
            </div>
          </div>
          <UploadFile onChange={this.onPictures} />
          <div className={styles.section}>
            <div className={styles.heading}>
              电话<span className={styles.hint}>（选填）</span>
            </div>
            <div className={styles.frame}>
              <input
                className={styles.input}
                type="tel"
                inputMode="tel"
                value={this.params.phone}
                placeholder="如有需要请填写常用电话方便我们跟您联系"
                aria-label="电话"
                onChange={(e) => this.setState(() => (this.params.phone = e.target.value))}
              />
            </div>
          </div>
          <div className={styles.submit}>
            {Button.blackButton('提交', {
              width: '100%',
              height: 45,
              bgColor: text === '' ? '#cccccc' : '#1A1A1A',
              fontSize: 15,
              onTap: () => void this._subimt(),
            })}
          </div>
          <div
            className={styles.history}
            role="button"
            onClick={() => void Navigator.pushNamed('/feedback-record')}
          >
            查看提交历史
            <RightOutline />
          </div>
        </div>
      </div>
    );
  }
}
