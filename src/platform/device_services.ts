// The device services that only later pages use (photo, share, clipboard, SMS code), loaded
// as one chunk after the first page instead of with it.
export { createBrowserClipboard } from './clipboard';
export { createBrowserImagePicker } from './image_picker';
export { createBrowserShareSheet } from './share';
export { createWebOtpAutofill } from './sms_code';
