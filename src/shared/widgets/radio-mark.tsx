import type { MouseEvent } from 'react';

export interface RadioMarkProps {
  readonly selected: boolean;
  /** CSS colours of the ring and dot, selected and not. */
  readonly activeColor: string;
  readonly inactiveColor: string;
  /** Enlargement of the toolkit's 20-pixel radio. */
  readonly scale: number;
  readonly label: string;
  readonly onSelect: () => void;
  readonly testId?: string;
}

const radioSize = 20;

/** A round radio button; choosing it while unselected calls `onSelect`. The tap never reaches the row around it. */
export function RadioMark({ selected, activeColor, inactiveColor, scale, label, onSelect, testId }: RadioMarkProps) {
  const size = radioSize * scale;
  const color = selected ? activeColor : inactiveColor;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-label={label}
      data-testid={testId}
      onClick={(event: MouseEvent) => {
        event.stopPropagation();
        if (!selected) onSelect();
      }}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        width: size + 16,
        height: size + 16,
        margin: 0,
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span
        style={{
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: size,
          height: size,
          borderRadius: '50%',
          border: `${2 * scale}px solid ${color}`,
        }}
      >
        {selected && <span style={{ width: size / 2, height: size / 2, borderRadius: '50%', backgroundColor: color }} />}
      </span>
    </button>
  );
}
