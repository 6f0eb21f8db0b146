/*
 * Lays out a happening as a rounded picture box, a heading and a clamped paragraph, reading image,
 * title and description through `useRx` so that a later change to one of them redraws the entry.
 */
import { useState } from 'react';
import { getSize, getVerticalSize } from '../../../core/utils/size_utils';
import { useRx } from '../../../framework/hooks';
import { QVCustomTextStyles, QVTheme } from '../../../theme/QV';
import type { NotifItemModel } from '../models/notifications_model';

/** One happening: its picture, title and up to three lines of text; no date. */
export function HappeningsEventWidget({ item }: { item: NotifItemModel }) {
  const image = useRx(item.image);
  const title = useRx(item.title);
  const description = useRx(item.description);
  // A picture that does not load leaves its box empty.
  const [failed, setFailed] = useState<string | null>(null);
  // `failed` holds the address that did not load, not a plain flag. If "a.png" fails, the picture
  // is dropped while `image` is still "a.png", but a change to "b.png" makes the two differ and
  // the new picture is tried. An empty address draws no picture at all.
  return (
    <div style={{ textAlign: 'left' }}>
      <div
        style={{
          height: getVerticalSize(250),
          width: '100%',
          borderRadius: 20,
          overflow: 'hidden',
        }}
      >
        {image !== '' && failed !== image && (
          <img
            src={image}
            alt=""
            draggable={false}
            onError={() => setFailed(image)}
            style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }}
          />
        )}
      </div>
      <div style={{ height: getSize(20) }} />
      <h2 style={{ ...QVCustomTextStyles.titleMediumBold, margin: '0 8px' }}>{title}</h2>
      <div style={{ height: getSize(10) }} />
      <p
        style={{
          ...QVTheme.textTheme.bodyMedium,
          margin: '0 8px',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 3,
          overflow: 'hidden',
        }}
      >
        {description}
      </p>
      <div style={{ height: getSize(30) }} />
    </div>
  );
}
