import { getDeviceId } from './deviceId';

const COOKIE = 'vantoro_device_id';

/** The module as a fresh start of the app loads it, with nothing remembered in memory. */
function freshDeviceId(): typeof getDeviceId {
  let fresh: typeof getDeviceId = getDeviceId;
  jest.isolateModules(() => {
    fresh = (require('./deviceId') as { getDeviceId: typeof getDeviceId }).getDeviceId;
  });
  return fresh;
}

afterEach(() => {
  document.cookie = COOKIE + '=; max-age=0; path=/';
});

describe('the browser device id', () => {
  it('is made once as 16 hexadecimal digits and given again on every later call', async () => {
    const id = await freshDeviceId()();
    expect(id).toMatch(/^[0-9a-f]{16}$/);
    expect(document.cookie).toContain(COOKIE + '=' + id);
    expect(await freshDeviceId()()).toBe(id);
  });

  it("outlives the sign-out's clearing of localStorage", async () => {
    const id = await freshDeviceId()();
    localStorage.clear();
    expect(await freshDeviceId()()).toBe(id);
  });

  it('reads an id this browser already has', async () => {
    document.cookie = COOKIE + '=0123456789abcdef; path=/';
    expect(await freshDeviceId()()).toBe('0123456789abcdef');
  });
});
