import { settings } from '../../core/constants/settings';
import { debugLog } from '../../core/utils/debug_log';
import { showSnackbar } from '../../framework/snackbar';
import { platform } from '../../platform';
import { argb, qvFontFamily, STADIUM_RADIUS } from '../../theme/QV';

/** The chat link to support: WhatsApp's short link with the number's digits. */
export function whatsAppSupportUrl(
  chatUrl: string = settings.whatsAppChatUrl,
  number: string = settings.supportWhatsAppNumber,
): string {
  const base = chatUrl.endsWith('/') ? chatUrl : `${chatUrl}/`;
  return base + number.replace(/\D/g, '');
}

let supportMail: string | null = null;

/** "mailto:" and support's address, no subject or body; built once. */
export function supportMailUri(): string {
  supportMail ??= `mailto:${encodeURI(settings.supportEmail)}`;
  return supportMail;
}

/** WhatsApp Us: the chat with support, or a notice when no WhatsApp can open it. */
export async function openWhatsAppChat(url: string = whatsAppSupportUrl()): Promise<void> {
  let opened = false;
  try {
    if (await platform.launcher.canLaunch(url)) {
      opened = true;
      await platform.launcher.launch(url);
    }
  } catch (error) {
    debugLog(`Could not launch ${url}`, error);
  }
  if (opened) return;
  showSnackbar({
    message: 'WhatsApp not installed',
    width: 210,
    style: {
      backgroundColor: argb(0xff9e9e9e),
      borderRadius: STADIUM_RADIUS,
      color: argb(0xfff5eff7),
      fontFamily: qvFontFamily,
      fontSize: 14,
      lineHeight: 1.43,
      padding: '14px 16px',
      textAlign: 'center',
    },
  });
}
