import { TestBed } from '@angular/core/testing';
import { AppDiagnostic } from './app-diagnostic';
import { AudioAlerts } from './audio-alerts';
import { MUTE_SWITCH_PLUGIN } from './native/mute-switch';
import { FakeMuteSwitchPlugin } from './native/mute-switch/fake';
import { NATIVE_AUDIO_PLUGIN } from './native/native-audio';
import { FakeNativeAudioPlugin } from './native/native-audio/fake';
import { MemoryKeyValueStore, provideMemoryKeyValueStore } from './testing/memory-key-value-store';
import { UserInfo } from './user-info';

describe('AudioAlerts', () => {
  let audio: FakeNativeAudioPlugin;
  let mute: FakeMuteSwitchPlugin;
  let store: MemoryKeyValueStore;
  let user: { id: number; can_recieve_emergent?: boolean } | null;
  let alerts: AudioAlerts;
  let diagnostic: AppDiagnostic;

  beforeEach(() => {
    audio = new FakeNativeAudioPlugin();
    mute = new FakeMuteSwitchPlugin();
    store = new MemoryKeyValueStore();
    user = { id: 7, can_recieve_emergent: true };
    TestBed.configureTestingModule({
      providers: [
        provideMemoryKeyValueStore(store),
        { provide: NATIVE_AUDIO_PLUGIN, useValue: audio },
        { provide: MUTE_SWITCH_PLUGIN, useValue: mute },
        {
          provide: UserInfo,
          useValue: {
            getUser: async () => user,
            // A getter, so that a case can change `user` after the module is configured; a plain
            // property would keep the value from setup.
            get canRecieveEmergent() {
              return user?.can_recieve_emergent;
            },
          },
        },
      ],
    });
    alerts = TestBed.inject(AudioAlerts);
    diagnostic = TestBed.inject(AppDiagnostic);
  });

  /** Lets the asynchronous checks and plays finish. */
  const settle = () => new Promise((r) => setTimeout(r));

  it.each<[string, (a: AudioAlerts) => void, boolean | undefined, string]>([
    ['sendMessage', (a) => a.sendMessage(), true, 'send_message.mp3'],
    ['newMessage without emergent', (a) => a.newMessage({ emergent: false }), true, 'bell.mp3'],
    ['newMessage of an emergent message', (a) => a.newMessage({ emergent: true }), true, 'emergent.mp3'],
    [
      'newMessage of an emergent message for a user who may not get them',
      (a) => a.newMessage({ emergent: true }),
      false,
      'new_message.mp3',
    ],
    ['emergent for a user without the flag', (a) => a.emergent(), undefined, 'new_message.mp3'],
    ['newReaction', (a) => a.newReaction(), true, 'new_message.mp3'],
    ['alert', (a) => a.alert(), true, 'alert.mp3'],
    ['play without a name', (a) => a.play(), true, 'bell.mp3'],
  ])('%s plays %s', async (_case, call, canReceiveEmergent, file) => {
    // `undefined` stands for a user record that lacks the flag. It is falsy like `false`, so
    // `emergent` falls back to "new_message.mp3" in both cases.
    user!.can_recieve_emergent = canReceiveEmergent;
    call(alerts);
    await settle();
    expect(audio.played).toEqual([file]);
    expect(audio.preloaded).toEqual([{ assetId: file, assetPath: `public/assets/audio/${file}`, audioChannelNum: 1, isUrl: false }]);
  });

  it('loads each file once per run', async () => {
    alerts.newReaction();
    // The first play has to finish before the second starts, since a file is remembered only after
    // its load has settled.
    await settle();
    alerts.newReaction();
    await settle();
    expect(audio.played).toEqual(['new_message.mp3', 'new_message.mp3']);
    expect(audio.preloaded.length).toBe(1);
  });

  it('plays a file loaded ahead by preload without loading it a second time', async () => {
    await alerts.preload('alert.mp3');
    expect(audio.played).toEqual([]);
    // The phone's plug-in refuses a second load of one id, which would silence this play.
    audio.failingLoads.add('alert.mp3');
    alerts.alert();
    await settle();
    expect(audio.played).toEqual(['alert.mp3']);
    expect(audio.preloaded.length).toBe(1);
  });

  it('stays silent after a failed first load and plays the next time without loading again', async () => {
    audio.failingLoads.add('bell.mp3');
    alerts.play('bell.mp3');
    await settle();
    expect(audio.played).toEqual([]);
    alerts.play('bell.mp3');
    await settle();
    // The failed load still put the file on the remembered list, so the second play skips loading
    // and goes straight to the plug-in. The single `preloaded` entry is the failed attempt itself.
    expect(audio.played).toEqual(['bell.mp3']);
    expect(audio.preloaded.length).toBe(1);
  });

  describe('plays nothing', () => {
    // Each row blocks a different step of the check. The stored options sit under "7", the id of
    // the test user as text.
    it.each<[string, () => void]>([
      ['while the ringer is muted', () => (mute.muted = true)],
      ['without a mute switch to ask (a browser)', () => (mute.failing = true)],
      ['in the background, a meeting or a recording', () => (diagnostic.inBackground = true)],
      ['when the user switched sounds off', () => store.data.set('7', { isSoundsEnabled: false, useTouchId: true })],
    ])('%s', async (_case, arrange) => {
      arrange();
      alerts.sendMessage();
      alerts.newMessage({ emergent: true });
      alerts.alert();
      await settle();
      expect(audio.played).toEqual([]);
      // Permission is asked before loading, so a refused sound does not even reach `preload`.
      expect(audio.preloaded).toEqual([]);
      await expect(diagnostic.isAudioEnabled()).rejects.toThrow();
    });
  });

  // Only an explicit `isSoundsEnabled: false` silences the app. Without a user the lookup ends
  // before the store is read, and a store that throws counts as sounds on.
  it.each<[string, () => void]>([
    ['sounds switched on again', () => store.data.set('7', { isSoundsEnabled: true })],
    ['no options stored', () => undefined],
    ['no stored user', () => (user = null)],
    ['options that cannot be read', () => (store.failing = true)],
  ])('plays with %s', async (_case, arrange) => {
    arrange();
    await expect(diagnostic.isAudioEnabled()).resolves.toBe(true);
  });

  it('plays again once the app is back in the foreground', async () => {
    diagnostic.inBackground = true;
    alerts.play();
    // The background flag is read only after the mute switch has answered, so the check must
    // finish before the flag is turned back.
    await settle();
    diagnostic.inBackground = false;
    alerts.play();
    await settle();
    // Two calls give one entry: a refused sound is dropped, not kept for later.
    expect(audio.played).toEqual(['bell.mp3']);
  });
});
