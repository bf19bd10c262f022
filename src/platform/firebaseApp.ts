import { Capacitor } from '@capacitor/core';
import { config } from '../config';
import { defineAdapter } from './adapter';

export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly authDomain?: string;
  readonly storageBucket?: string;
}

export interface FirebaseAppService {
  /** Initialises the default app; without options, with the platform's own configuration. */
  initialize(options?: FirebaseOptions): Promise<void>;
}

/** The build's Firebase options, or none when the build carries no key. */
export function buildFirebaseOptions(): FirebaseOptions | undefined {
  const { apiKey, appId, messagingSenderId, projectId, authDomain, storageBucket } = config.firebase;
  if (!apiKey || !appId || !messagingSenderId || !projectId) return undefined;
  return { apiKey, appId, messagingSenderId, projectId, authDomain, storageBucket };
}

class RealFirebaseApp implements FirebaseAppService {
  async initialize(options?: FirebaseOptions): Promise<void> {
    // On Android the native SDK starts the default app from the project's google-services.json.
    if (Capacitor.isNativePlatform()) return;
    const { getApps, initializeApp } = await import('firebase/app');
    if (getApps().length > 0) return;
    if (!options) throw new Error('Firebase options are not set for this build');
    initializeApp(options);
  }
}

export class FakeFirebaseApp implements FirebaseAppService {
  readonly initialized: Array<FirebaseOptions | undefined> = [];
  async initialize(options?: FirebaseOptions): Promise<void> {
    this.initialized.push(options);
  }
}

/** A browser build without Firebase options has no Firebase at all (push included): it gets the fakes. */
export function firebaseUnavailable(): boolean {
  return config.fakeServices || (!Capacitor.isNativePlatform() && !buildFirebaseOptions());
}

export const firebaseApp = defineAdapter<FirebaseAppService>(() =>
  firebaseUnavailable() ? new FakeFirebaseApp() : new RealFirebaseApp(),
);
