import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { openDatabase } from '../db/connection.ts';
import { buildApp } from '../app.ts';
import { testSettings } from '../settings.ts';

// Over real HTTP against a listening server, as the app and a local learner meet it.
test('over HTTP: sign up, read the code from the outbox, verify, sign in, meet the device limit, free a slot, sign out', async (t) => {
  const app = await buildApp({ db: openDatabase(':memory:'), settings: testSettings({ accounts: { deviceLimit: 2 } }) });
  await app.listen({ host: '127.0.0.1', port: 0 });
  t.after(() => app.close());
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/api`;

  const send = async (method: string, path: string, body?: unknown, token?: string) => {
    const res = await fetch(`${base}/${path}`, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    return { status: res.status, json: text ? JSON.parse(text) : null };
  };
  const email = 'flow@example.org';
  const password = 'Reading every day 7';
  const device = (model: string) => ({ model, osVersion: '17.4', platform: 'web' });

  const registered = await send('POST', 'user/register/app', { name: 'Flo', email, password, userLanguage: 'en', registerOrigin: 'web' });
  assert.equal(registered.status, 200);

  const outbox = await send('GET', `dev/outbox?email=${encodeURIComponent(email)}`);
  const code = /code is (\d{6})/.exec(outbox.json.mails[0].text)![1];
  const verified = await send('POST', 'user/verify', { code, email, deviceInfo: device('Laptop'), native: false });
  assert.equal(verified.status, 200);
  const { userId } = verified.json.user;

  const phone = await send('POST', 'user/login', { username: email, password, deviceInfo: device('Phone') });
  assert.equal(phone.status, 200);
  assert.equal(phone.json.anonymousUserId, userId);

  const refused = await send('POST', 'user/login', { username: email, password, deviceInfo: device('Tablet') });
  assert.equal(refused.status, 409);
  assert.equal(refused.json.tooManyDevices, true);
  assert.equal((await send('POST', 'user/devices/removeOldest', {}, refused.json.tmpToken)).status, 200);
  assert.equal((await send('POST', 'user/devices/validate', { deviceInfo: device('Laptop') }, verified.json.token)).status, 401);

  const tablet = await send('POST', 'user/login', { username: email, password, deviceInfo: device('Tablet') });
  assert.equal(tablet.status, 200);
  const record = await send('GET', `user/${userId}`, undefined, tablet.json.token);
  assert.deepEqual(
    record.json.devices.map((d: { model: string }) => d.model),
    ['Phone', 'Tablet'],
  );

  assert.equal((await send('POST', 'user/logout', { user: record.json, deviceInfo: device('Tablet') }, tablet.json.token)).status, 200);
  assert.equal((await send('POST', 'user/token', { deviceInfo: device('Tablet') }, tablet.json.token)).status, 401);
  assert.equal((await send('POST', 'user/token', { deviceInfo: device('Phone') }, phone.json.token)).status, 200);
});
