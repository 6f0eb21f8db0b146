import { settings } from '../../core/constants/settings';
import { debugLog } from '../../core/utils/debug_log';
import { showSnackbar } from '../../framework/snackbar';
import { platform } from '../../platform';
import { QVAppTheme, qvFontFamily, STADIUM_RADIUS, StockColors } from '../../theme/QV';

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
      backgroundColor: QVAppTheme.grey,
      borderRadius: STADIUM_RADIUS,
      color: StockColors.onInverseSurface,
      fontFamily: qvFontFamily,
      fontSize: 14,
      lineHeight: 1.43,
      padding: '14px 16px',
      textAlign: 'center',
    },
  });
}
