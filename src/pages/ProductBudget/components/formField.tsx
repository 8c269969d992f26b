import React from 'react';
import { NumberTextInputFormatter } from '@/utils/formats';
import styles from './formField.module.css';

export interface FormFieldProps {
  title: string;
  /** Marks the field required with a red "* ". */
  required?: boolean;
  /** Shown after the title (a help icon). */
  titleExtra?: React.ReactNode;
  value: string;
  onChange?: (text: string) => void;
  hint?: string;
  unit?: string;
  disabled?: boolean;
  /** Amount fields: digits and one "." with two decimals, at most this many integer digits. */
  integerRange?: number;
  maxLength?: number;
  inputMode?: React.HTMLAttributes<HTMLInputElement>['inputMode'];
  /** Characters that are not accepted are dropped as they are typed. */
  allow?: RegExp;
  testId?: string;
}

const formatters = new Map<number, NumberTextInputFormatter>();

function formatterOf(integerRange: number): NumberTextInputFormatter {
  let f = formatters.get(integerRange);
  if (!f) {
    f = new NumberTextInputFormatter({ integerRange });
    formatters.set(integerRange, f);
  }
  return f;
}

/**
 * One input box of the budget forms: the title with its optional red "* ", a box holding the field and an
 * optional unit after it. The field always shows the state's value, so a value changed by the arithmetic shows
 * at once.
 */
export function FormField(p: FormFieldProps): React.ReactElement {
  const onChange = (e: React.ChangeEvent<HTMLInputElement>): void => {
    let text = e.target.value;
    if (p.integerRange !== undefined) text = formatterOf(p.integerRange).format(p.value, text);
    else if (p.allow)
      text = Array.from(text)
        .filter((ch) => p.allow?.test(ch))
        .join('');
    p.onChange?.(text);
  };
  return (
    <label className={styles.field}>
      <span className={styles.title}>
        {p.required ? <span className={styles.star}>* </span> : null}
        {p.title}
        {p.titleExtra}
      </span>
      <span className={styles.box}>
        <input
          className={styles.input}
          value={p.value}
          placeholder={p.hint ?? '请输入'}
          disabled={p.disabled}
          maxLength={p.maxLength}
          inputMode={p.integerRange !== undefined ? 'decimal' : p.inputMode}
          data-testid={p.testId}
          onChange={onChange}
        />
        {p.unit ? <span className={styles.unit}>{p.unit}</span> : null}
      </span>
    </label>
  );
}

/** A box that opens a picker: the value, or the grey "请选择", and a downward arrow. */
export function PickField(p: { title: string; value: string; onTap: () => void }): React.ReactElement {
  return (
    <div className={styles.field}>
      <span className={styles.title}>
        <span className={styles.star}>* </span>
        {p.title}
      </span>
      <span className={styles.box} role="button" onClick={p.onTap} data-testid="region-field">
        <span className={`${styles.value} ${p.value === '' ? styles.placeholder : ''}`}>
          {p.value === '' ? '请选择' : p.value}
        </span>
        <span className={styles.unit}>▾</span>
      </span>
    </div>
  );
}
