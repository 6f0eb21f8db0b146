/** The indeterminate spinner of the pages (36 px, stroke 4, like the platform's). */
export function CircularProgressIndicator({
  color,
  size = 36,
  strokeWidth = 4,
  label = 'Loading',
  id,
}: {
  color: string;
  size?: number;
  strokeWidth?: number;
  label?: string;
  /** Lets a dialog that holds only the spinner take its label as its name. */
  id?: string | undefined;
}) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      id={id}
      role="progressbar"
      aria-label={label}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ animation: 'qv-spin 1.2s linear infinite', display: 'block' }}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="butt"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}
