import { create, type QRCodeSegment } from 'qrcode';
import { useMemo } from 'react';
import { debugLog } from '../core/utils/debug_log';

interface QrMatrix {
  size: number;
  /** The dark modules as one SVG path, a run of modules per subpath. */
  path: string;
}

/**
 * The modules of the code of `text` at error-correction level L, version chosen to fit. An
 * empty text is still a code: one empty byte segment (the library refuses empty input).
 */
export function qrMatrix(text: string): QrMatrix | null {
  const input: string | QRCodeSegment[] =
    text === '' ? [{ data: new Uint8Array(0), mode: 'byte' }] : text;
  let code: ReturnType<typeof create>;
  try {
    code = create(input, { errorCorrectionLevel: 'L' });
  } catch (error) {
    debugLog('No QR code for this text:', error);
    return null;
  }
  const { size, data } = code.modules;
  const parts: string[] = [];
  for (let y = 0; y < size; y++) {
    let x = 0;
    while (x < size) {
      if (!data[y * size + x]) {
        x++;
        continue;
      }
      const start = x;
      while (x < size && data[y * size + x]) x++;
      parts.push(`M${start} ${y}h${x - start}v1h${start - x}z`);
    }
  }
  return { size, path: parts.join('') };
}

/** A QR code: black square modules on a transparent ground, `padding` inside `size`. */
export function QrCodeView({
  data,
  size,
  padding,
  label,
}: {
  data: string;
  size: number;
  padding: number;
  label: string;
}) {
  const matrix = useMemo(() => qrMatrix(data), [data]);
  const inner = Math.max(0, size - 2 * padding);
  return (
    <svg
      role="img"
      aria-label={label}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ display: 'block' }}
    >
      {matrix && (
        <svg
          x={padding}
          y={padding}
          width={inner}
          height={inner}
          viewBox={`0 0 ${matrix.size} ${matrix.size}`}
          shapeRendering="crispEdges"
        >
          <path d={matrix.path} fill="#000000" />
        </svg>
      )}
    </svg>
  );
}
