import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { Images } from '@/core/constants/images';
import { chatPageMain, chatPageSecond } from '@/core/settings';

export const SECOND_EDITION_ID = 'com.tarvel.matka';

export type AppConfig = {
  appName: string;
  appLogo: number;
  versionName: string;
  isBrenmoor: boolean;
  tawkChatUri: string;
};

function bundleId(): string {
  const extra = Constants.expoConfig?.extra as { packageId?: string } | undefined;
  return Application.applicationId ?? extra?.packageId ?? '';
}

export function readAppConfig(): AppConfig {
  const isBrenmoor = bundleId() === SECOND_EDITION_ID;
  return {
    appName: 'Vantoro',
    appLogo: Images.dlogo,
    versionName: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
    isBrenmoor,
    tawkChatUri: isBrenmoor ? chatPageSecond : chatPageMain,
  };
}

const config = readAppConfig();

/** The edition settings; fixed for the life of the app. */
export function useAppConfig(): AppConfig {
  return config;
}
