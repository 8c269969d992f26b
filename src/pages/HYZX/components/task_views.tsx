import React from 'react';
import { Navigator, State } from '@/platform/toolkit';
import { oneAtATime } from '@/utils/oneAtATime';
import type { HYZXProvider } from '../controller/hyzx_provider';
import type { TaskModel } from '../model/hyzx_model';
import { TaskNoteModel } from '../model/task_note_model';
import { fbText, successShowModal, tasksItemView } from './other_view';
import styles from './task_views.module.css';

/** Where a daily task is done: the package mall for sharing and browsing, the scheme page for collecting. */
export function dailyTaskRoute(
  code: string,
): { name: string; args: Record<string, unknown> | undefined } | null {
  switch (code) {
    case 'T1_1':
      return { name: '/ProductMallPage2', args: {} };
    case 'T1_2':
      return { name: '/ProductMallPage2', args: { isFromHyzxLookEnter: true } };
    case 'T1_3':
      return { name: '/scheme', args: undefined };
    default:
      return null;
  }
}

/**
 * Back from a daily task: compares the task as it was at the tap with the app's counter now. A changed share or
 * browse count is posted as a finish (only for tasks the app submits itself), then the tasks are read again; a
 * changed collect count only reloads.
 */
export async function onDailyTaskReturn(provider: HYZXProvider, task: TaskModel): Promise<void> {
  const note = TaskNoteModel.model;
  switch (task.code) {
    case 'T1_1':
      if (task.finishCountSuccess === note.share || task.submitType !== 0) return;
      await provider.postTaskFinish(task.id, () => void provider.getMemberTaskList());
      return;
    case 'T1_2':
      if (task.finishCountSuccess === note.look || task.submitType !== 0) return;
      await provider.postTaskFinish(task.id, () => {
        if (note.look === task.finishCount) {
          void successShowModal('您今日的观看任务已完成!\n积分稍后发放至您的账号', '观看任务完成');
        }
        void provider.getMemberTaskList();
      });
      return;
    case 'T1_3':
      if (task.finishCountSuccess === note.collect) return;
      void provider.getMemberTaskList();
      void provider.getMemberStatistic();
      return;
    default:
      return;
  }
}

/** A task card: its title, then one row per task. */
function taskCard(title: string, rows: React.ReactNode[], testId: string): React.ReactElement {
  return (
    <div className={styles.card} data-testid={testId}>
      {fbText(title)}
      {rows}
    </div>
  );
}

export interface TaskViewProps {
  provider: HYZXProvider;
}

/** "每日任务": share, browse and collect, each sending the member to where it is done. */
export class DayTaskView extends State<TaskViewProps> {
  // One task at a time: a double tap opens the mall once and posts one finish.
  private readonly _open = oneAtATime(async (task: TaskModel): Promise<void> => {
    const route = dailyTaskRoute(task.code);
    if (!route) return;
    await Navigator.pushNamed(route.name, { arguments: route.args });
    await onDailyTaskReturn(this.widget.provider, task);
  });

  build(): React.ReactNode {
    const tasks = this.widget.provider.dayTasks;
    return taskCard(
      '每日任务',
      tasks.map((t, i) => (
        <React.Fragment key={t.id || i}>
          {tasksItemView(
            `${t.taskName}（${t.finishCountSuccess}/${t.finishCount}）`,
            `+${t.integral}积分`,
            t.finishCountSuccess >= t.finishCount,
            () => void this._open(t),
            i < tasks.length - 1,
          )}
        </React.Fragment>
      )),
      'day-tasks',
    );
  }
}

/** "新手任务": the personal page's tasks; the list is read again on the way back. */
export class NoviceTaskView extends State<TaskViewProps> {
  private readonly _open = oneAtATime(async (task: TaskModel): Promise<void> => {
    if (task.code !== 'T2_1' && task.code !== 'T2_2') return;
    await Navigator.pushNamed('/personal-homepage');
    await this.widget.provider.getMemberTaskList();
  });

  build(): React.ReactNode {
    const tasks = this.widget.provider.noviceTasks;
    return taskCard(
      '新手任务',
      tasks.map((t, i) => (
        <React.Fragment key={t.id || i}>
          {tasksItemView(
            t.taskName,
            `+${t.integral}积分`,
            t.finish,
            () => void this._open(t),
            i < tasks.length - 1,
          )}
        </React.Fragment>
      )),
      'novice-tasks',
    );
  }
}
