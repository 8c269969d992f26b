/*
 * Reads a title and a section number from the route arguments and renders what sectionOf returns
 * for that number below a title bar. It keeps no state of its own.
 */
import React from 'react';
import { State, type ArgsMap } from '@/platform/toolkit';
import { CommAppBar } from '@/components/CommAppBar';
import { asInt, asText } from '@/utils/json';
import { sectionOf } from './sectionsTable';
import styles from './ServiceTeamPage.module.css';

export interface ServicePageProps {
  arguments: ArgsMap;
}

/** One service-team section under the caller's title, route "/ServicePage" {"title", "type"}. */
export default class ServicePage extends State<ServicePageProps> {
  build(): React.ReactNode {
    const a = this.widget.arguments;
    return (
      <div className={styles.page}>
        {CommAppBar({ title: asText(a.title) })}
        <div className={styles.body} data-testid="service-section">
          {sectionOf(asInt(a.type, 0))}
        </div>
      </div>
    );
  }
}
