import { apiClient } from '../apiClient';

/** The body of a password-reset request: the employee's 11-digit mobile number. */
export interface ForgotPasswordPayload {
  phone: string;
}

export const authApi = {
  forgotPassword: (body: ForgotPasswordPayload) =>
    apiClient.post('/auth/forgot-password', body),
};
