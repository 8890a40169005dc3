import { App } from '@capacitor/app';
import { nativeAppInfo } from './native';

vi.mock('@capacitor/app', () => ({ App: { getInfo: vi.fn() } }));

describe('nativeAppInfo', () => {
  it('reports the id and version of the installed package', async () => {
    vi.mocked(App.getInfo).mockResolvedValue({ name: 'Orvo Chat', id: 'chat.orvo.app', build: '42', version: '2.3.1' });

    await expect(nativeAppInfo().getInfo()).resolves.toEqual({ id: 'chat.orvo.app', version: '2.3.1' });
    expect(App.getInfo).toHaveBeenCalledOnce();
  });
});
