import '@testing-library/jest-dom/vitest';
import { provideSignOutDialog } from '../presentation/logout_error_dialog/dialog_companions';

// The session controller's sign-out dialog, as the app's entry point hands it in.
provideSignOutDialog();
