import React from 'react';
import { Navigator } from '@/platform/toolkit';
import { BaseState } from '@/components/BaseState';
import { NoData } from '@/components/NoData';
import { RefreshList } from '@/components/RefreshList';
import type { CRModel } from './model/CRModel';
import { ResourceProvider } from './provider/ResourceProvider';

/**
 * What the two lead pages share: their provider, loading and paging, and "一键创建客户", which opens the
 * page's customer form with the lead's hand-over map and marks the lead created when the form saved.
 */
export abstract class LeadListPage<P = object> extends BaseState<P> {
  readonly provider = new ResourceProvider();
  /** The customer form this page opens. */
  abstract readonly formRoute: string;
  private pushing = false;

  override baseGetData(): void {
    void this.provider.load();
  }

  override dispose(): void {
    this.provider.dispose();
  }

  /** Opens the form once (a double tap pushes nothing more); true from the form marks the lead created. */
  async createCustomer(lead: CRModel): Promise<void> {
    if (this.pushing) return;
    this.pushing = true;
    try {
      const result = await Navigator.pushNamed<boolean>(this.formRoute, {
        arguments: { createCustomerData: lead.toJson() },
      });
      if (result === true && this.mounted) {
        lead.createStatus = 1;
        this.provider.resources.update((items) => [...items]);
      }
    } finally {
      this.pushing = false;
    }
  }

  /** The paged list of leads, with the page's empty-state text. */
  leadList(
    renderItem: (lead: CRModel) => React.ReactNode,
    emptyText: string,
    className?: string,
  ): React.ReactNode {
    return (
      <RefreshList
        className={className}
        list={this.provider.resources}
        renderItem={(lead) => renderItem(lead)}
        empty={<NoData message={emptyText} image="assets/images/ic_noData.png" />}
      />
    );
  }
}
