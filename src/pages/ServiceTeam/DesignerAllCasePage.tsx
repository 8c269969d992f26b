/*
 * Renders the works handed over in the route arguments as WorkCard entries below a title bar. The
 * constructor reads both argument lists once, and build pairs them by position, passing entry i of
 * the second list as the info of work i.
 */
import React from 'react';
import { State, type ArgsMap } from '@/platform/toolkit';
import { CommAppBar } from '@/components/CommAppBar';
import { ProductModel } from '@/pages/ProductDetail/model/ProductModel';
import { asList, asMap, asText, type JsonMap } from '@/utils/json';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { WorkCard } from './components/work_card';
import styles from './DesignerDetailPage.module.css';

export interface DesignerAllCasePageProps {
  arguments: ArgsMap;
}

/** Every work of one designer, route "/DesignerAllCasePage" {"name", "list", "pinfos"}; it asks for nothing. */
export default class DesignerAllCasePage extends State<DesignerAllCasePageProps> {
  readonly _list: ProductModel[];
  readonly _pinfos: JsonMap[];

  constructor(props: DesignerAllCasePageProps) {
    super(props);
    // Entries are tested with instanceof, so the caller has to hand over real ProductModel
    // objects; a plain map with the same fields is dropped here.
    this._list = asList(props.arguments.list).filter((w): w is ProductModel => w instanceof ProductModel);
    this._pinfos = asList(props.arguments.pinfos).map(asMap);
  }

  build(): React.ReactNode {
    return (
      <div className={styles.allPage}>
        {CommAppBar({ title: `${asText(this.widget.arguments.name)}的全部作品` })}
        <div className={styles.allList}>
          {this._list.map((w, i) => (
            <WorkCard key={i} work={w} index={i} info={this._pinfos[i]} />
          ))}
          <div style={{ height: ScreenAdaper.bottomBarHeight + 10 }} />
        </div>
      </div>
    );
  }
}
