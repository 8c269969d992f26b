import React from 'react';

/** The classes of a chip row: the row, every chip, and the chosen chip. */
export interface ChipLook {
  row: string | undefined;
  chip: string | undefined;
  on: string | undefined;
}

export interface ChipRowProps {
  names: string[];
  chosen: number;
  onTap: (i: number) => void;
  testId: string;
  look: ChipLook;
}

/** A row of chips, one chosen, each a button naming a space, a project or a class. */
export function ChipRow({ names, chosen, onTap, testId, look }: ChipRowProps): React.ReactElement {
  return (
    <div className={look.row} data-testid={testId}>
      {names.map((n, i) => (
        <span
          key={i}
          role="button"
          className={`${look.chip} ${i === chosen ? look.on : ''}`}
          onClick={() => onTap(i)}
        >
          {n}
        </span>
      ))}
    </div>
  );
}
