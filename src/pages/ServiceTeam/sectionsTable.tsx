import React from 'react';
import { CraftView } from './components/craft_view';
import { DesignerView } from './components/designer_view';
import { HousekeepView } from './components/housekeep_view';
import { MaterialSelect } from './components/material_select';
import { WorkerView } from './components/worker_view';

/** The five sections of the service teams, by index: the showcase's tabs and the service page's types. */
export const SECTION_TITLES = ['材料甄选', '产业工人', '精湛工艺', '职业管家', '设计师'];

/** The section of an index; nothing for an index outside 0 to 4. */
export function sectionOf(index: number): React.ReactElement | null {
  switch (index) {
    case 0:
      return <MaterialSelect />;
    case 1:
      return <WorkerView />;
    case 2:
      return <CraftView />;
    case 3:
      return <HousekeepView />;
    case 4:
      return <DesignerView />;
    default:
      return null;
  }
}
