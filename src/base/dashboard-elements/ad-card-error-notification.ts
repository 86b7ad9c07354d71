import { createContext } from 'react';
import type { NativeAdCard } from '@/base/models/native-ad-card';

/** Sent up from a native ad card whose ad failed; the grid around it drops the card. */
export interface AdCardErrorNotification {
  readonly card: NativeAdCard;
}

export type AdCardErrorListener = (notification: AdCardErrorNotification) => void;

/** The nearest grid's listener; without a grid around it the notification goes nowhere. */
export const AdCardErrorNotificationContext = createContext<AdCardErrorListener | undefined>(undefined);
AdCardErrorNotificationContext.displayName = 'AdCardErrorNotification';
