import type { ReactNode } from 'react';

/**
 * A rounded, bordered box; it has no tap action of its own, the opener wraps it in its own.
 * `insets` is the inner space on every side.
 */
export function QVRoundedItemContainer({
  insets,
  content,
  backgroundColor,
  cornerRadius,
  borderColor,
}: {
  insets: number;
  content: ReactNode;
  backgroundColor: string;
  cornerRadius: number;
  borderColor: string;
}) {
  return (
    <div
      style={{
        backgroundColor,
        border: `1px solid ${borderColor}`,
        borderRadius: cornerRadius,
        padding: insets,
        boxSizing: 'border-box',
        height: '100%',
        overflow: 'hidden',
      }}
    >
      {content}
    </div>
  );
}
