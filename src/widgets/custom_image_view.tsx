import type { CSSProperties, ReactNode } from 'react';
import { insetsCss, type EdgeInsets } from '../core/utils/size_utils';
import type { Color } from '../theme/QV/QV_color';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

export interface CustomImageViewProps {
  /** A bitmap: an asset path such as "assets/images/x.png", or an http(s) address. */
  imagePath?: string;
  /** An SVG asset path. */
  svgPath?: string;
  height?: number;
  width?: number;
  /** Tint: the image's shape painted in this colour. */
  color?: Color;
  /** For bitmaps; SVG images always fit contain. Default cover. */
  fit?: BoxFit;
  alignment?: Alignment;
  onTap?: () => void;
  margin?: EdgeInsets;
  /** A ready image element, shown as it is. */
  imgProvider?: ReactNode;
  /** Text alternative of the image; empty or absent marks it decorative. */
  alt?: string;
  /** What a tap does, for screen readers; defaults to `alt`. */
  label?: string;
}

const READY_URL = /^(https?:|data:|blob:)/i;

/** The address of an asset path (or a full address, unchanged). */
export function assetUrl(path: string): string {
  if (READY_URL.test(path)) return path;
  return import.meta.env.BASE_URL + path.replace(/^\/+/, '');
}

const MASK_SIZE: Record<BoxFit, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

const ALIGN: Record<Alignment, [CSSProperties['justifyContent'], CSSProperties['alignItems']]> = {
  topLeft: ['flex-start', 'flex-start'],
  topCenter: ['center', 'flex-start'],
  topRight: ['flex-end', 'flex-start'],
  centerLeft: ['flex-start', 'center'],
  center: ['center', 'center'],
  centerRight: ['flex-end', 'center'],
  bottomLeft: ['flex-start', 'flex-end'],
  bottomCenter: ['center', 'flex-end'],
  bottomRight: ['flex-end', 'flex-end'],
};

interface PictureProps {
  src: string;
  fit: BoxFit;
  height?: number;
  width?: number;
  color?: Color;
  alt: string;
}

function Picture({ src, fit, height, width, color, alt }: PictureProps) {
  if (color === undefined) {
    return (
      <img
        src={src}
        alt={alt}
        draggable={false}
        style={{ display: 'block', height, width, objectFit: fit }}
      />
    );
  }
  // Painting the colour through the image as a mask keeps only its shape, as a source-in blend.
  const mask = `url(${JSON.stringify(src)})`;
  const style: CSSProperties = {
    display: 'block',
    height,
    width,
    backgroundColor: color,
    WebkitMaskImage: mask,
    maskImage: mask,
    WebkitMaskSize: MASK_SIZE[fit],
    maskSize: MASK_SIZE[fit],
    WebkitMaskPosition: 'center',
    maskPosition: 'center',
    WebkitMaskRepeat: 'no-repeat',
    maskRepeat: 'no-repeat',
  };
  return alt ? (
    <span role="img" aria-label={alt} style={style} />
  ) : (
    <span aria-hidden="true" style={style} />
  );
}

/**
 * The shared image. First match wins: `imgProvider`, then a non-empty `svgPath`, then a non-empty
 * `imagePath`, else an empty box. No border, clipping or placeholder.
 */
export function CustomImageView({
  imagePath,
  svgPath,
  height,
  width,
  color,
  fit = 'cover',
  alignment,
  onTap,
  margin,
  imgProvider,
  alt = '',
  label,
}: CustomImageViewProps) {
  let image: ReactNode;
  if (imgProvider !== undefined && imgProvider !== null) {
    image = imgProvider;
  } else if (svgPath) {
    image = (
      <span style={{ display: 'block', height, width }}>
        <Picture
          src={assetUrl(svgPath)}
          fit="contain"
          height={height}
          width={width}
          color={color}
          alt={alt}
        />
      </span>
    );
  } else if (imagePath) {
    image = (
      <Picture
        src={assetUrl(imagePath)}
        fit={fit}
        height={height}
        width={width}
        color={color}
        alt={alt}
      />
    );
  } else {
    image = <span style={{ display: 'block' }} />;
  }

  const tappable =
    onTap === undefined ? (
      image
    ) : (
      <button
        type="button"
        aria-label={label ?? (alt || undefined)}
        onClick={() => onTap()}
        style={{ display: 'block', lineHeight: 0 }}
      >
        {image}
      </button>
    );

  const padded = (
    <div
      style={{
        display: 'flex',
        width: 'fit-content',
        flexShrink: 0,
        padding: margin ? insetsCss(margin) : 0,
      }}
    >
      {tappable}
    </div>
  );

  if (alignment === undefined) return padded;
  const [justifyContent, alignItems] = ALIGN[alignment];
  return (
    <div style={{ display: 'flex', width: '100%', height: '100%', justifyContent, alignItems }}>
      {padded}
    </div>
  );
}
