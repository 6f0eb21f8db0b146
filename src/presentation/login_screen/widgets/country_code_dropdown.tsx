/*
 * Draws a button with the selected country code and, while open, a list of codes below it. Only
 * the open state lives here; the selection belongs to the parent, which gets a picked code through
 * onSelected and passes it back as selected. The menu closes on a pick, on a second press of the
 * button or on a press elsewhere.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { getHorizontalSize, getSize, getVerticalSize } from '../../../core/utils/size_utils';
import { QVBorderRadiusStyle, QVCustomTextStyles, QVTheme } from '../../../theme/QV';
import { ScaleDownText } from '../../../widgets/auto_size_text';

function ArrowDown({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M7 10l5 5 5-5z" fill={QVTheme.colorScheme.primary} fillOpacity={0.54} />
    </svg>
  );
}

/** The country code: the chosen one, and a menu of the codes on offer. */
export function CountryCodeDropdown({
  codes,
  selected,
  onSelected,
}: {
  /**
   * Each code also serves as its item's React key, so the codes must be distinct.
   */
  codes: readonly string[];
  selected: string;
  onSelected: (code: string) => void;
}) {
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const menuId = useId();

  // Listens on the document only while the menu is open; the cleanup removes the listener on
  // closing and on unmount.
  useEffect(() => {
    if (!open) return;
    const closeOutside = (event: PointerEvent) => {
      // The box holds both the button and the menu. Without the contains test, pressing the button
      // of an open menu would close it on pointerdown and the click would open it again, and a
      // menu item could vanish before its click.
      if (box.current && !box.current.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', closeOutside);
    return () => document.removeEventListener('pointerdown', closeOutside);
  }, [open]);

  const width = getHorizontalSize(80);
  const textStyle = QVCustomTextStyles.headlineMedium26;
  return (
    <div
      ref={box}
      style={{ position: 'relative', width, height: getVerticalSize(25), flexShrink: 0 }}
    >
      <button
        type="button"
        aria-label={`Country code ${selected}`}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={menuId}
        onClick={() => setOpen((value) => !value)}
        style={{ display: 'flex', alignItems: 'center', width: '100%', height: '100%' }}
      >
        <span style={{ flex: 1, minWidth: 0 }}>
          <ScaleDownText text={selected} style={textStyle} />
        </span>
        <ArrowDown size={getSize(24)} />
      </button>
      {open && (
        <ul
          id={menuId}
          role="listbox"
          aria-label="Country codes"
          style={{
            position: 'absolute',
            top: '100%',
            left: 0,
            zIndex: 2,
            minWidth: width,
            margin: 0,
            padding: '8px 0',
            listStyle: 'none',
            background: QVTheme.colorScheme.onPrimaryContainer,
            borderRadius: QVBorderRadiusStyle.roundedBorder23,
            boxShadow: '0 4px 12px rgba(0, 0, 0, 0.2)',
          }}
        >
          {codes.map((code) => (
            <li key={code} role="option" aria-selected={code === selected}>
              <button
                type="button"
                onClick={() => {
                  onSelected(code);
                  // Needed because the outside listener ignores presses within the box.
                  setOpen(false);
                }}
                style={{ display: 'block', width: '100%', padding: '6px 16px' }}
              >
                <ScaleDownText text={code} style={textStyle} />
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
