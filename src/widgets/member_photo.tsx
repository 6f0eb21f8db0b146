import { useMemo, type CSSProperties } from 'react';
import { encodeBase64 } from '../core/utils/json_reader';
import { assetUrl } from './custom_image_view';

function imageType(bytes: Uint8Array): string {
  const starts = (...signature: number[]) => signature.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45) {
    return 'image/webp';
  }
  return 'image/jpeg';
}

/** The photo bytes as an address an <img> can show; null for no bytes. */
export function photoAddress(bytes: Uint8Array): string | null {
  if (bytes.length === 0) return null;
  return `data:${imageType(bytes)};base64,${encodeBase64(bytes)}`;
}

/** The member's photo, cut to a circle of `size` and scaled to cover it. */
export function MemberPhoto({
  bytes,
  size,
  alt = 'Profile photo',
}: {
  bytes: Uint8Array;
  size: number;
  alt?: string;
}) {
  const src = useMemo(() => photoAddress(bytes), [bytes]);
  const style: CSSProperties = {
    display: 'block',
    width: size,
    height: size,
    borderRadius: '50%',
    objectFit: 'cover',
  };
  return src === null ? null : <img src={src} alt={alt} draggable={false} style={style} />;
}

/** A pale circle with a picture in it, for a member without a photo. */
export function PhotoPlaceholder({
  imagePath,
  size,
  color,
}: {
  imagePath: string;
  size: number;
  color: string;
}) {
  return (
    <span
      style={{
        display: 'flex',
        width: size,
        height: size,
        borderRadius: '50%',
        backgroundColor: color,
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        src={assetUrl(imagePath)}
        alt=""
        draggable={false}
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
      />
    </span>
  );
}
