import React from 'react';
import { Navigator } from '@/platform/toolkit';
import { mediaPicker } from '@/platform/picker';
import type { PickedFile } from '@/platform/picker-types';
import { Https } from '@/api/Https';
import { assetUrl } from '@/components/geometry';
import { BudgetModel } from '@/pages/ProductBudget/model/BudgetModel';
import { showClientBudgetView } from '@/pages/ProductBudget/components/ClientBudgetView';
import { dismissKeyboard } from '@/pages/ProductMall/components/keyboard';
import { Card, Row } from './CustomerSteps';
import { MediaGroupRow } from './MediaGroupRow';
import { isPdfName, type FullRecordForm } from './fullRecordForm';
import type { MediaGroup } from './mediaGroup';
import stepStyles from './CustomerSteps.module.css';
import styles from './StageSteps.module.css';

/** The stage steps of the full record form: measurement media, effect pictures and quotation, contract. */
export interface StageStepProps {
  form: FullRecordForm;
  editable: boolean;
  preview: boolean;
  onChange: () => void;
  titleExtra?: React.ReactNode;
}

/** Characters a plan link may hold; anything else typed or pasted is dropped. */
const LINK_DROPPED = /[^0-9a-zA-Z:./#?&-_=%@]/g;

export function linkText(text: string): string {
  return text.replace(LINK_DROPPED, '');
}

function mediaRow(p: StageStepProps, label: string, group: MediaGroup, last = false): React.ReactNode {
  // Preview leaves out a group without stored media.
  if (p.preview && group.stored.length === 0) return null;
  return (
    <Row key={label} label={label} last={last}>
      <MediaGroupRow group={group} editable={p.editable} onChange={p.onChange} />
    </Row>
  );
}

/** Step 4 "量房数据": the whole-house videos and the three kinds of measurement pictures. */
export function MeasureStep(p: StageStepProps): React.ReactElement {
  const f = p.form;
  return (
    <Card title="量房数据" extra={p.titleExtra}>
      {mediaRow(p, '全屋视频', f.houseVideo)}
      {mediaRow(p, '功能区图片', f.spacePic)}
      {mediaRow(p, '原始复尺图', f.measurePic)}
      {mediaRow(p, 'CAD图片', f.cadPic, true)}
    </Card>
  );
}

function linkRow(p: StageStepProps, label: string, key: 'planLink' | 'vr'): React.ReactNode {
  const value = p.form[key];
  if (p.preview && value === '') return null;
  // The plan link keeps its hint in every mode; the 3-D link only while the form is editable.
  const hint = key === 'vr' && !p.editable ? '' : '请输入';
  return (
    <Row key={key} label={label}>
      <input
        className={stepStyles.input}
        value={value}
        placeholder={hint}
        disabled={!p.editable}
        inputMode="email"
        aria-label={label}
        onChange={(e) => {
          p.form[key] = linkText(e.target.value);
          p.onChange();
        }}
      />
    </Row>
  );
}

/** The budget row: the sheet of the user's budgets while editable, else the linked budget's detail. */
function budgetRow(p: StageStepProps): React.ReactNode {
  const f = p.form;
  const onTap = (): void => {
    if (p.editable) {
      dismissKeyboard();
      void showClientBudgetView((b) => {
        f.budgetId = b.id;
        f.budgetName = b.name;
        p.onChange();
      });
    } else if (f.budgetId !== '') {
      void Navigator.pushNamed('/BudgetDetailPage', {
        arguments: {
          productId: '',
          budgetModel: BudgetModel.fromJson({ id: f.budgetId, name: f.budgetName }),
        },
      });
    }
  };
  const linked = f.budgetId !== '';
  return (
    <Row key="budget" label="客户预算" last>
      <div role="button" className={stepStyles.choice} onClick={onTap} data-testid="budget-row">
        <span className={linked ? stepStyles.value : stepStyles.placeholder}>
          {linked ? f.budgetName : p.editable ? '点击选择' : ''}
        </span>
      </div>
    </Row>
  );
}

/** Step 5 "效果图报价": the plan links, the space effect pictures and the linked budget. */
export function DesignStep(p: StageStepProps): React.ReactElement {
  return (
    <Card title="效果图报价" extra={p.titleExtra}>
      {linkRow(p, '方案链接', 'planLink')}
      {linkRow(p, '3D链接', 'vr')}
      {mediaRow(p, '空间效果图', p.form.spaceDesignPic)}
      {budgetRow(p)}
    </Card>
  );
}

/** The document picker: one file, taken only when its name ends in "pdf" exactly (else null, no message). */
export async function pickPdf(): Promise<PickedFile | null> {
  try {
    const file = await mediaPicker.pickDocument({ extensions: ['pdf'] });
    return file && isPdfName(file.name) ? file : null;
  } catch (e) {
    console.warn('选择文件失败', e);
    return null;
  }
}

/** The name of the contract row: the picked file's own name, else the customer's name with "的家装合同.pdf". */
export function contractName(pickedName: string | null, customerName: string): string {
  return pickedName !== null
    ? pickedName.slice(pickedName.lastIndexOf('/') + 1)
    : `${customerName}的家装合同.pdf`;
}

/** Opens the stored contract, only while no other one is picked (a picked file cannot be shown). */
export function openStoredContract(picked: boolean, stored: string): void {
  if (picked || stored === '') return;
  void Navigator.pushNamed('/FilePrePage', { arguments: { pathPDF: Https.webStatic + stored } });
}

/** Step 6 "签订合同": the contract document. */
export function ContractStep(p: StageStepProps): React.ReactElement {
  const f = p.form;
  const picked = f.pickedContract;
  const has = picked !== null || f.contract !== '';
  return (
    <Card title="签订合同" extra={p.titleExtra}>
      <Row label="装修合同" last>
        <div className={styles.contract}>
          {has ? (
            <div
              role="button"
              className={styles.file}
              onClick={() => openStoredContract(picked !== null, f.contract)}
              data-testid="contract-file"
            >
              <img className={styles.pdf} src={assetUrl('assets/images/ic_pdf.png')} alt="" />
              <span className={styles.fileName}>
                {contractName(picked?.name ?? null, f.values.customerName)}
              </span>
            </div>
          ) : (
            <span className={styles.spacer} />
          )}
          {p.editable ? (
            <button
              type="button"
              className={styles.pick}
              aria-label="选择合同"
              onClick={() => {
                void pickPdf().then((file) => {
                  if (!file) return;
                  f.pickedContract = file;
                  p.onChange();
                });
              }}
            >
              <img src={assetUrl('assets/images/ic_download2.png')} alt="" />
            </button>
          ) : null}
        </div>
      </Row>
    </Card>
  );
}
