import React from 'react';
import { State, type ArgsMap } from '@/platform/toolkit';
import { MapView } from '@/components/MapView';
import { NavcBackView } from '@/components/navc_back';
import { read } from '@/utils/json';
import styles from './small_pages.module.css';

/** "/MapViewPage" {long, lat}: one place on a full-screen map, 0.0 for a coordinate that is missing. */
export default class MapViewPage extends State<{ arguments: ArgsMap }> {
  build(): React.ReactNode {
    const a = this.widget.arguments;
    return (
      <div className={styles.mapPage}>
        <MapView long={read.num(a, 'long')} lat={read.num(a, 'lat')} zoom={17} />
        <div className={styles.mapBack}>{NavcBackView({ color: '#000000' })}</div>
      </div>
    );
  }
}
