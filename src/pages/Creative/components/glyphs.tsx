import React from 'react';

/** The line glyphs of the work pages (the app has no icon font), drawn in the current text colour. */
type GlyphName = 'delete' | 'edit' | 'share' | 'more' | 'warning' | 'person';

const paths: Record<GlyphName, React.ReactNode> = {
  delete: <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" />,
  edit: <path d="M4 20h4L19 9l-4-4L4 16v4zM13 7l4 4" />,
  share: <path d="M14 5l6 6-6 6M20 11H10a6 6 0 0 0-6 6v2" />,
  more: (
    <>
      <circle cx="12" cy="5" r="1.3" fill="currentColor" />
      <circle cx="12" cy="12" r="1.3" fill="currentColor" />
      <circle cx="12" cy="19" r="1.3" fill="currentColor" />
    </>
  ),
  warning: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v6M12 16.5v.5" />
    </>
  ),
  person: <path d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21c0-4 4-6 8-6s8 2 8 6" />,
};

export function Glyph(props: { name: GlyphName; size: string | number; color?: string }): React.ReactElement {
  return (
    <svg
      viewBox="0 0 24 24"
      width={props.size}
      height={props.size}
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ color: props.color, flex: 'none' }}
      aria-hidden
    >
      {paths[props.name]}
    </svg>
  );
}

/** A heart: filled red when liked, outlined in `color` otherwise. */
export function Heart(props: { liked: boolean; size: string | number; color: string }): React.ReactElement {
  const d = 'M12 20s-7-4.4-9-9a4.8 4.8 0 0 1 9-3 4.8 4.8 0 0 1 9 3c-2 4.6-9 9-9 9z';
  return (
    <svg viewBox="0 0 24 24" width={props.size} height={props.size} aria-hidden style={{ flex: 'none' }}>
      <path
        d={d}
        fill={props.liked ? '#ff0000' : 'none'}
        stroke={props.liked ? '#ff0000' : props.color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A heart with its count that takes the tap for itself (the card under it opens the work). */
export function LikeButton(props: {
  liked: boolean;
  count: number;
  onTap: () => void;
  size: number;
  color: string;
  className?: string;
  testId: string;
}): React.ReactElement {
  return (
    <span
      role="button"
      className={props.className}
      onClick={(e) => {
        e.stopPropagation();
        props.onTap();
      }}
      data-testid={props.testId}
      data-liked={props.liked}
    >
      <Heart liked={props.liked} size={props.size} color={props.color} />
      <span data-testid={`${props.testId}-count`}>{props.count}</span>
    </span>
  );
}
