import type { EdgeInsets } from '../../core/utils/size_utils';
import { CustomImageView } from '../custom_image_view';

export interface QVAppbarImageProps {
  height?: number;
  width?: number;
  /** Every bar shows the back arrow "assets/images/img_back.png". */
  imagePath: string;
  margin?: EdgeInsets;
  onTap: () => void;
  /** What the tap does, for screen readers. */
  label?: string;
}

/** The tappable image at the start of the phone app bar. */
export function QVAppbarImage({
  height,
  width,
  imagePath,
  margin,
  onTap,
  label = 'Back',
}: QVAppbarImageProps) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={() => onTap()}
      style={{ display: 'flex', lineHeight: 0 }}
    >
      <CustomImageView
        imagePath={imagePath}
        height={height}
        width={width}
        fit="contain"
        margin={margin}
      />
    </button>
  );
}
