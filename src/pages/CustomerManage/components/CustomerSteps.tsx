/*
 * Draws the first three steps of a customer form from one mutable form object that the page owns.
 * On each draw a step makes a `StepKit` from its props; the kit's row builders read `form.values`,
 * and their handlers write into the same object and then call `onChange`. No React state is kept
 * here, so a new value reaches the screen only when the page redraws. Picker rows pass through a
 * single gate that checks `editable` and closes the keyboard. A row that has nothing to show in
 * preview is returned as null by its builder.
 */
import React from 'react';
import { Navigator, showModalBottomSheet } from '@/platform/toolkit';
import { CityPicker } from '@/components/city_picker';
import { PickerSelectFourView, PickerSelectThreeView, pickerSelectOneView } from '@/components/custom_picker';
import { PickerDateView, SelectTimeView } from '@/components/date_picker_view';
import { NumberTextInputFormatter } from '@/utils/formats';
import { productionStatic } from '@/utils/staticPictures';
import { dismissKeyboard } from '@/pages/ProductMall/components/keyboard';
import {
  AGE_BANDS,
  STYLES,
  DEFAULT_REGION_CODE,
  type CustomerForm,
  type CustomerValues,
} from './customerForm';
import { MediaGroupRow } from './MediaGroupRow';
import styles from './CustomerSteps.module.css';

/**
 * The first three steps of a customer form. The stepped form shows them alone; the full record form shows
 * them before its stage steps, with its own differences (`variant` "full": the region placeholder
 * "点击选择地区" and no lower limit on the measuring date).
 */
export interface StepProps {
  /**
   * Changed in place: the steps write to its `values` and `regionCode` and hand its `floorPlan` to
   * the picture row, so the page and all steps see the same data without copying it back.
   */
  form: CustomerForm;
  /** Fields, pickers, radio pairs and the floor plan's add tile work only while editable. */
  editable: boolean;
  /** Read-only preview: empty rows are left out as each row says. */
  preview: boolean;
  variant: 'stepped' | 'full';
  /** Runs after every change of a value (the page redraws). */
  onChange: () => void;
  /** Shown at the right end of the title strip (the full form's "编辑"). */
  titleExtra?: React.ReactNode;
}

/** The measuring visit cannot be booked sooner than 72 hours from now. */
export const MEASURING_LEAD_MS = 259_200 * 1000;

/**
 * One formatter serves both the area and the budget amount. It is given the text before and after
 * an edit, and whatever it returns is what gets stored.
 */
const areaFormatter = new NumberTextInputFormatter({ integerRange: 6 });

/** Digits only, at most `max` of them. */
function digits(text: string, max: number): string {
  // Strips first and cuts second, so separators do not use up the limit: "12-34" with `max` 3
  // becomes "1234" and then "123", while cutting first would leave only "12". `\D` also removes
  // full-width digits, as `\d` matches just 0 to 9.
  return text.replace(/\D/g, '').slice(0, max);
}

export function StepTitle(props: { title: string; extra?: React.ReactNode }): React.ReactElement {
  return (
    <div
      className={styles.titleStrip}
      style={{ backgroundImage: `url(${productionStatic('staticFile/images/2403162.png')})` }}
    >
      <span className={styles.titleBar} />
      <span className={styles.titleText}>{props.title}</span>
      <span className={styles.titleExtra}>{props.extra}</span>
    </div>
  );
}

/** One labelled row of a step, with a divider under it unless it is the step's last. */
export function Row(props: {
  label: string;
  /**
   * Only draws the star. Whether a missing value stops a save is decided by the form's `check`, so
   * a new required row needs both.
   */
  required?: boolean;
  wide?: boolean;
  /**
   * Set by the caller, because a row does not know its siblings.
   */
  last?: boolean;
  children: React.ReactNode;
}): React.ReactElement {
  return (
    <div className={`${styles.row} ${props.last ? '' : styles.divided}`}>
      <div className={`${styles.label} ${props.wide ? styles.wideLabel : ''}`}>
        {props.required ? <span className={styles.star}>*</span> : null}
        {props.label}
      </div>
      <div className={styles.control}>{props.children}</div>
    </div>
  );
}

/**
 * The keys of `CustomerValues` that hold text: the mapped type turns the other keys into `never`,
 * and the lookup by `keyof` drops those. Giving a numeric key such as `gender` to a text row
 * therefore fails to compile.
 */
type TextKey = {
  [K in keyof CustomerValues]: CustomerValues[K] extends string ? K : never;
}[keyof CustomerValues];

interface TextSpec {
  label: string;
  key: TextKey;
  hint: string;
  required?: boolean;
  last?: boolean;
  /**
   * Merely suggests an on-screen keyboard, and only for the one-line input. Pasted text can still
   * hold other characters, so real limits belong in `accept`.
   */
  inputMode?: React.HTMLAttributes<HTMLInputElement>['inputMode'];
  /** The accepted text of an edit from `old` to `next`. */
  accept?: (old: string, next: string) => string;
  unit?: string;
  /**
   * A number above 0 turns the input into a textarea of that many rows; `inputMode` then has no
   * effect.
   */
  lines?: number;
}

/** Choice rows open a picker; they show the value, or their placeholder while it is empty. */
function ChoiceText(props: { value: string; placeholder: string; preview: boolean; onTap: () => void }) {
  // In preview an empty value gives a blank text, not the placeholder, so a read-only row does not
  // invite a tap. The tap handler stays attached in every mode; it is the gate in `StepKit` that
  // ignores it.
  const empty = props.value === '';
  return (
    <div role="button" className={styles.choice} onClick={props.onTap}>
      <span className={empty ? styles.placeholder : styles.value}>
        {empty ? (props.preview ? '' : props.placeholder) : props.value}
      </span>
    </div>
  );
}

/**
 * Each option is a label with the number to store. That number is also the React key, so it must
 * differ between the options. A value that matches no option leaves every dot off, which is how an
 * unanswered question looks. It knows nothing of `editable`; the caller's `onSelect` has to
 * decide.
 */
function RadioPair(props: {
  options: ReadonlyArray<readonly [string, number]>;
  value: number;
  onSelect: (v: number) => void;
}): React.ReactElement {
  return (
    <div className={styles.radios}>
      {props.options.map(([label, v]) => (
        <span
          key={v}
          role="radio"
          aria-checked={props.value === v}
          className={styles.radio}
          onClick={() => props.onSelect(v)}
        >
          <span className={`${styles.dot} ${props.value === v ? styles.dotOn : ''}`} />
          {label}
        </span>
      ))}
    </div>
  );
}

/** The shared behaviour of the three steps: reading and writing the form's values, the pickers. */
class StepKit {
  /**
   * Holds the props of a single draw. Handlers made from it keep those props, even when they run
   * later from an open sheet.
   */
  constructor(private readonly p: StepProps) {}

  /**
   * Looked up through the form at each use instead of being stored, so a late picker answer goes
   * into the values object the form holds at that moment.
   */
  get v(): CustomerValues {
    return this.p.form.values;
  }

  /**
   * Writes before it notifies, since the redraw started by `onChange` reads the value back from
   * the form. The type parameter ties the value's type to its key.
   */
  set<K extends keyof CustomerValues>(key: K, value: CustomerValues[K]): void {
    this.v[key] = value;
    this.p.onChange();
  }

  /** A picker opens only while editable, with the keyboard closed first. */
  private open(run: () => void): void {
    // The one check for all picker rows. Radio rows test `editable` in their own handler, and text
    // inputs are disabled instead.
    if (!this.p.editable) return;
    dismissKeyboard();
    run();
  }

  /**
   * Builds a controlled input: what is stored is what the next draw shows, so a rejected character
   * disappears again. In preview an empty text drops its whole row. The `aria-label` loses the
   * blanks that pad a label for alignment, so "楼        层" is announced as "楼层".
   */
  text(spec: TextSpec): React.ReactNode {
    const value = this.v[spec.key];
    if (this.p.preview && value === '') return null;
    const common = {
      className: styles.input,
      value,
      placeholder: spec.hint,
      disabled: !this.p.editable,
      'aria-label': spec.label.replace(/\s+/g, ''),
      enterKeyHint: 'done' as const,
    };
    // `value` is the text this draw put into the input, which makes it the "before" text that
    // `accept` compares with. Without an `accept` the typed text is stored unchanged.
    const onText = (next: string): void => this.set(spec.key, spec.accept ? spec.accept(value, next) : next);
    return (
      <Row key={spec.key} label={spec.label} required={spec.required} last={spec.last}>
        {spec.lines ? (
          <textarea {...common} rows={spec.lines} onChange={(e) => onText(e.target.value)} />
        ) : (
          <input {...common} inputMode={spec.inputMode} onChange={(e) => onText(e.target.value)} />
        )}
        {spec.unit ? <span className={styles.unit}>{spec.unit}</span> : null}
      </Row>
    );
  }

  radio(
    label: string,
    key: 'gender' | 'housingStatus' | 'wantMeasuringRoom',
    options: ReadonlyArray<readonly [string, number]>,
    o: { required?: boolean; wide?: boolean } = {},
  ): React.ReactNode {
    // Drawn in preview even when unanswered; a caller that wants the row gone leaves out the call,
    // as the measuring question does.
    return (
      <Row key={key} label={label} required={o.required} wide={o.wide}>
        <RadioPair
          options={options}
          value={this.v[key]}
          onSelect={(x) => {
            // The options are plain spans with no disabled state, so a tap on a read-only form has
            // to be dropped here.
            if (this.p.editable) this.set(key, x);
          }}
        />
      </Row>
    );
  }

  /**
   * Preview leaves the row out only if all three parts are empty. Between placeholder and value
   * the province alone decides; the parts are then joined with blanks.
   */
  region(): React.ReactNode {
    const { province, city, district } = this.v;
    if (this.p.preview && province === '' && city === '' && district === '') return null;
    const placeholder = this.p.variant === 'full' ? '点击选择地区' : '点击选择';
    return (
      <Row key="region" label="所在地区" required>
        <div role="button" className={styles.choice} onClick={() => this.open(() => void this.cityPicker())}>
          {province === '' ? (
            <span className={styles.regionPlaceholder}>{placeholder}</span>
          ) : (
            <span className={styles.regionValue}>{[province, city, district].join(' ')}</span>
          )}
        </div>
      </Row>
    );
  }

  /**
   * Opens the picker at the form's `regionCode`. The answer is written straight into the values
   * and not through `set`, so province, city, district and code change together and cause one
   * redraw instead of several.
   */
  async cityPicker(): Promise<void> {
    const form = this.p.form;
    try {
      await CityPicker.showCityPicker((r) => {
        this.v.province = r.province;
        this.v.city = r.city;
        this.v.district = r.district;
        // The code lives on the form beside the values and is where the picker starts next time.
        // An answer without a code falls back to the default, so the start code does not become
        // empty.
        form.regionCode = r.locaCode === '' ? DEFAULT_REGION_CODE : r.locaCode;
        this.p.onChange();
      }, form.regionCode);
    } catch (e) {
      // The caller does not wait for this promise, so an error let through would end as an
      // unhandled rejection. Values already in the form stay as they are when the picker fails
      // before answering.
      console.warn('地区数据读取失败', e);
    }
  }

  /** A one-wheel list (ages, styles): starts at the current value, stores the choice and closes. */
  listChoice(
    label: string,
    key: 'customerAge' | 'decorationStyle',
    items: readonly string[],
    title: string,
    o: { dropEmptyInPreview?: boolean; last?: boolean } = {},
  ): React.ReactNode {
    const value = this.v[key];
    if (this.p.preview && o.dropEmptyInPreview && value === '') return null;
    const onTap = (): void =>
      this.open(() => {
        // A value that is not in the list, such as the empty text of a new customer, has index -1;
        // raising it to 0 starts the wheel at the first item.
        void pickerSelectOneView(
          items,
          (i) => {
            // An index without an item stores the empty text, which brings the placeholder back.
            this.set(key, items[i] ?? '');
            Navigator.pop();
          },
          title,
          { selectIndex: Math.max(0, items.indexOf(value)) },
        );
      });
    return (
      <Row key={key} label={label} last={o.last}>
        <ChoiceText value={value} placeholder="点击选择" preview={this.p.preview} onTap={onTap} />
      </Row>
    );
  }

  /** A sheet picker (household, house type) whose answer text is stored as it comes. */
  sheetChoice(
    label: string,
    key: 'permanentPopulation' | 'house',
    placeholder: string,
    o: { dropEmptyInPreview?: boolean } = {},
  ): React.ReactNode {
    const value = this.v[key];
    if (this.p.preview && o.dropEmptyInPreview && value === '') return null;
    // Both views take the same `height` and `callback`, so only the component differs between the
    // two keys. The capital letter matters: JSX would treat a lower-case name as an HTML tag.
    const View = key === 'house' ? PickerSelectThreeView : PickerSelectFourView;
    const onTap = (): void =>
      this.open(() => {
        void showModalBottomSheet({
          backgroundColor: 'transparent',
          builder: () => <View height={45} callback={(text) => this.set(key, text)} />,
        });
      });
    return (
      <Row key={key} label={label}>
        <ChoiceText value={value} placeholder={placeholder} preview={this.p.preview} onTap={onTap} />
      </Row>
    );
  }

  /** A date row; with a lower limit (the stepped form's measuring date) the wheel starts no earlier. */
  date(
    key: 'deliveryTime' | 'decorationDate' | 'plannedCheckInTime' | 'measuringDate',
    minDate: Date | null,
    placeholder: string,
  ): React.ReactNode {
    const value = this.v[key];
    const onTap = (): void =>
      this.open(() => {
        void showModalBottomSheet({
          backgroundColor: 'transparent',
          builder: () => (
            <PickerDateView initialDate={value} minDate={minDate} callback={(d) => this.set(key, d)} />
          ),
        });
      });
    // Returned without a `Row`, unlike the other choices, so that the needs step can label it
    // itself and put the measuring date and time under one label.
    return (
      <ChoiceText key={key} value={value} placeholder={placeholder} preview={this.p.preview} onTap={onTap} />
    );
  }

  /**
   * The time part of the measuring visit. The sheet's answer is stored as the text it comes in,
   * and like `date` the result has no row of its own.
   */
  timeRange(): React.ReactNode {
    const onTap = (): void =>
      this.open(() => {
        void showModalBottomSheet({
          backgroundColor: 'transparent',
          builder: () => (
            <SelectTimeView
              title="选择时间段"
              startLabel="最早时间"
              endLabel="最晚时间"
              height={45}
              callback={(t) => this.set('measuringTime', t)}
            />
          ),
        });
      });
    return (
      <ChoiceText
        key="measuringTime"
        value={this.v.measuringTime}
        placeholder="选择时间段"
        preview={this.p.preview}
        onTap={onTap}
      />
    );
  }
}

/** One step: its title strip, then its rows. */
export function Card(props: {
  title: string;
  extra?: React.ReactNode;
  children: React.ReactNode;
}): React.ReactElement {
  // Row builders may return null, which React draws as nothing, so hidden rows need no filtering
  // here.
  return (
    <div className={styles.card}>
      <StepTitle title={props.title} extra={props.extra} />
      <div className={styles.rows}>{props.children}</div>
    </div>
  );
}

/** Step 1 "基本信息". */
export function BasicStep(p: StepProps): React.ReactElement {
  const k = new StepKit(p);
  return (
    <Card title="基本信息" extra={p.titleExtra}>
      {k.text({ label: '客户姓名', key: 'customerName', hint: '姓名', required: true })}
      {k.radio(
        '客户性别',
        'gender',
        [
          ['男士', 0],
          ['女士', 1],
        ],
        { required: true },
      )}
      {k.text({
        label: '联系方式',
        key: 'customerPhone',
        hint: '手机号码',
        required: true,
        inputMode: 'tel',
        // Depends on the new text alone, so the old one is ignored. Fewer than 11 digits are
        // stored as well; no minimum applies while typing.
        accept: (_o, n) => digits(n, 11),
      })}
      {k.region()}
      {k.text({ label: '小区地址', key: 'address', hint: '请输入', required: true })}
      {k.listChoice('客户年龄', 'customerAge', AGE_BANDS, '客户年龄')}
      {k.text({ label: '客户职业', key: 'customerOccupation', hint: '请输入' })}
      {k.sheetChoice('常住人口', 'permanentPopulation', '点击选择')}
      {k.text({
        label: '养宠数量',
        key: 'numberOfPetOwners',
        hint: '请输入',
        inputMode: 'numeric',
        // The count stays text: "1a2" is stored as "12", and a fourth digit is cut off.
        accept: (_o, n) => digits(n, 3),
        last: true,
      })}
    </Card>
  );
}

/** Step 2 "房屋信息", with the floor-plan pictures. */
export function HouseStep(p: StepProps): React.ReactElement {
  const k = new StepKit(p);
  // The pictures are kept in a group of their own, outside the text values, and the picture row
  // changes that group directly before reporting through `onChange`.
  const plans = p.form.floorPlan;
  return (
    <Card title="房屋信息" extra={p.titleExtra}>
      {k.radio('房屋状态', 'housingStatus', [
        ['毛坯房', 0],
        ['精装房', 1],
      ])}
      {k.text({
        label: '楼        层',
        key: 'floor',
        hint: '请输入',
        inputMode: 'numeric',
        accept: (_o, n) => digits(n, 3),
      })}
      {k.sheetChoice('户        型', 'house', '房屋户型', { dropEmptyInPreview: true })}
      {k.text({
        label: '面        积',
        key: 'area',
        hint: '平方米',
        inputMode: 'decimal',
        accept: (o, n) => areaFormatter.format(o, n),
        unit: '㎡',
      })}
      {p.preview && plans.stored.length === 0 ? null : (
        <Row label="户  型  图" last>
          <MediaGroupRow group={plans} editable={p.editable} onChange={p.onChange} />
        </Row>
      )}
    </Card>
  );
}

/** Step 3 "需求情况". */
export function NeedsStep(p: StepProps): React.ReactElement {
  const k = new StepKit(p);
  // `wantMeasuringRoom` also controls the visit's date and time row, shown only for 1. Switching
  // to 0 hides that row without clearing its two values here, so switching back shows them again.
  const v = p.form.values;
  // The stepped form books the visit no sooner than 72 hours from the moment the step is drawn.
  const minDate = p.variant === 'stepped' ? new Date(Date.now() + MEASURING_LEAD_MS) : null;
  // While filling in the form the question is always shown. In preview it needs an answer, 0 or 1;
  // any other number counts as unanswered and leaves the row out.
  const visitShown = !p.preview || v.wantMeasuringRoom === 0 || v.wantMeasuringRoom === 1;
  return (
    <Card title="需求情况" extra={p.titleExtra}>
      <Row label="交房时间">{k.date('deliveryTime', null, '点击选择')}</Row>
      <Row label="计划装修时间">{k.date('decorationDate', null, '点击选择')}</Row>
      <Row label="计划入住时间">{k.date('plannedCheckInTime', null, '点击选择')}</Row>
      {k.listChoice('风格偏好', 'decorationStyle', STYLES, '选择风格偏好', { dropEmptyInPreview: true })}
      {k.text({
        label: '装修预算',
        key: 'budgetAmount',
        hint: '请输入',
        inputMode: 'decimal',
        // Cut to 8 characters before formatting, so "123456789" reaches the formatter as
        // "12345678", and its own limit on the integer part applies to that.
        accept: (o, n) => areaFormatter.format(o, n.slice(0, 8)),
        unit: '万元',
      })}
      {visitShown
        ? k.radio(
            '是否需要上门量房',
            'wantMeasuringRoom',
            [
              ['需要', 1],
              ['不需要', 0],
            ],
            { wide: true },
          )
        : null}
      {v.wantMeasuringRoom === 1 ? (
        <Row label="量房时间">
          <div className={styles.lines}>
            {p.preview && v.measuringDate === '' ? null : k.date('measuringDate', minDate, '选择年月日')}
            {p.preview && v.measuringTime === '' ? null : k.timeRange()}
          </div>
        </Row>
      ) : null}
      {k.text({ label: '其它补充', key: 'remark', hint: '请输入', lines: 3, last: true })}
    </Card>
  );
}
