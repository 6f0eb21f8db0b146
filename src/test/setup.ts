import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { provideSignOutDialog } from '../presentation/logout_error_dialog/provide_sign_out_dialog';

// The session controller's sign-out dialog, as the app's entry point hands it in.
provideSignOutDialog();

// What a component test drew is taken down after it. Tests without a DOM never load Testing
// Library for it.
if (typeof document !== 'undefined') {
  const { cleanup } = await import('@testing-library/react');
  afterEach(cleanup);
}
