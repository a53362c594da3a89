import { apiClient } from '../apiClient';

export const authApi = {
  forgotPassword: (body: { phone: string }) =>
    apiClient.post('/auth/forgot-password', body),
};
