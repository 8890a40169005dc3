/*
 * Builds the shared test module for account screens and hands back the recorders a test needs for
 * its checks. Requests go through Angular's testing backend, while toasts, errors and stored users
 * are collected in arrays in call order. The test module is instantiated when the function
 * returns, so further providers have to be passed in as extraProviders.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ProfileAPI } from '../../api/account/profile-api';
import { ENVIRONMENT, Environment } from '../../../environments/environment-token';
import { Toastr } from '../../core/toastr';
import { UserInfo } from '../../core/user-info';

export const API = 'https://api.test';

/** The account screens' collaborators: real REST classes over a test HTTP backend, fakes for the rest. */
export function setUpAccountTest(extraProviders: unknown[] = []) {
  const toasts: string[] = [];
  const errors: unknown[] = [];
  const stored: unknown[] = [];
  const modals = { dismiss: vi.fn(async () => true), create: vi.fn() };
  // getUser() reads the user property on each call, so a test may assign userInfo.user after the
  // set-up. updateUser() records its argument in stored and leaves that property as it was.
  const userInfo = {
    user: null as unknown,
    getUser: vi.fn(async () => userInfo.user),
    updateUser: vi.fn(async (user: unknown) => void stored.push(user)),
    remove: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideIonicAngular(),
      ProfileAPI,
      { provide: ENVIRONMENT, useValue: { api_endpoint: API, web_client_url: 'https://web.test' } as Environment },
      { provide: ModalController, useValue: modals },
      { provide: UserInfo, useValue: userInfo },
      {
        provide: Toastr,
        useValue: { show: async (text: string) => void toasts.push(text), showErrors: async (e: unknown) => void errors.push(e) },
      },
      ...(extraProviders as never[]),
    ],
  });
  return { http: TestBed.inject(HttpTestingController), toasts, errors, stored, modals, userInfo };
}
