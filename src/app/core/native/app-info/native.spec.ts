/*
 * Checks with a stubbed plug-in that the adapter narrows the answer to the two fields of the
 * contract.
 */
import type { AppPlugin } from '@capacitor/app';
import { nativeAppInfo } from './native';

describe('nativeAppInfo', () => {
  it('reports the id and version of the installed package', async () => {
    const app = {
      getInfo: vi.fn<AppPlugin['getInfo']>().mockResolvedValue({ name: 'Orvo Chat', id: 'chat.orvo.app', build: '42', version: '2.3.1' }),
    };

    // toEqual would fail if the name or build came through as well.
    await expect(nativeAppInfo(app).getInfo()).resolves.toEqual({ id: 'chat.orvo.app', version: '2.3.1' });
    expect(app.getInfo).toHaveBeenCalledOnce();
  });
});
