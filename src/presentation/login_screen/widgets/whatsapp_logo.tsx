/** A speech bubble with a handset, drawn for the WhatsApp button. */
export function WhatsAppLogo({ size, color }: { size: number; color: string }) {
  // Both paths are drawn on a 24-unit grid and scaled to size: the bubble is only stroked, the
  // handset filled. The drawing is hidden from assistive technology, so the button's name comes
  // from its label alone.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', flexShrink: 0 }}
    >
      <path
        d="M12 2.3a9.7 9.7 0 0 0-8.3 14.7L2.4 21.6l4.8-1.3A9.7 9.7 0 1 0 12 2.3z"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <path
        d="M8.7 7.1c.3-.3.8-.3 1 .1l1 1.7c.2.3.1.7-.1 1l-.6.6c.5 1.1 1.4 2 2.5 2.5l.6-.6c.3-.3.7-.3 1-.1l1.7 1c.4.2.4.7.1 1l-.8.8c-.6.6-1.5.8-2.3.4-2.1-1-3.8-2.7-4.8-4.8-.4-.8-.2-1.7.4-2.3z"
        fill={color}
      />
    </svg>
  );
}
