/** Firebase app start; rejects when the app carries no Firebase options. */
export interface FirebaseApp {
  initializeApp(): Promise<void>;
}
