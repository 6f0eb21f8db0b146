import type { ReactNode } from 'react';
import { useScreenMetrics } from '../../../core/utils/use_screen_metrics';
import { useDialogTitleId } from '../../../framework/hooks';
import { qvFontFamily, QVTheme, StockColors } from '../../../theme/QV';
import { CameraIcon, PhotoLibraryIcon } from '../../../widgets/line_icons';

// The toolkit's stock list-tile title: the sheet is not drawn in the brand's styles.
const TITLE = {
  color: StockColors.onSurface,
  fontFamily: qvFontFamily,
  fontSize: 16,
  fontWeight: 400,
  letterSpacing: 0.5,
  lineHeight: 1.5,
};

/**
 * The button spans the full width, so a tap beside the text counts too. One line of text is 16 ×
 * 1.5 = 24 high, 40 with the padding, so minHeight is what brings the row to 56.
 */
function Row({ icon, text, onTap }: { icon: ReactNode; text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: '100%',
        minHeight: 56,
        padding: '8px 24px 8px 16px',
        textAlign: 'left',
      }}
    >
      {icon}
      <span style={TITLE}>{text}</span>
    </button>
  );
}

/** The sheet at the foot of the screen: take the photo from the library or the camera. */
export function PhotoSourceSheet({
  onGallery,
  onCamera,
}: {
  onGallery: () => void;
  onCamera: () => void;
}) {
  useScreenMetrics();
  // The dialog frame takes its name from the sheet's own.
  return (
    <section
      id={useDialogTitleId()}
      aria-label="Choose a photo"
      style={{
        alignSelf: 'flex-end',
        width: '100%',
        boxSizing: 'border-box',
        backgroundColor: QVTheme.colorScheme.onPrimaryContainer,
        borderTopLeftRadius: 28,
        borderTopRightRadius: 28,
        padding: '16px 0 calc(8px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      <Row
        icon={<PhotoLibraryIcon size={24} color={StockColors.onSurfaceVariant} />}
        text="Photo Library"
        onTap={onGallery}
      />
      <Row
        icon={<CameraIcon size={24} color={StockColors.onSurfaceVariant} />}
        text="Camera"
        onTap={onCamera}
      />
    </section>
  );
}
