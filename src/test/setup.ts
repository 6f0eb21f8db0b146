import '@testing-library/jest-dom/vitest';
import { provideSignOutDialog } from '../presentation/logout_error_dialog/provide_sign_out_dialog';

// The session controller's sign-out dialog, as the app's entry point hands it in.
provideSignOutDialog();
