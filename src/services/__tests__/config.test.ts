/*
 * Pins the server addresses a build without settings falls back to, and the two helpers that
 * interpret addresses: one derives the host root from an API base, the other recognises the
 * sign-in and refresh endpoints.
 */
import {
  API_BASE_URL,
  getHostRoot,
  isAuthEndpoint,
  REALTIME_WS_URL,
} from '../config';

// Jest runs without build settings: the addresses are those of the placeholder host.
describe('server addresses of a build without settings', () => {
  test('the HTTP base is https on the host with the path /api and no trailing slash', () => {
    expect(API_BASE_URL).toBe('https://erp.example.com/api');
  });

  test('the socket is wss on the same host with the path /realtime/ws', () => {
    expect(REALTIME_WS_URL).toBe('wss://erp.example.com/realtime/ws');
  });

  test('the host root is the base without its /api', () => {
    expect(getHostRoot()).toBe('https://erp.example.com');
  });
});

describe('getHostRoot', () => {
  // Only a final `/api` segment is cut, with or without a trailing slash. `/gateway/api/`
  // therefore becomes `/gateway`, while `/apis` and `/api/v2` stay whole.
  test.each([
    ['https://erp.example.com/api', 'https://erp.example.com'],
    ['https://erp.example.com/api/', 'https://erp.example.com'],
    ['https://erp.example.com:8443/api', 'https://erp.example.com:8443'],
    ['https://erp.example.com/gateway/api/', 'https://erp.example.com/gateway'],
    ['https://erp.example.com', 'https://erp.example.com'],
    ['https://erp.example.com/apis', 'https://erp.example.com/apis'],
    ['https://erp.example.com/api/v2', 'https://erp.example.com/api/v2'],
  ])('%s → %s', (base, root) => {
    expect(getHostRoot(base)).toBe(root);
  });
});

describe('isAuthEndpoint', () => {
  // Absolute and relative addresses both match. Sign-out is not in the group, in line with the
  // client sending it with the bearer header.
  test.each([
    ['/auth/login', true],
    ['https://erp.example.com/api/auth/refresh', true],
    ['/auth/logout', false],
    ['/auth/me', false],
    ['/auth/forgot-password', false],
    [undefined, false],
    ['', false],
  ])('%p → %p', (url, expected) => {
    expect(isAuthEndpoint(url)).toBe(expected);
  });
});
