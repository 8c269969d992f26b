import React from 'react';
import { Loading, type ScrollController } from '@/platform/toolkit';
import { BaseState } from '@/components/BaseState';
import { read } from '@/utils/json';
import { SpaceModel } from '../model/BudgetModel';
import type { BudgetProvider, LineFilter } from '../provider/BudgetProvider';
import { ChipRow } from './ChipRow';
import styles from './lineFilters.module.css';

/** A tag above a budget's lines: its title and, when it has one, the address of its icon. */
export interface LineTag {
  title: string;
  icon?: string;
}

/** How the filters look: the budget detail's framed chips, or the case budget's light ones. */
export type LineFilterLook = 'edit' | 'case';

/**
 * Base of the pages that show one budget's lines filtered by tag, space ("所有空间" first) and, once a space is
 * chosen, project ("所有项目" first). A new tag starts again from all spaces, a new space from all projects and
 * asks for its projects; every change scrolls back to the top and asks for page 1 again.
 */
export abstract class BudgetLinesState<P> extends BaseState<P> {
  abstract readonly provider: BudgetProvider;
  abstract readonly scrollController: ScrollController;
  budgetId = '';
  tagIndex = 0;
  spaceIndex = 0;
  projectIndex = 0;

  /** The value of the chosen tag ("" before the tags arrive). */
  abstract get tagValue(): string;

  get spaceId(): string {
    return this.spaceIndex === 0 ? '' : (this.provider.spaceList[this.spaceIndex - 1]?.id ?? '');
  }

  get projectId(): string {
    return this.projectIndex === 0 ? '' : read.text(this.provider.projectList[this.projectIndex - 1], 'id');
  }

  protected filter(spaceId: string): LineFilter {
    return { budgetId: this.budgetId, spaceId, tag: this.tagValue, projectId: this.projectId };
  }

  /** Page 1 of the lines under the current filter; the overlay ends with the reply that is applied. */
  async _getProductList(spaceId: string): Promise<void> {
    Loading.show();
    const outcome = await this.provider.loadLines(this.filter(spaceId));
    if (outcome !== 'stale') Loading.dismiss();
  }

  _listInit(): void {
    this.scrollController.jumpTo(0);
  }

  _tabClick(i: number): void {
    this._listInit();
    this.setState(() => {
      this.tagIndex = i;
      this.spaceIndex = 0;
      this.projectIndex = 0;
      this.provider.clearProjects();
    });
    void this._getProductList('');
  }

  _spaceClick(space: SpaceModel, i: number): void {
    this._listInit();
    this.setState(() => {
      this.provider.clearProjects();
      this.projectIndex = 0;
      this.spaceIndex = i;
    });
    if (i > 0) void this.provider.getBudgetListAllProject(space.id, this.tagValue);
    void this._getProductList(space.id);
  }

  _projectClick(i: number): void {
    this._listInit();
    this.setState(() => (this.projectIndex = i));
    void this._getProductList(this.spaceId);
  }

  /** The tag row, the space row and, once a space is chosen, the project row; `testIds` name the two rows. */
  protected _lineFilterView(
    tags: LineTag[],
    look: LineFilterLook,
    testIds: { spaces: string; projects: string },
  ): React.ReactElement {
    const spaces = [SpaceModel.fromJson({ name: '所有空间', id: '' }), ...this.provider.spaceList];
    const projects = ['所有项目', ...this.provider.projectList.map((p) => read.text(p, 'name'))];
    const chip = `${styles.chip} ${look === 'edit' ? styles.editChip : styles.caseChip}`;
    return (
      <div className={styles.filters}>
        <div className={styles.tags} role="tablist">
          {tags.map((t, i) => (
            <div
              key={t.title + i}
              role="tab"
              aria-selected={i === this.tagIndex}
              className={`${styles.tag} ${i === this.tagIndex ? styles.tagOn : ''}`}
              onClick={() => this._tabClick(i)}
            >
              <span className={styles.tagTitle}>
                {t.icon ? <img src={t.icon} alt="" /> : null}
                {t.title}
              </span>
              <span className={styles.tagBar} />
            </div>
          ))}
        </div>
        <ChipRow
          names={spaces.map((s) => s.name)}
          chosen={this.spaceIndex}
          onTap={(i) => this._spaceClick(spaces[i]!, i)}
          testId={testIds.spaces}
          look={{ row: styles.chips, chip, on: look === 'edit' ? styles.spaceOn : styles.caseOn }}
        />
        {this.spaceIndex !== 0 ? (
          <ChipRow
            names={projects}
            chosen={this.projectIndex}
            onTap={(i) => this._projectClick(i)}
            testId={testIds.projects}
            look={{ row: styles.chips, chip, on: look === 'edit' ? styles.projectOn : styles.caseOn }}
          />
        ) : null}
      </div>
    );
  }
}
