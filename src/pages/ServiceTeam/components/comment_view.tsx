/*
 * Renders service-team comments, each with portrait, author, date, a dark label, pictures and
 * text. commentsView is the entry that chooses between the list and an empty state; CommentView
 * draws the rows and calls pictures for each comment's thumbnails. Everything is derived from the
 * list passed in, and no state is kept.
 */
import React from 'react';
import { Button } from '@/components/Button';
import { cachedImage2 } from '@/components/cached_image_view';
import { NoData } from '@/components/NoData';
import { openPhotoPreview } from '@/components/PhotoPreview';
import { imgNetwork } from '@/utils/imgNetwork';
import type { CommentModel } from '../provider/worker_provider';
import styles from './comment_view.module.css';

/** Thumbnails per row under a comment. */
export const PICS_PER_ROW = 4;

/** The comment's pictures in rows of four; a tap opens the preview over all of them at the tapped one. */
function pictures(c: CommentModel): React.ReactNode {
  // Without pictures nothing is returned, so no empty wrapper remains between the head and the
  // text.
  if (c.imgs.length === 0) return null;
  // The rows hold indexes into c.imgs rather than addresses, so a tapped thumbnail still knows its
  // place in the full list, whichever row it sits in.
  const rows: number[][] = [];
  c.imgs.forEach((_, i) => {
    // A new row opens at every multiple of four, so six pictures give [0, 1, 2, 3] and [4, 5].
    // Index 0 opens the first row, which means a last row exists by the time of the push.
    if (i % PICS_PER_ROW === 0) rows.push([]);
    rows[rows.length - 1]?.push(i);
  });
  return (
    <div className={styles.pics} data-testid="comment-pics">
      {rows.map((row, r) => (
        <div key={r} className={styles.picRow} data-testid="comment-pic-row">
          {row.map((i) => (
            <div
              key={i}
              role="button"
              className={styles.pic}
              data-testid="comment-pic"
              onClick={() => void openPhotoPreview(c.imgs, i)}
            >
              {cachedImage2(imgNetwork.imgUrl(c.imgs[i] ?? ''), {
                width: 'calc(61 * var(--w))',
                height: 'calc(61 * var(--w))',
                borderRadius: 4,
              })}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

export interface CommentViewProps {
  list: CommentModel[];
}

/** The box of service-team comments: at most 400 high, its rows scrolling inside it. */
export function CommentView({ list }: CommentViewProps): React.ReactElement {
  // Two names appear in each row: userName is the author beside the portrait, while name fills the
  // dark label at the other end of the head. Rows are keyed by position in the list.
  return (
    <div className={styles.box} data-testid="comment-box">
      {list.map((c, i) => (
        <div key={i} className={styles.row} data-testid="comment-row">
          {cachedImage2(imgNetwork.imgUrl(c.userBustShot), {
            width: 'calc(42 * var(--w))',
            height: 'calc(42 * var(--w))',
            borderRadius: '50%',
          })}
          <div className={styles.body}>
            <div className={styles.head}>
              <div>
                <div className={styles.author}>{c.userName}</div>
                <div className={styles.date}>{c.date}</div>
              </div>
              {Button.blackButton(c.name, {
                bgColor: '#1A1A1A',
                fontSize: 12,
                height: 'calc(20 * var(--h))',
                borderRadiu: 4,
                padding: '0 calc(5 * var(--w))',
              })}
            </div>
            {pictures(c)}
            <div className={styles.content}>{c.content}</div>
          </div>
        </div>
      ))}
    </div>
  );
}

/** The comment block: the box over the comments, or the empty state "暂无评论内容" when there are none. */
export function commentsView(list: CommentModel[]): React.ReactElement {
  // The choice is made here because CommentView has no empty state of its own; given an empty list
  // it would draw a box without rows.
  return list.length > 0 ? (
    <CommentView list={list} />
  ) : (
    <NoData message="暂无评论内容" image="assets/images/ic_noData.png" imageWidth={115} height={200} />
  );
}
