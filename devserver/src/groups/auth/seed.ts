/** A password-reset request waiting for a supervisor. */
export interface PasswordResetRequest {
  phone: string;
  requestedAt: string;
}

export const SEED_PASSWORD_RESETS: readonly PasswordResetRequest[] = [];
