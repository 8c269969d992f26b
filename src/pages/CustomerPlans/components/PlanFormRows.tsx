import React from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { showTextBottomSheet } from '@/components/bottom_sheet_view';
import { CityPicker } from '@/components/city_picker';
import { Loading, Toast, type Route } from '@/platform/toolkit';
import { closeSaved } from '@/pages/CustomerManage/components/StepFormFrame';
import { NumberTextInputFormatter } from '@/utils/formats';
import { dismissKeyboard } from '@/pages/ProductMall/components/keyboard';
import { CUSTOMER_TYPES, GENDERS } from '../control/planForms';
import styles from './PlanFormRows.module.css';

/** A white rounded card of form rows. */
export function FormCard(props: { children: React.ReactNode; title?: string }): React.ReactElement {
  return (
    <div className={styles.card}>
      {props.title ? <div className={styles.cardTitle}>{props.title}</div> : null}
      {props.children}
    </div>
  );
}

/**
 * One form row 50 high: the label cell (with a red "*" when required), the content filling the rest, a thin
 * line under it unless `last`. `panel` lies over the form directly under the row (a floating choice list).
 */
export function FormRow(props: {
  label: string;
  required?: boolean;
  last?: boolean;
  children: React.ReactNode;
  panel?: React.ReactNode;
  testId?: string;
}): React.ReactElement {
  return (
    <div className={`${styles.row} ${props.last ? '' : styles.line}`} data-testid={props.testId}>
      <div className={styles.label}>
        {props.required ? <span className={styles.star}>*</span> : null}
        {props.label}
      </div>
      <div className={styles.content}>{props.children}</div>
      {props.panel ? <div className={styles.panelAnchor}>{props.panel}</div> : null}
    </div>
  );
}

export interface FieldProps {
  label: string;
  value: string;
  /** The accepted text of an edit (a formatter), else the edit as typed. */
  onChange: (text: string) => void;
  maxLength?: number;
  inputMode?: React.HTMLAttributes<HTMLInputElement>['inputMode'];
  /** A unit after the field ("㎡"). */
  unit?: string;
  onTap?: () => void;
}

/** A one-line borderless text field showing the stored value, hint "请输入", the "done" key. */
export function Field(p: FieldProps): React.ReactElement {
  return (
    <>
      <input
        className={styles.input}
        value={p.value}
        placeholder="请输入"
        aria-label={p.label.replace(/[\s：]+/g, '')}
        maxLength={p.maxLength}
        inputMode={p.inputMode}
        enterKeyHint="done"
        onChange={(e) => p.onChange(e.target.value)}
        onClick={p.onTap}
        onKeyDown={(e) => {
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
      />
      {p.unit ? <span className={styles.unit}>{p.unit}</span> : null}
    </>
  );
}

/** A choice's value, or "点击选择" in light grey while it has none; a right arrow when `arrow`. */
export function ChoiceValue(props: {
  text: string;
  onTap: () => void;
  arrow?: boolean;
  label: string;
}): React.ReactElement {
  const empty = props.text === '';
  return (
    <div
      role="button"
      aria-label={props.label.replace(/[\s：]+/g, '')}
      className={styles.choice}
      onClick={props.onTap}
    >
      <span className={empty ? styles.placeholder : styles.value}>{empty ? '点击选择' : props.text}</span>
      {props.arrow ? <RightOutline className={styles.arrow} /> : null}
    </div>
  );
}

/** Radio choices side by side; a chosen one ignores taps, so a choice can be changed but not cleared. */
export function Radios(props: {
  options: ReadonlyArray<readonly [string, number]>;
  value: number;
  onSelect: (code: number) => void;
}): React.ReactElement {
  return (
    <div className={styles.radios} role="radiogroup">
      {props.options.map(([label, code]) => {
        const on = props.value === code;
        return (
          <span
            key={code}
            role="radio"
            aria-checked={on}
            className={`${styles.radio} ${on ? styles.radioOn : ''}`}
            onClick={() => {
              if (!on) props.onSelect(code);
            }}
          >
            <span className={`${styles.dot} ${on ? styles.dotOn : ''}`} />
            {label}
          </span>
        );
      })}
    </div>
  );
}

/** A floating list of texts, the chosen one blue; `head` is a first row that only closes the list. */
export function ChoiceList(props: {
  items: readonly string[];
  chosen: number;
  onChoose: (index: number) => void;
  head?: { text: string; onTap: () => void };
  className?: string;
  testId?: string;
}): React.ReactElement {
  return (
    <div className={`${styles.panel} ${props.className ?? ''}`} data-panel="" data-testid={props.testId}>
      {props.head ? (
        <div role="button" className={styles.panelRow} onClick={props.head.onTap}>
          {props.head.text}
        </div>
      ) : null}
      {props.items.map((text, i) => (
        <div
          key={text}
          role="option"
          aria-selected={i === props.chosen}
          className={`${styles.panelRow} ${i === props.chosen ? styles.chosen : ''}`}
          onClick={() => props.onChoose(i)}
        >
          {text}
        </div>
      ))}
    </div>
  );
}

/** True when a tap landed on a control (a field, a button, a floating panel) rather than on empty page space. */
export function tapOnControl(e: React.MouseEvent): boolean {
  const target = e.target as Element | null;
  return !!target?.closest?.(
    'input, textarea, button, [role="button"], [role="radio"], [role="option"], [data-panel]',
  );
}

/** What the customer rows of both plan forms show and change. */
export interface CustomerValues {
  customerName: string;
  gender: number;
  customerPhone: string;
  typeEnv: number;
}

/**
 * What a group of rows is drawn with: the form values it shows and changes, the page's `update` (which
 * changes them and redraws) and its tap on a text field.
 */
interface RowsProps<F> {
  form: F;
  update: (change: () => void) => void;
  onFieldTap: () => void;
}

/** A group both plan forms draw: `houseForm` is true in the house form. */
interface SharedRowsProps<F> extends RowsProps<F> {
  houseForm: boolean;
}

function sheet(items: readonly string[], choose: (i: number) => void): void {
  dismissKeyboard();
  void showTextBottomSheet([...items], choose);
}

/**
 * The customer rows of the add and house forms: name (10 characters), gender sheet, phone (11 digits) and
 * customer type sheet. The house form marks them required, shows arrows and draws no line under the phone.
 */
export function CustomerRows(p: SharedRowsProps<CustomerValues>): React.ReactElement {
  const f = p.form;
  const required = p.houseForm;
  return (
    <>
      <FormRow label="客户姓名：" required={required}>
        <Field
          label="客户姓名"
          value={f.customerName}
          maxLength={10}
          onTap={p.onFieldTap}
          onChange={(t) => p.update(() => (f.customerName = t))}
        />
      </FormRow>
      <FormRow label={p.houseForm ? '性       别：' : '性        别：'} required={required}>
        <ChoiceValue
          label="性别"
          arrow={p.houseForm}
          text={f.gender === -1 ? '' : f.gender === 0 ? '男' : '女'}
          onTap={() => sheet(GENDERS, (i) => p.update(() => (f.gender = i)))}
        />
      </FormRow>
      <FormRow label="手机号码：" required={required} last={p.houseForm}>
        <Field
          label="手机号码"
          value={f.customerPhone}
          maxLength={11}
          inputMode="tel"
          onTap={p.onFieldTap}
          onChange={(t) => p.update(() => (f.customerPhone = t.replace(/\D/g, '').slice(0, 11)))}
        />
      </FormRow>
      <FormRow label="客户类型：" required={required} last>
        <ChoiceValue
          label="客户类型"
          arrow={p.houseForm}
          text={f.typeEnv === 1 ? '正式客户' : '测试客户'}
          onTap={() => sheet(CUSTOMER_TYPES, (i) => p.update(() => (f.typeEnv = i + 1)))}
        />
      </FormRow>
    </>
  );
}

const areaFormatter = new NumberTextInputFormatter({ integerRange: 6 });

/** "建筑面积：" and "套内面积：": digits and one point, two decimals at most, in ㎡. */
export function AreaRows(p: RowsProps<{ area: string; insideArea: string }>): React.ReactElement {
  const f = p.form;
  return (
    <>
      <FormRow label="建筑面积：">
        <Field
          label="建筑面积"
          value={f.area}
          inputMode="decimal"
          unit="㎡"
          onTap={p.onFieldTap}
          onChange={(t) => p.update(() => (f.area = areaFormatter.format(f.area, t)))}
        />
      </FormRow>
      <FormRow label="套内面积：" last>
        <Field
          label="套内面积"
          value={f.insideArea}
          inputMode="decimal"
          unit="㎡"
          onTap={p.onFieldTap}
          onChange={(t) => p.update(() => (f.insideArea = areaFormatter.format(f.insideArea, t)))}
        />
      </FormRow>
    </>
  );
}

/** The house's place in both plan forms: its region (and where the region picker opens next) and estate. */
export interface HouseAddressValues {
  province: string;
  city: string;
  district: string;
  locaCode: string;
  buildingName: string;
  buildingNumber: string;
}

/**
 * Opens the region picker where the last region was chosen and writes the chosen region into the form;
 * `also` takes the rest of the picker's result. A region list that cannot be read opens nothing.
 */
export async function pickRegion(
  form: HouseAddressValues,
  update: (change: () => void) => void,
  also?: (r: { cityId: string }) => void,
): Promise<void> {
  try {
    await CityPicker.showCityPicker((r) => {
      update(() => {
        form.province = r.province;
        form.city = r.city;
        form.district = r.district;
        form.locaCode = r.locaCode;
        also?.(r);
      });
    }, form.locaCode);
  } catch (e) {
    console.warn('地区数据读取失败', e);
  }
}

/**
 * The rows "房屋地区", "小区名称" and "楼栋房号" of both plan forms; the house form marks them required and the
 * region with an arrow. The estate field's tap and typing are the page's (the add form searches the estates
 * and shows them in `estatePanel`).
 */
export function HouseAddressRows(
  p: SharedRowsProps<HouseAddressValues> & {
    onRegionTap: () => void;
    estatePanel?: React.ReactNode;
    onEstateTap: () => void;
    onEstateChange: (text: string) => void;
  },
): React.ReactElement {
  const f = p.form;
  const required = p.houseForm;
  return (
    <>
      <FormRow label="房屋地区：" required={required}>
        <ChoiceValue
          label="房屋地区"
          arrow={p.houseForm}
          text={f.province === '' ? '' : [f.province, f.city, f.district].join(' ')}
          onTap={p.onRegionTap}
        />
      </FormRow>
      <FormRow label="小区名称：" required={required} panel={p.estatePanel}>
        <Field label="小区名称" value={f.buildingName} onTap={p.onEstateTap} onChange={p.onEstateChange} />
      </FormRow>
      <FormRow label="楼栋房号：" required={required}>
        <Field
          label="楼栋房号"
          value={f.buildingNumber}
          onTap={p.onFieldTap}
          onChange={(t) => p.update(() => (f.buildingNumber = t))}
        />
      </FormRow>
    </>
  );
}

/** After a plan form's save: "提交成功" and the page closes with true, or "提交失败" and the form stays. */
export function endSave(ok: boolean, route: Route | null): boolean {
  Loading.dismiss();
  if (!ok) {
    Toast.showToast('提交失败');
    return false;
  }
  Toast.showToast('提交成功');
  closeSaved(route);
  return true;
}
