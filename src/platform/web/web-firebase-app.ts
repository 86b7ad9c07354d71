import type { FirebaseApp } from '@/platform/firebase-app';

/** The web build carries no Firebase options, so the start fails clearly and the app goes on. */
export class WebFirebaseApp implements FirebaseApp {
  constructor(private readonly options: Readonly<Record<string, string>> | undefined) {}

  async initializeApp(): Promise<void> {
    if (!this.options) {
      throw new Error('No Firebase options are configured for the web platform');
    }
    throw new Error('The Firebase web client is not part of this build');
  }
}
