import { HttpClient } from '@angular/common/http';
import { NavController } from '@ionic/angular/nav-controller';
import { EnvironmentProviders, Injector, Provider, inject, provideAppInitializer } from '@angular/core';
import { DiscussionDb } from '../shared/stores/discussion-db';
import { MessageDb } from '../conversation/message-db';
import { Cable } from '../core/cable';
import { Events } from '../core/events';
import { Storage } from '../core/storage';
import { scriptedNativeProviders } from './e2e-native/scripted-native';

/** The handle browser tests use on the live stores; present only in the e2e build. */
export interface E2eHooks {
  readonly cable: Cable;
  readonly events: Events;
  readonly messageDb: MessageDb;
  readonly discussionDb: DiscussionDb;
  /** The app's HTTP client, with its interceptors. */
  readonly http: HttpClient;
  /** The local key-value store. */
  readonly storage: Storage;
  /** The kit's navigation, for moving inside the app without a reload. */
  readonly nav: NavController;
}

export function e2eHookProviders(): (Provider | EnvironmentProviders)[] {
  return [
    ...scriptedNativeProviders(),
    provideAppInitializer(() => {
      const injector = inject(Injector);
      const hooks: E2eHooks = {
        get cable() {
          return injector.get(Cable);
        },
        get events() {
          return injector.get(Events);
        },
        get messageDb() {
          return injector.get(MessageDb);
        },
        get discussionDb() {
          return injector.get(DiscussionDb);
        },
        get http() {
          return injector.get(HttpClient);
        },
        get storage() {
          return injector.get(Storage);
        },
        get nav() {
          return injector.get(NavController);
        },
      };
      (window as unknown as { orvoTest: E2eHooks }).orvoTest = hooks;
    }),
  ];
}
