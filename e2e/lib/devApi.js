'use strict';

// Direct calls to the stand-in server, for what a test sets up or checks beside the browser.

function createDevApi(origin) {
  // Answers whatever the HTTP status was, so a test can check a refusal; only a failed fetch
  // rejects.
  async function call(method, path, body, token) {
    const headers = { 'Content-Type': 'application/json' };
    if (token) {
      headers.Authorization = `Bearer ${token}`;
    }
    const res = await fetch(origin + path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // A reply that isn't JSON gives a null envelope, and its status still reaches the caller.
    const envelope = await res.json().catch(() => null);
    return { status: res.status, envelope };
  }

  // Both the HTTP status and the envelope's own code must be 200: a 200 reply carrying code 500
  // throws.
  async function data(method, path, body, token) {
    const { status, envelope } = await call(method, path, body, token);
    if (status !== 200 || !envelope || envelope.code !== 200) {
      throw new Error(
        `${method} ${path} answered ${status} ${JSON.stringify(envelope)}`,
      );
    }
    return envelope.data;
  }

  return {
    call,
    async accounts() {
      return data('GET', '/__dev/accounts');
    },
    async accountOf(roleCode) {
      // Goes through `this`, so call it on the returned object, not as a detached function; the
      // first account with the role wins.
      const found = (await this.accounts()).find(
        a => a.primaryRoleCode === roleCode,
      );
      if (!found) {
        throw new Error(`no demo account with role ${roleCode}`);
      }
      return found;
    },
    async notify(account, notification) {
      // Spread last, so an `account` key inside `notification` would replace the argument.
      return data('POST', '/__dev/notify', { account, ...notification });
    },
    async openSockets(account) {
      return (
        await data(
          'GET',
          `/__dev/sockets?account=${encodeURIComponent(account)}`,
        )
      ).open;
    },
    // The explicit undefined keeps the token out of the body slot; fetch rejects a GET with a
    // body.
    async unreadCount(token) {
      return (
        await data('GET', '/api/notification/unread-count', undefined, token)
      ).total;
    },
  };
}

module.exports = { createDevApi };
